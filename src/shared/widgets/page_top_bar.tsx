// The flat top bar of a pushed page: a back arrow that closes the page, an optional title and an
// optional action at the end.
import { ArrowLeft } from 'lucide-react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { canPop, go, pop } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppTokens } from '@/core/theme/app_tokens';
import { IconButton } from './icon_button';
import styles from './page_top_bar.module.css';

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
  /** The page's own background shows through the bar (a decoration behind the page). */
  transparent?: boolean;
  /** Space at the bar's sides, in px (8 unless told). */
  inset?: number;
  /** The bar's height below the status bar, in px (56 unless told). */
  height?: number;
  /** The back arrow's drawn size and its icon's, in px (48 and 24 unless told). */
  backSize?: number;
  backIconSize?: number;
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
  transparent = false,
  inset,
  height,
  backSize,
  backIconSize = 24,
}: PageTopBarProps): ReactElement {
  const back = onBack === undefined ? closePage : onBack;
  const classes = [styles.bar, sticky ? styles.sticky : '', transparent ? styles.transparent : '']
    .filter(Boolean)
    .join(' ');
  const geometry = {
    ...(inset !== undefined ? { '--zd-top-bar-inset': `${inset}px` } : null),
    ...(height !== undefined ? { '--zd-top-bar-height': `${height}px` } : null),
  } as CSSProperties;
  return (
    <header className={classes} style={inset === undefined && height === undefined ? undefined : geometry}>
      {back !== null && (
        <IconButton
          label={backLabel}
          icon={ArrowLeft}
          size={backSize}
          iconSize={backIconSize}
          iconColor={AppTokens.textPrimary}
          onTap={back}
        />
      )}
      {title !== undefined && (
        <h1 className={back === null ? `${styles.title} ${styles.titleAlone}` : styles.title}>{title}</h1>
      )}
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
