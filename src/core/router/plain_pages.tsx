// The router's own pages: an unknown path and a page that failed to load.
import type { ReactElement, ReactNode } from 'react';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { useStackRouter } from './navigation';
import styles from './plain_pages.module.css';

function PlainPage({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </main>
  );
}

/** Shown for a path that is not in the route table. */
export function NotFoundPage(): ReactElement {
  return <PlainPage title="Página no encontrada" />;
}

/** Shown when a page could not be built or loaded; never shows the developer's error text. */
export function RouteErrorPage(): ReactElement {
  const router = useStackRouter();
  return (
    <PlainPage title="No pudimos abrir esta pantalla">
      <p className={styles.hint}>Revisá tu conexión e intentá de nuevo.</p>
      <div className={styles.action}>
        <BrandButton label="Reintentar" variant="secondary" onTap={() => void router?.invalidate()} />
      </div>
    </PlainPage>
  );
}
