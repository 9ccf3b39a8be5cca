import type { CSSProperties, ReactNode } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { activateOnKey, usePress } from '../use_press';
import styles from './brand_card.module.css';

export const BrandCardElevation = { flat: 'flat', card: 'card', lifted: 'lifted' } as const;
export type BrandCardElevation = (typeof BrandCardElevation)[keyof typeof BrandCardElevation];

/** The shadows by elevation; their values live in app_styles.css, for the stylesheets too. */
export const cardShadows: Record<BrandCardElevation, string> = {
  flat: 'none',
  card: 'var(--zd-shadow-card)',
  lifted: 'var(--zd-shadow-lifted)',
};

export interface BrandCardProps {
  children?: ReactNode;
  /** Inner spacing (CSS padding); none when absent. */
  padding?: CSSProperties['padding'];
  elevation?: BrandCardElevation;
  onTap?: () => void;
  /**
   * Transparent hides the border but keeps its 1 pixel, so the card's size does not change.
   */
  borderColor?: string;
  /** A CSS linear gradient that replaces the fill. */
  gradient?: string;
  radius?: number;
  style?: CSSProperties;
  className?: string;
  /**
   * Applied only when the card is tappable; a plain card ignores it.
   */
  ariaLabel?: string;
}

/** The container of almost every card: fill, 1-wide border, shadow by elevation, optional tap. */
export function BrandCard({
  children,
  padding,
  elevation = 'card',
  onTap,
  borderColor,
  gradient,
  radius = 18,
  style,
  className,
  ariaLabel,
}: BrandCardProps) {
  const tappable = onTap !== undefined;
  const { pressed, handlers } = usePress(tappable);
  const look: CSSProperties = {
    background: gradient ?? AppTokens.card,
    border: `1px solid ${borderColor ?? AppTokens.border}`,
    borderRadius: radius,
    boxShadow: cardShadows[elevation],
    padding,
  };
  if (!tappable) {
    return (
      <div
        className={className ? `${styles.card} ${className}` : styles.card}
        data-elevation={elevation}
        style={{ ...look, ...style }}
      >
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds arbitrary content, buttons included
    <div
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      className={`${styles.card} ${styles.tappable} zd-press zd-focus-ring${className ? ` ${className}` : ''}`}
      data-elevation={elevation}
      data-pressed={pressed || undefined}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      {...handlers}
      style={{ ...look, transform: `scale(${pressed ? 0.98 : 1})`, ...style }}
    >
      {children}
    </div>
  );
}
