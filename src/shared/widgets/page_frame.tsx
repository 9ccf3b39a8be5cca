// The frame of a pushed page: the page colour, the flat top bar and one list with 24 at the sides,
// clear of the safe-area insets; and the centred green spinner such a page shows while it loads.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './page_frame.module.css';
import { PageTopBar } from './page_top_bar';
import { ProgressSpinner } from './progress_spinner';

export interface PageFrameProps {
  title: string;
  /** Space above the list. */
  top?: number;
  /** What the back arrow does instead of closing the router's page. */
  onBack?: () => void;
  /** The page fills its container (a full-screen dialog) rather than the viewport. */
  fill?: boolean;
  children: ReactNode;
}

export function PageFrame({ title, top = 12, onBack, fill = false, children }: PageFrameProps): ReactElement {
  return (
    <div className={fill ? `${styles.frame} ${styles.fill}` : styles.frame}>
      <PageTopBar title={title} onBack={onBack} />
      <main className={styles.list} style={{ '--zd-page-top': `${top}px` } as CSSProperties}>
        {children}
      </main>
    </div>
  );
}

export function PageSpinner(): ReactElement {
  return (
    <div role="status" aria-label="Cargando" className={styles.spinner}>
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}
