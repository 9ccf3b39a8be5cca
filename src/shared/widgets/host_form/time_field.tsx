// A time of the host's forms shown as a tile; tapping it opens the time picker.
import { Clock } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './time_field.module.css';

export interface TimeFieldProps {
  label: string;
  /** The time as shown, e.g. "07:00". */
  time: string;
  onTap: () => void;
  /** A little more padding, as the venue's opening hours have. */
  roomy?: boolean;
}

export function TimeField({ label, time, onTap, roomy = false }: TimeFieldProps): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      className={`zd-focus-ring ${styles.time}`}
      data-roomy={roomy ? '' : undefined}
    >
      <span className={styles.label}>{label.toUpperCase()}</span>
      <span className={styles.value}>
        <Clock size={16} color={AppColors.primary} aria-hidden />
        <span className={styles.text}>{time}</span>
      </span>
    </button>
  );
}
