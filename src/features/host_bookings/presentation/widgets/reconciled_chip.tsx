/*
 * Renders a toggle button that keeps no state of its own. The icon, ink, background, border, label
 * and pressed state all follow the reconciled flag, so a tap changes nothing on screen until the
 * parent passes a new value.
 */
import { CircleCheck, CircleDashed } from 'lucide-react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

export interface ReconciledChipProps {
  reconciled: boolean;
  /** The label when reconciled; "Marcar conciliado" otherwise. */
  reconciledLabel: string;
  /** Absent while the card is busy. */
  onTap?: (() => void) | undefined;
  /**
   * Stretches the pill to its container's width; by default it is as wide as its content.
   */
  fill?: boolean;
}

/** The pill that shows and toggles a booking's bank reconciliation. */
export function ReconciledChip({ reconciled, reconciledLabel, onTap, fill = false }: ReconciledChipProps) {
  // Shared by the icon and the label, so both change colour together.
  const ink = reconciled ? AppColors.primary : AppTokens.textSecondary;
  const Icon = reconciled ? CircleCheck : CircleDashed;
  // A missing onTap both disables the button and drops the pointer cursor, so the parent blocks a
  // second tap by leaving it out.
  return (
    <button
      type="button"
      aria-pressed={reconciled}
      disabled={onTap === undefined}
      onClick={onTap}
      className="zd-reset-button zd-focus-ring"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        boxSizing: 'border-box',
        width: fill ? '100%' : undefined,
        minHeight: 36,
        padding: '6px 12px',
        borderRadius: 999,
        background: reconciled ? withOpacity(AppColors.primary, 0.12) : AppTokens.surface,
        border: `1px solid ${reconciled ? withOpacity(AppColors.primary, 0.45) : AppTokens.border}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Icon size={16} color={ink} aria-hidden />
      <span style={{ ...AppText.caption(ink), fontWeight: 700 }}>
        {reconciled ? reconciledLabel : 'Marcar conciliado'}
      </span>
    </button>
  );
}
