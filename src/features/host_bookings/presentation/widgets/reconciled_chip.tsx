import { CircleCheck, CircleDashed } from 'lucide-react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import styles from './reconciled_chip.module.css';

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
  const Icon = reconciled ? CircleCheck : CircleDashed;
  return (
    <button
      type="button"
      aria-pressed={reconciled}
      disabled={onTap === undefined}
      onClick={onTap}
      className={`zd-focus-ring ${styles.chip}${fill ? ` ${styles.fill}` : ''}`}
    >
      <Icon size={16} color={reconciled ? AppColors.primary : AppTokens.textSecondary} aria-hidden />
      <span className={styles.label}>{reconciled ? reconciledLabel : 'Marcar conciliado'}</span>
    </button>
  );
}
