/*
 * Renders a scrolling row of sport chips from a fixed table, with the selection held by the
 * caller. A tap passes the chip's position in the table to onSelected, and the highlight moves
 * only when the caller sends back a new selectedIndex. Since positions are the only link between
 * the two, reordering the table changes what a given index means.
 */
import { Basketball, CircleDot, Goal, LandPlot, type LucideIcon, TableTennis, TennisBall } from 'lucide-react';
import { AppElevation } from '@/core/theme/app_elevation';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

interface Category {
  label: string;
  icon: LucideIcon;
}

/** The sports, in the order whose index the selection reports. */
export const sportCategories: readonly Category[] = [
  { label: 'Futbol 5', icon: Goal },
  { label: 'Futbol 7', icon: LandPlot },
  { label: 'Futbol 11', icon: LandPlot },
  { label: 'Microfutbol', icon: CircleDot },
  { label: 'Tenis', icon: TennisBall },
  { label: 'Padel', icon: TableTennis },
  { label: 'Basquet', icon: Basketball },
];

export interface CategoryChipsProps {
  /** The highlighted chip; an index outside the table highlights none. */
  selectedIndex: number;
  /**
   * Also called for the chip that is already selected, so the caller decides whether that clears,
   * repeats or does nothing.
   */
  onSelected: (index: number) => void;
}

function CategoryChip({ label, icon: Icon, selected, onTap }: Category & { selected: boolean; onTap: () => void }) {
  // White is readable on the primary fill of a selected chip; the others use the theme's text
  // colour on the card fill.
  const ink = selected ? AppColors.white : AppTokens.textPrimary;
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: '8px 16px',
        borderRadius: 999,
        border: `1px solid ${selected ? AppColors.primary : AppTokens.border}`,
        background: selected ? AppColors.primary : AppTokens.card,
        boxShadow: selected ? AppElevation.glowShadow : 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <Icon size={16} color={ink} aria-hidden />
      <span style={AppText.label(ink)}>{label}</span>
    </button>
  );
}

/** A horizontal strip of sport chips; a tap reports the chip's index, also for the selected one. */
export function CategoryChips({ selectedIndex, onSelected }: CategoryChipsProps) {
  // The chips refuse to shrink, so a narrow screen scrolls the strip instead of squeezing them.
  // Labels serve as React keys and therefore have to stay unique in the table.
  return (
    <div
      className="zd-no-scrollbar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 44,
        padding: '0 24px',
        overflowX: 'auto',
        overflowY: 'visible',
      }}
    >
      {sportCategories.map((category, index) => (
        <CategoryChip
          key={category.label}
          {...category}
          selected={index === selectedIndex}
          onTap={() => onSelected(index)}
        />
      ))}
    </div>
  );
}
