/*
 * Renders a button with a fixed primary-to-secondary gradient, a soft glow and navy ink for both
 * icon and label. It tracks no press and keeps no state.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';

export interface GlassButtonProps {
  label: string;
  /**
   * Required, as the button is never disabled; a caller that wants to block taps must do so inside
   * the action.
   */
  onTap: () => void;
  icon: LucideIcon;
  /**
   * Spread last, so it can replace the gradient, the padding or any other default of the outer
   * button.
   */
  style?: CSSProperties;
}

/** The gradient call-to-action of the role page; it has no disabled look of its own. */
export function GlassButton({ label, onTap, icon: Icon, style }: GlassButtonProps) {
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: '16px 28px',
        borderRadius: 16,
        background: `linear-gradient(to bottom right, ${AppColors.primary}, ${AppColors.secondary})`,
        boxShadow: `0 8px 20px 0 ${withOpacity(AppColors.primary, 0.3)}`,
        color: AppColors.navy,
        ...style,
      }}
    >
      <Icon size={20} color={AppColors.navy} aria-hidden />
      <span style={{ fontFamily: appFontFamily, fontSize: 16, fontWeight: 600, color: AppColors.navy }}>{label}</span>
    </button>
  );
}
