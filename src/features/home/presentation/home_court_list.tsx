// A horizontal row of compact court cards, shared by the player's and the guest's home.
import type { ReactElement } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import type { Court } from '@/features/courts/data/models/court_model';
import { CourtCardV2 } from '@/shared/widgets/court_card';
import styles from './home_court_list.module.css';

export interface CourtListProps {
  /** At most five are passed. */
  courts: readonly Court[];
  favorites: ReadonlySet<string>;
  onToggleFavorite: (courtId: string) => void;
  /** Names the row for assistive technology. */
  label: string;
}

export function openCourt(courtId: string): void {
  void push(paths.court(courtId));
}

export function CourtList({ courts, favorites, onToggleFavorite, label }: CourtListProps): ReactElement {
  if (courts.length === 0) {
    return <p className={styles.empty}>No hay canchas disponibles todavía.</p>;
  }
  return (
    <ul aria-label={label} className={`zd-no-scrollbar ${styles.row}`}>
      {courts.map((court) => (
        <li key={court.id} className={styles.item}>
          <CourtCardV2
            court={court}
            isFavorite={favorites.has(court.id)}
            onTap={() => openCourt(court.id)}
            onToggleFavorite={() => onToggleFavorite(court.id)}
            fullWidth={false}
          />
        </li>
      ))}
    </ul>
  );
}
