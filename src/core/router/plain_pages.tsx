// The router's own pages: an unknown path and a page that failed to load.
import type { ReactElement, ReactNode } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { useStackRouter } from './navigation';

function PlainPage({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        boxSizing: 'border-box',
        textAlign: 'center',
        background: AppTokens.bg,
      }}
    >
      <h1 style={{ ...AppText.h2(), margin: 0 }}>{title}</h1>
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
      <p style={{ ...AppText.body(AppTokens.textSecondary), margin: 0 }}>Revisá tu conexión e intentá de nuevo.</p>
      <button
        type="button"
        className="zd-reset-button zd-focus-ring"
        onClick={() => void router?.invalidate()}
        style={{
          ...AppText.label(),
          padding: '12px 24px',
          borderRadius: 12,
          border: `1px solid ${AppTokens.border}`,
        }}
      >
        Reintentar
      </button>
    </PlainPage>
  );
}
