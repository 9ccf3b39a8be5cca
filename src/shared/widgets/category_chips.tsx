import { Basketball, CircleDot, Goal, LandPlot, type LucideIcon, TableTennis, TennisBall } from 'lucide-react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import styles from './category_chips.module.css';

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
  return (
    <button type="button" className={`${styles.chip} zd-press zd-focus-ring`} aria-pressed={selected} onClick={onTap}>
      <Icon size={16} color={selected ? AppColors.white : AppTokens.textPrimary} aria-hidden />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** A horizontal strip of sport chips; a tap reports the chip's index, also for the selected one. */
export function CategoryChips({ selectedIndex, onSelected }: CategoryChipsProps) {
  return (
    <div className={`${styles.strip} zd-no-scrollbar`}>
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
