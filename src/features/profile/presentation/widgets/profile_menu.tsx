/*
 * Draws the player's menu from plain data: the caller supplies groups of rows with their tap
 * handlers, PlayerMenu lays out a card for each group, and MenuRow turns each entry into a button.
 * No state is kept here.
 */
import { ChevronRight, type LucideIcon } from 'lucide-react';
import { Fragment } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import styles from './profile_menu.module.css';

export interface MenuItemData {
  icon: LucideIcon;
  /**
   * Also serves as the React key of the row, so titles must be unique within a group.
   */
  title: string;
  onTap: () => void;
  danger?: boolean;
  /**
   * Left out, no badge is drawn; the check is against undefined, so an empty text would still draw
   * one.
   */
  badge?: string;
}

export interface SectionGroup {
  /**
   * Acts as the section's key and accessible name as well as its heading, so two groups must not
   * share a title.
   */
  title: string;
  rows: MenuItemData[];
}

function MenuRow({ icon: Icon, title, onTap, danger = false, badge }: MenuItemData) {
  const ink = danger ? AppColors.error : AppColors.primary;
  return (
    <button type="button" className={`zd-focus-ring ${styles.row}${danger ? ` ${styles.danger}` : ''}`} onClick={onTap}>
      <Icon size={20} color={ink} aria-hidden className={styles.icon} />
      <span className={styles.rowTitle}>{title}</span>
      {badge !== undefined && <BrandBadge label={badge} variant="success" dense />}
      <ChevronRight size={18} color={AppTokens.textSecondary} aria-hidden className={styles.icon} />
    </button>
  );
}

/** The player's menu: titled groups of rows, each group in one card with dividers after the icon column. */
export function PlayerMenu({ groups }: { groups: readonly SectionGroup[] }) {
  return (
    <div className={styles.groups}>
      {groups.map((group) => (
        <section key={group.title} aria-label={group.title}>
          <h2 className={styles.title}>{group.title}</h2>
          <BrandCard elevation="card" className={styles.card}>
            {group.rows.map((row, index) => (
              <Fragment key={row.title}>
                {index > 0 && <hr className={styles.divider} />}
                <MenuRow {...row} />
              </Fragment>
            ))}
          </BrandCard>
        </section>
      ))}
    </div>
  );
}
