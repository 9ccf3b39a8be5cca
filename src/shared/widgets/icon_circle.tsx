import type { LucideIcon } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './icon_circle.module.css';

/** A 44 circle with an icon at 22: filled green with a white icon when on, green at 12 % otherwise. */
export function IconCircle({ icon: Icon, on }: { icon: LucideIcon; on: boolean }): ReactElement {
  return (
    <span className={on ? `${styles.circle} ${styles.on}` : styles.circle}>
      <Icon size={22} color={on ? AppColors.white : AppColors.primary} aria-hidden />
    </span>
  );
}
