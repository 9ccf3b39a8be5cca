/*
 * Draws a card that behaves as a button when it is given an action and as a disabled one when it
 * is not. The press state comes from a shared hook and shrinks the whole tile slightly, while
 * keyboard activation goes through a helper that gets the same action as the click. A count above
 * zero adds a badge in the top right corner, whose text is either the caller's own or the number
 * capped at 99.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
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

/**
 * Expects a count above zero. The padding depends on the length of the text: "9" has one character
 * and gets none, leaving a 22 by 22 circle, while 10 has two and gets 6px on both sides, which
 * widens it to a pill. Above 99 the uncapped number is measured, which makes no difference since
 * it is longer than one character too.
 */
function CountBadge({ count, text }: { count: number; text?: string | undefined }) {
  return (
    <span
      data-testid="count-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 22,
        height: 22,
        padding: (text ?? String(count)).length < 2 ? 0 : '0 6px',
        borderRadius: 999,
        background: AppColors.error,
        ...AppText.caption(AppColors.white),
        fontWeight: 700,
      }}
    >
      {text ?? countBadgeText(count, 99)}
    </span>
  );
}

/** A quick-action tile of the host dashboard, with an optional red count badge. */
export function ActionTile({ icon: Icon, title, subtitle, onTap, count, countText, style }: ActionTileProps) {
  // Only the presence of the action counts. Without it the tile leaves the tab order, is announced
  // as disabled and shows the default cursor.
  const enabled = onTap !== undefined;
  const { pressed, handlers } = usePress(enabled);
  // Folds an absent count into 0, so a single comparison below covers absent, zero and negative.
  const shownCount = count ?? 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile wraps a card with block content
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className="zd-press zd-focus-ring"
      data-pressed={pressed || undefined}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      {...handlers}
      style={{ transform: `scale(${pressed ? 0.97 : 1})`, cursor: enabled ? 'pointer' : 'default', ...style }}
    >
      <BrandCard
        elevation="card"
        padding={16}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: AppTokens.primarySoft,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Icon size={22} color={AppColors.primary} aria-hidden />
          </span>
          <span style={{ flex: 1 }} />
          {shownCount > 0 && <CountBadge count={shownCount} text={countText} />}
        </div>
        <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ ...AppText.h3(), ...ellipsis }}>{title}</span>
          <span style={{ ...AppText.caption(), ...ellipsis }}>{subtitle}</span>
        </div>
      </BrandCard>
    </div>
  );
}
