/*
 * Renders a button whose look is computed from three facts: its variant, whether it is enabled and
 * whether it is pressed. Enabled is derived first, from the action and the loading flag, and then
 * feeds the press tracking, the resolved colours and the native disabled attribute. The resolved
 * border and glow end up together in one box-shadow list. The label doubles as the accessible
 * name, so it stays announced while the spinner replaces the text.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { ProgressSpinner } from '../progress_spinner';
import { usePress } from '../use_press';
import './brand_button.css';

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
  /**
   * A submit button needs onTap as well: without it the button is disabled and cannot submit its
   * form.
   */
  type?: 'button' | 'submit';
  /**
   * Spread last, so it overrides the computed styles, including the scale and the opacity.
   */
  style?: CSSProperties;
  className?: string;
}

interface ButtonStyleResolved {
  background: string;
  foreground: string;
  /**
   * Drawn as an inset box shadow, so it takes no room in the layout and can share one list with
   * the glow.
   */
  border?: string;
  glow: boolean;
}

/**
 * Maps a variant and its state to colours. Only ghost looks at the press, and only the default
 * branch, which serves primary, can glow.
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
  type = 'button',
  style,
  className,
}: BrandButtonProps) {
  // Loading disables the button even when an action is given, which blocks a second tap while the
  // first is being handled.
  const enabled = onTap !== undefined && !loading;
  const { pressed, handlers } = usePress(enabled);
  const look = resolve(variant, enabled, pressed);
  // Missing parts are dropped before joining: secondary leaves just its border, an enabled primary
  // just a glow, and danger nothing, which becomes "none" below.
  const shadows = [look.border, look.glow ? (pressed ? glowPressed : glowRest) : undefined].filter(Boolean);
  return (
    <button
      type={type}
      className={`zd-reset-button zd-press zd-focus-ring${fullWidth ? '' : ' zd-brand-button-auto'}${className ? ` ${className}` : ''}`}
      disabled={!enabled}
      aria-label={label}
      aria-busy={loading || undefined}
      data-variant={variant}
      data-pressed={pressed || undefined}
      onClick={enabled ? onTap : undefined}
      {...handlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 52,
        padding: '0 24px',
        borderRadius: 14,
        width: fullWidth ? '100%' : undefined,
        maxWidth: '100%',
        background: look.background,
        color: look.foreground,
        boxShadow: shadows.length > 0 ? shadows.join(', ') : 'none',
        opacity: enabled ? 1 : 0.5,
        transform: `scale(${pressed ? 0.96 : 1})`,
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {loading ? (
        <ProgressSpinner size={20} strokeWidth={2} color={look.foreground} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          {Icon && <Icon size={18} color={look.foreground} style={{ flexShrink: 0 }} aria-hidden />}
          <span style={{ ...AppText.label(look.foreground), ...ellipsis }}>{label}</span>
        </span>
      )}
    </button>
  );
}
