/*
 * Draws the player's menu from plain data: the caller supplies titled groups of rows, and each row
 * carries its own tap handler. The components keep no state, so a changed badge or row appears
 * only when the caller passes new groups.
 */
import { ChevronRight, type LucideIcon } from 'lucide-react';
import { Fragment } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandCard } from '@/shared/widgets/brand/brand_card';

export interface MenuItemData {
  icon: LucideIcon;
  /**
   * Also the row's React key, so it must be unique within its group.
   */
  title: string;
  onTap: () => void;
  danger?: boolean;
  /**
   * Left undefined, no badge is drawn; otherwise the text appears just before the chevron.
   */
  badge?: string;
}

export interface SectionGroup {
  /**
   * Serves as the heading, the section's accessible name and its React key, so two groups must not
   * share a title.
   */
  title: string;
  rows: MenuItemData[];
}

function MenuRow({ icon: Icon, title, onTap, danger = false, badge }: MenuItemData) {
  // Colours the icon only; the title turns to the error colour with `danger` too, but otherwise
  // uses the normal text colour.
  const ink = danger ? AppColors.error : AppColors.primary;
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: '14px 16px',
        gap: 14,
        textAlign: 'left',
      }}
    >
      <Icon size={20} color={ink} aria-hidden style={{ flexShrink: 0 }} />
      <span style={{ ...AppText.bodyLarge(danger ? AppColors.error : AppTokens.textPrimary), ...ellipsis, flex: 1 }}>
        {title}
      </span>
      {badge !== undefined && <BrandBadge label={badge} variant="success" dense />}
      <ChevronRight size={18} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
    </button>
  );
}

/** The player's menu: titled groups of rows, each group in one card with dividers after the icon column. */
export function PlayerMenu({ groups }: { groups: readonly SectionGroup[] }) {
  // Dividers go before every row but the first, so a single row has none. Their 50px left margin
  // is the row's 16px padding, 20px icon and 14px gap added up; change these together or the line
  // no longer starts at the title.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {groups.map((group) => (
        <section key={group.title} aria-label={group.title}>
          <h2 style={{ ...AppText.overline(), margin: '0 0 8px 4px' }}>{group.title}</h2>
          <BrandCard elevation="card" style={{ overflow: 'hidden' }}>
            {group.rows.map((row, index) => (
              <Fragment key={row.title}>
                {index > 0 && (
                  <hr style={{ height: 1, margin: '0 0 0 50px', border: 'none', background: AppTokens.divider }} />
                )}
                <MenuRow {...row} />
              </Fragment>
            ))}
          </BrandCard>
        </section>
      ))}
    </div>
  );
}
