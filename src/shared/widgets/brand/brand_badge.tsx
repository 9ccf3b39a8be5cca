import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import styles from './brand_badge.module.css';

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
  /** The label may break onto more lines (a sentence rather than a word or two). */
  wrap?: boolean;
  style?: CSSProperties;
}

/** A pill label in six colours, solid or tinted; it never reacts to touch. */
export function BrandBadge({
  label,
  variant = 'neutral',
  icon: Icon,
  solid = false,
  dense = false,
  wrap = false,
  style,
}: BrandBadgeProps) {
  const accent = accents[variant];
  const ink = solid ? AppColors.white : accent;
  return (
    <span
      data-variant={variant}
      className={wrap ? `${styles.badge} ${styles.wrap}` : styles.badge}
      style={{
        padding: `${dense ? 3 : 4}px 10px`,
        background: solid ? accent : tint(variant),
        color: ink,
        ...style,
      }}
    >
      {Icon && <Icon size={12} aria-hidden />}
      <span className={styles.label}>{label}</span>
    </span>
  );
}
