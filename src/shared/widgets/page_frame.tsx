// The frame of a pushed page: the page colour, the flat top bar and one list with 24 at the sides,
// clear of the safe-area insets; and the centred green spinner such a page shows while it loads.
import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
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
    <div style={{ minHeight: fill ? '100%' : '100dvh', background: AppTokens.bg }}>
      <PageTopBar title={title} onBack={onBack} />
      <main
        style={{
          padding: `${top}px calc(24px + env(safe-area-inset-right)) calc(32px + env(safe-area-inset-bottom)) calc(24px + env(safe-area-inset-left))`,
        }}
      >
        {children}
      </main>
    </div>
  );
}

export function PageSpinner(): ReactElement {
  return (
    <div role="status" aria-label="Cargando" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
      <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
    </div>
  );
}
