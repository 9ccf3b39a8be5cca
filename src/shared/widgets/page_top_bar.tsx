// The flat top bar of a pushed page: a back arrow that closes the page, an optional title and an
// optional action at the end.
import { ArrowLeft } from 'lucide-react';
import type { ReactElement, ReactNode } from 'react';
import { canPop, go, pop } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

export interface PageTopBarProps {
  title?: string;
  trailing?: ReactNode;
  /**
   * What the back arrow does instead of closing the router's page (a page drawn as an overlay);
   * `null` draws no arrow.
   */
  onBack?: (() => void) | null;
  /** The back arrow's accessible name. */
  backLabel?: string;
  /** The bar stays at the top while the page scrolls under it (off for a bar above its own scroller). */
  sticky?: boolean;
}

/** Closes the current page; a page opened straight by its path has nothing below it and leads home. */
export function closePage(): void {
  if (canPop()) pop();
  else go(paths.home());
}

export function PageTopBar({
  title,
  trailing,
  onBack,
  backLabel = 'Volver atrás',
  sticky = true,
}: PageTopBarProps): ReactElement {
  const back = onBack === undefined ? closePage : onBack;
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
        ...(sticky ? { position: 'sticky', top: 0, zIndex: 1 } : null),
        flexShrink: 0,
      }}
    >
      {back !== null && (
        <button
          type="button"
          className="zd-reset-button zd-focus-ring"
          aria-label={backLabel}
          onClick={back}
          style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', borderRadius: 24 }}
        >
          <ArrowLeft size={24} color={AppTokens.textPrimary} aria-hidden />
        </button>
      )}
      {title !== undefined && (
        <h1 style={{ ...AppText.h3(), margin: 0, flex: 1, paddingLeft: back === null ? 8 : 0 }}>{title}</h1>
      )}
      {trailing !== undefined && <div style={{ marginLeft: 'auto', paddingRight: 8 }}>{trailing}</div>}
    </header>
  );
}
