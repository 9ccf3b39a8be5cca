/*
 * Draws a small pill label whose whole palette follows from one accent colour per variant. The
 * component looks the accent up, uses it as the fill when solid or as the ink over a faint tint
 * otherwise, and gives the same ink to the optional icon and the label. It keeps no state, so its
 * look depends on the props alone.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

export const BrandBadgeVariant = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
  neutral: 'neutral',
  dark: 'dark',
} as const;
export type BrandBadgeVariant = (typeof BrandBadgeVariant)[keyof typeof BrandBadgeVariant];

/**
 * The Record type demands an entry per variant, so a variant added above without an accent does
 * not compile.
 */
const accents: Record<BrandBadgeVariant, string> = {
  success: AppColors.primary,
  warning: AppColors.warning,
  error: AppColors.error,
  info: AppColors.info,
  neutral: AppTokens.textSecondary,
  dark: AppColors.badgeDark,
};

function tint(variant: BrandBadgeVariant): string {
  const accent = accents[variant];
  // The neutral accent is a theme token, so its tint is mixed by the engine where it is drawn.
  return accent.startsWith('var(') ? `color-mix(in srgb, ${accent} 12%, transparent)` : withOpacity(accent, 0.12);
}

export interface BrandBadgeProps {
  label: string;
  variant?: BrandBadgeVariant;
  icon?: LucideIcon;
  solid?: boolean;
  dense?: boolean;
  style?: CSSProperties;
}

/** A pill label in six colours, solid or tinted; it never reacts to touch. */
export function BrandBadge({
  label,
  variant = 'neutral',
  icon: Icon,
  solid = false,
  dense = false,
  style,
}: BrandBadgeProps) {
  const accent = accents[variant];
  // A solid badge writes white on its accent; a tinted one writes in the accent itself.
  const ink = solid ? AppColors.white : accent;
  return (
    <span
      data-variant={variant}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        boxSizing: 'border-box',
        padding: `${dense ? 3 : 4}px 10px`,
        borderRadius: 999,
        background: solid ? accent : tint(variant),
        color: ink,
        whiteSpace: 'nowrap',
        flexShrink: 0,
        ...style,
      }}
    >
      {Icon && <Icon size={12} color={ink} aria-hidden />}
      <span style={{ ...AppText.caption(ink), fontWeight: 600 }}>{label}</span>
    </span>
  );
}
