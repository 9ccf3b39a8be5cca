// The frame of the host's pages: a flat top bar with the back arrow and the title, over a body
// that fills the rest of the screen.
import type { ArrowLeft } from 'lucide-react';
import type { ReactElement, ReactNode } from 'react';
import { pop } from '@/core/router/navigation';
import { AppColors } from '@/core/theme/app_tokens';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import styles from './host_page.module.css';

export interface HostPageProps {
  title: string;
  children: ReactNode;
  /** An extended floating button at the lower right. */
  floating?: ReactNode;
}

export function HostPage({ title, children, floating }: HostPageProps): ReactElement {
  return (
    <div className={styles.page}>
      <PageTopBar title={title} backLabel="Volver" onBack={() => pop()} sticky={false} />
      <main className={styles.body}>{children}</main>
      {floating}
    </div>
  );
}

/** The centred green spinner of a page that is loading. */
export function PageSpinner(): ReactElement {
  return (
    <div role="status" aria-label="Cargando" className={styles.spinner}>
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}

export interface FloatingButtonProps {
  label: string;
  icon: typeof ArrowLeft;
  onTap: () => void;
}

/** The extended floating button of a list page: green with white content. */
export function FloatingButton({ label, icon: Icon, onTap }: FloatingButtonProps): ReactElement {
  return (
    <button type="button" onClick={onTap} className={styles.floating}>
      <Icon size={20} color={AppColors.white} aria-hidden />
      {label}
    </button>
  );
}
