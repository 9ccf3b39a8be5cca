/*
 * Draws one wide button that looks like a search field, with a compass, two lines of fixed text
 * and a sliders icon in a ring. The ring is decoration: a tap on it runs the same handler as a tap
 * elsewhere.
 */
import { Compass, SlidersHorizontal } from 'lucide-react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { cardShadows } from './brand/brand_card';

export interface HavraSearchBarProps {
  onTap: () => void;
}

/** The pill-shaped search entry of the home screens; it takes no text, a tap opens the search. */
export function HavraSearchBar({ onTap }: HavraSearchBarProps) {
  // The text column has minWidth 0 so it can shrink below its text and let the ellipsis work,
  // while both icons refuse to shrink. The inner parts are spans because a button may not contain
  // block elements such as div.
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 56,
        boxSizing: 'border-box',
        padding: '0 16px',
        borderRadius: 999,
        background: AppTokens.card,
        border: `1px solid ${AppTokens.border}`,
        boxShadow: cardShadows.card,
        textAlign: 'left',
      }}
    >
      <Compass size={20} color={AppTokens.textPrimary} style={{ flexShrink: 0 }} aria-hidden />
      <span style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...AppText.bodyLarge(), fontWeight: 700, ...ellipsis }}>¿Dónde querés jugar?</span>
        <span style={{ ...AppText.caption(), ...ellipsis }}>Tipo · Fecha · Horario</span>
      </span>
      <span
        style={{
          width: 36,
          height: 36,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${AppTokens.border}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SlidersHorizontal size={18} color={AppTokens.textPrimary} aria-hidden />
      </span>
    </button>
  );
}
