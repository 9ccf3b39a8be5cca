/*
 * Renders a native button whose look follows from its variant and two facts worked out on each
 * render: whether it can be activated and whether it is pressed. The press hook is given the first
 * and returns the second; a pure function turns them into colours, border and glow, which are
 * applied as inline styles beside the module's classes.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { ProgressSpinner } from '../progress_spinner';
import { usePress } from '../use_press';
import styles from './brand_button.module.css';

export const BrandButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  ghost: 'ghost',
  danger: 'danger',
} as const;
export type BrandButtonVariant = (typeof BrandButtonVariant)[keyof typeof BrandButtonVariant];

export interface BrandButtonProps {
  label: string;
  /** Absent means disabled. */
  onTap?: () => void;
  variant?: BrandButtonVariant;
  icon?: LucideIcon;
  loading?: boolean;
  fullWidth?: boolean;
  /** Narrow sides, a smaller icon and a 12 px label: for two buttons sharing a narrow row. */
  compact?: boolean;
  /**
   * A submit button needs onTap as well: without it the button is disabled and cannot submit its
   * form.
   */
  type?: 'button' | 'submit';
  /**
   * Spread last, so it overrides the computed background, shadow or scale.
   */
  style?: CSSProperties;
  className?: string;
}

interface ButtonStyleResolved {
  background: string;
  foreground: string;
  /**
   * An inset box-shadow rather than a CSS border, so it takes no layout space.
   */
  border?: string;
  glow: boolean;
}

/**
 * The pressed state changes the result for ghost alone; the primary glow varies with it later,
 * where the shadows are put together.
 */
function resolve(variant: BrandButtonVariant, enabled: boolean, pressed: boolean): ButtonStyleResolved {
  switch (variant) {
    case 'secondary':
      return {
        background: AppTokens.card,
        foreground: AppColors.primary,
        border: `inset 0 0 0 1.5px ${AppColors.primary}`,
        glow: false,
      };
    case 'ghost':
      return {
        background: pressed && enabled ? AppTokens.primarySoft : 'transparent',
        foreground: AppColors.primary,
        glow: false,
      };
    case 'danger':
      return { background: AppColors.error, foreground: AppColors.white, glow: false };
    default:
      // Primary lands here. Its glow goes out when the button is disabled or loading.
      return { background: AppColors.primary, foreground: AppColors.white, glow: enabled };
  }
}

const glowRest = `0 8px 24px 0 ${withOpacity(AppColors.primary, 0.4)}`;
const glowPressed = `0 8px 28px 0 ${withOpacity(AppColors.primary, 0.55)}`;

/** The design's button: four variants, an optional icon, a loading state and full width. */
export function BrandButton({
  label,
  onTap,
  variant = 'primary',
  icon: Icon,
  loading = false,
  fullWidth = false,
  compact = false,
  type = 'button',
  style,
  className,
}: BrandButtonProps) {
  // Loading blocks activation even when onTap is given, which prevents a second tap during the
  // work.
  const enabled = onTap !== undefined && !loading;
  const { pressed, handlers } = usePress(enabled);
  const look = resolve(variant, enabled, pressed);
  // Secondary yields its border, an enabled primary one glow, and ghost and danger an empty list,
  // which becomes 'none' below.
  const shadows = [look.border, look.glow ? (pressed ? glowPressed : glowRest) : undefined].filter(Boolean);
  const classes = [
    styles.button,
    fullWidth ? styles.full : styles.auto,
    compact ? styles.compact : undefined,
    'zd-press zd-focus-ring',
    className,
  ];
  // The aria-label keeps the button's name while the spinner stands in for the visible label.
  return (
    <button
      type={type}
      className={classes.filter(Boolean).join(' ')}
      disabled={!enabled}
      aria-label={label}
      aria-busy={loading || undefined}
      data-variant={variant}
      data-pressed={pressed || undefined}
      onClick={enabled ? onTap : undefined}
      {...handlers}
      style={{
        background: look.background,
        color: look.foreground,
        boxShadow: shadows.length > 0 ? shadows.join(', ') : 'none',
        transform: `scale(${pressed ? 0.96 : 1})`,
        ...style,
      }}
    >
      {loading ? (
        <ProgressSpinner size={20} strokeWidth={2} color={look.foreground} />
      ) : (
        <span className={styles.content}>
          {Icon && <Icon size={compact ? 16 : 18} className={styles.icon} aria-hidden />}
          <span className={styles.label}>{label}</span>
        </span>
      )}
    </button>
  );
}
