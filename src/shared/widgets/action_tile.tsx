import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './action_tile.module.css';
import { BrandCard } from './brand/brand_card';
import { countBadgeText } from './count_badge_text';
import { activateOnKey, usePress } from './use_press';

export interface ActionTileProps {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  /** Absent means the tile does not react. */
  onTap?: () => void;
  /**
   * Decides alone whether the badge appears: absent, zero or negative means none, even when
   * countText is given. With count 20 and countText "20+" the badge reads "20+".
   */
  count?: number;
  /** Written in the badge instead of the number ("20+" where only a first page was read). */
  countText?: string;
  /**
   * Spread last onto the outer element, so a transform given here would replace the press scale.
   */
  style?: CSSProperties;
}

function CountBadge({ count, text }: { count: number; text?: string | undefined }) {
  // A single figure sits in a circle; a longer text widens the pill.
  const padding = (text ?? String(count)).length < 2 ? 0 : '0 6px';
  return (
    <span data-testid="count-badge" className={styles.badge} style={{ padding }}>
      {text ?? countBadgeText(count, 99)}
    </span>
  );
}

/** A quick-action tile of the host dashboard, with an optional red count badge. */
export function ActionTile({ icon: Icon, title, subtitle, onTap, count, countText, style }: ActionTileProps) {
  const enabled = onTap !== undefined;
  const { pressed, handlers } = usePress(enabled);
  const shownCount = count ?? 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile wraps a card with block content
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className={`${styles.tile} zd-press zd-focus-ring`}
      data-pressed={pressed || undefined}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      {...handlers}
      style={{ transform: `scale(${pressed ? 0.97 : 1})`, ...style }}
    >
      <BrandCard elevation="card" padding={16} className={styles.card}>
        <div className={styles.top}>
          <span className={styles.icon}>
            <Icon size={22} color={AppColors.primary} aria-hidden />
          </span>
          <span className={styles.spacer} />
          {shownCount > 0 && <CountBadge count={shownCount} text={countText} />}
        </div>
        <div className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
      </BrandCard>
    </div>
  );
}
