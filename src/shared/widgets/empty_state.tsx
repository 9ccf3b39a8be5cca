/*
 * Draws a centred-on-content placeholder from an icon, a title and a message, with an optional
 * button that hands its tap to the caller.
 */
import type { LucideIcon } from 'lucide-react';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandButton } from './brand/brand_button';
import styles from './empty_state.module.css';

export interface EmptyStateProps {
  icon: LucideIcon;
  title: string;
  message: string;
  /**
   * Compared with undefined only, so an empty string still counts as a label when there is an
   * action.
   */
  actionLabel?: string;
  /**
   * Without it the label is ignored, so a button that does nothing is never drawn.
   */
  onAction?: () => void;
}

/** The placeholder of an empty list; the button shows only with both a label and an action. */
export function EmptyState({ icon: Icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      <span className={styles.icon}>
        <Icon size={36} color={AppColors.primary} aria-hidden />
      </span>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      {actionLabel !== undefined && onAction && (
        <div className={styles.action}>
          <BrandButton label={actionLabel} onTap={onAction} />
        </div>
      )}
    </div>
  );
}
