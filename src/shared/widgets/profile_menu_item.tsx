/*
 * Builds the inside of a menu row once, then picks its wrapper by whether a tap handler was given:
 * a ButtonBase with one, a plain div without. The destructive flag changes the row's class, its
 * icon colour and its label colour together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ChevronRight, type LucideIcon } from 'lucide-react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { BrandBadge } from './brand/brand_badge';
import styles from './profile_menu_item.module.css';

export interface ProfileMenuItemProps {
  icon: LucideIcon;
  label: string;
  onTap?: () => void;
  subtitle?: string;
  /**
   * Compared with undefined only, so an empty string still draws a badge; leave it out for none.
   * The subtitle follows the same rule.
   */
  badge?: string;
  destructive?: boolean;
}

/** One menu row: icon, label, optional subtitle and badge, and a chevron; destructive rows are red. */
export function ProfileMenuItem({
  icon: Icon,
  label,
  onTap,
  subtitle,
  badge,
  destructive = false,
}: ProfileMenuItemProps) {
  // Colours the icon only; the label sets its own red inline, and otherwise keeps the colour of
  // its class.
  const accent = destructive ? AppColors.error : AppColors.primary;
  const rowClass = `${styles.row}${destructive ? ` ${styles.destructive}` : ''}`;
  const content = (
    <>
      <span className={styles.icon}>
        <Icon size={20} color={accent} aria-hidden />
      </span>
      <span className={styles.texts}>
        <span className={styles.label} style={destructive ? { color: AppColors.error } : undefined}>
          {label}
        </span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {badge !== undefined && (
        <span className={styles.badge}>
          <BrandBadge label={badge} variant="success" dense />
        </span>
      )}
      <ChevronRight size={18} color={AppTokens.textSecondary} className={styles.chevron} aria-hidden />
    </>
  );
  // Without a handler the row must not be a button, or it would take keyboard focus and do
  // nothing.
  if (!onTap) return <div className={rowClass}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} className={rowClass}>
      {content}
    </ButtonBase>
  );
}
