// The shell's bottom navigation: three tabs, the selected one drawn as a green pill with its label.
import { Calendar, House, type LucideIcon, User } from 'lucide-react';
import type { ReactElement } from 'react';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import styles from './havra_bottom_nav.module.css';

interface NavItemData {
  label: string;
  icon: LucideIcon;
  /**
   * Doubles as the tab's React key in the bar, so no two entries may share a path.
   */
  path: string;
}

/** The tabs in bar order; a tab's index is its place here. */
export const NAV_ITEMS: readonly NavItemData[] = [
  { label: 'Inicio', icon: House, path: paths.home() },
  { label: 'Reservas', icon: Calendar, path: paths.bookings() },
  { label: 'Perfil', icon: User, path: paths.profile() },
];

export interface HavraBottomNavProps {
  /** 0 to 2. */
  currentIndex: number;
  /**
   * Gets the tapped tab's place in `NAV_ITEMS`. It also runs for the tab that is already selected,
   * since nothing here filters that tap out.
   */
  onTap: (index: number) => void;
}

/**
 * The button's name comes from `aria-label`; the label inside the pill is hidden from assistive
 * technology so that it does not count twice.
 */
function NavItem({ item, selected, onTap }: { item: NavItemData; selected: boolean; onTap: () => void }): ReactElement {
  const Icon = item.icon;
  return (
    <button
      type="button"
      role="tab"
      className={`${styles.tab} zd-focus-ring`}
      aria-selected={selected}
      aria-label={item.label}
      onClick={onTap}
    >
      <span className={styles.pill}>
        <Icon size={22} color={selected ? AppColors.primary : AppTokens.textSecondary} aria-hidden />
        <span className={styles.label} aria-hidden>
          {item.label}
        </span>
      </span>
    </button>
  );
}

/**
 * Holds no selection of its own: a tap only reports an index, and the pill moves once the caller
 * passes a new `currentIndex`. With 1, "Reservas" is selected; an index outside the list selects
 * no tab.
 */
export function HavraBottomNav({ currentIndex, onTap }: HavraBottomNavProps): ReactElement {
  return (
    <nav aria-label="Navegación principal" className={styles.nav}>
      <div role="tablist" className={styles.tabs}>
        {NAV_ITEMS.map((item, index) => (
          <NavItem key={item.path} item={item} selected={index === currentIndex} onTap={() => onTap(index)} />
        ))}
      </div>
    </nav>
  );
}
