// The frame of the host's pages: a flat top bar with the back arrow and the title, over a body
// that fills the rest of the screen.
import { ArrowLeft } from 'lucide-react';
import type { ReactElement, ReactNode } from 'react';
import { pop } from '@/core/router/navigation';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';

export interface HostPageProps {
  title: string;
  /**
   * Laid out in a flex column, so a child with flex 1, such as PageSpinner, takes the whole body.
   */
  children: ReactNode;
  /** An extended floating button at the lower right. */
  floating?: ReactNode;
}

/**
 * Fills the dynamic viewport height with a column: the header keeps its size and the body takes
 * what is left. The body's minHeight of 0 lets it shrink below its content, so a scrolling child
 * can scroll inside it instead of stretching the page. The floating element comes after the body
 * and outside it, so it does not move with the content, and the root's relative position is what
 * it is anchored to.
 */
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
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 56,
          padding: 'calc(env(safe-area-inset-top, 0px) + 4px) 8px 4px',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="Volver"
          onClick={() => pop()}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <ArrowLeft size={24} color={AppTokens.textPrimary} aria-hidden />
        </button>
        <h1 style={{ ...AppText.h3(), margin: 0, ...ellipsis }}>{title}</h1>
      </header>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</main>
      {floating}
    </div>
  );
}

/** The centred green spinner of a page that is loading. */
export function PageSpinner(): ReactElement {
  // Centres only inside a flex parent, which HostPage's body is. The status role and the label
  // tell screen readers about the loading, as the spinner has no text.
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
  /**
   * The icon component itself, not a rendered element, because the button sets its size and
   * colour.
   */
  icon: typeof ArrowLeft;
  onTap: () => void;
}

/** The extended floating button of a list page: green with white content. */
export function FloatingButton({ label, icon: Icon, onTap }: FloatingButtonProps): ReactElement {
  // Placed against the nearest positioned ancestor, which is HostPage's root when passed as its
  // floating element. The bottom inset is added to the 16px margin, so an inset of 34px puts the
  // button 50px up. The font size follows the label style so that 14 wins over the size set there.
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
