// The frame of the host's pages: a flat top bar with the back arrow and the title, over a body
// that fills the rest of the screen.
import type { ArrowLeft } from 'lucide-react';
import type { ReactElement, ReactNode } from 'react';
import { pop } from '@/core/router/navigation';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';

export interface HostPageProps {
  title: string;
  children: ReactNode;
  /** An extended floating button at the lower right. */
  floating?: ReactNode;
}

export function HostPage({ title, children, floating }: HostPageProps): ReactElement {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: AppTokens.bg,
        color: AppTokens.textPrimary,
      }}
    >
      <PageTopBar title={title} backLabel="Volver" onBack={() => pop()} sticky={false} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</main>
      {floating}
    </div>
  );
}

/** The centred green spinner of a page that is loading. */
export function PageSpinner(): ReactElement {
  return (
    <div
      role="status"
      aria-label="Cargando"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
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
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 56,
        padding: '0 20px',
        border: 'none',
        borderRadius: 16,
        background: AppColors.primary,
        color: AppColors.white,
        boxShadow: '0 6px 16px rgba(0, 0, 0, 0.2)',
        cursor: 'pointer',
        ...AppText.label(AppColors.white),
        fontSize: 14,
      }}
    >
      <Icon size={20} color={AppColors.white} aria-hidden />
      {label}
    </button>
  );
}
