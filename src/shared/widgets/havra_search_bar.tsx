import { Compass, SlidersHorizontal } from 'lucide-react';
import { AppTokens } from '@/core/theme/app_tokens';
import styles from './havra_search_bar.module.css';

export interface HavraSearchBarProps {
  onTap: () => void;
}

/** The pill-shaped search entry of the home screens; it takes no text, a tap opens the search. */
export function HavraSearchBar({ onTap }: HavraSearchBarProps) {
  return (
    <button type="button" className={`${styles.bar} zd-focus-ring`} onClick={onTap}>
      <Compass size={20} color={AppTokens.textPrimary} className={styles.icon} aria-hidden />
      <span className={styles.texts}>
        <span className={styles.title}>¿Dónde querés jugar?</span>
        <span className={styles.hint}>Tipo · Fecha · Horario</span>
      </span>
      <span className={styles.filters}>
        <SlidersHorizontal size={18} color={AppTokens.textPrimary} aria-hidden />
      </span>
    </button>
  );
}
