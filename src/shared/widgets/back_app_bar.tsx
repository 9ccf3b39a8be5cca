// The title row of a pushed page: a back arrow and the page's title.
import { ArrowLeft } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

/**
 * Whether onBack is given also changes the layout, not just the arrow.
 */
export interface BackAppBarProps {
  title: string;
  /** The back arrow's action; no arrow when absent. */
  onBack?: (() => void) | undefined;
}

/**
 * Sticks to the top of its scrolling container, above the content that moves beneath it. Without
 * an arrow the title gets 8px of its own padding on top of the row's 8px, so it starts 16px from
 * the edge instead of touching it.
 */
export function BackAppBar({ title, onBack }: BackAppBarProps): ReactElement {
  // paddingTop must stay after the padding shorthand, which would otherwise reset it to 0 and let
  // the title slide under a notch or status bar.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 56,
        padding: '0 8px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: AppTokens.bg,
        position: 'sticky',
        top: 0,
        zIndex: 1,
        flexShrink: 0,
      }}
    >
      {onBack ? (
        <button
          type="button"
          className="zd-reset-button zd-focus-ring"
          aria-label="Volver atrás"
          onClick={onBack}
          style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', borderRadius: 24 }}
        >
          <ArrowLeft size={24} color={AppTokens.textPrimary} aria-hidden />
        </button>
      ) : null}
      <h1 style={{ ...AppText.h3(), margin: 0, paddingLeft: onBack ? 0 : 8 }}>{title}</h1>
    </header>
  );
}
