// A horizontal row of compact court cards, shared by the player's and the guest's home.
import type { ReactElement } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppText } from '@/core/theme/app_typography';
import type { Court } from '@/features/courts/data/models/court_model';
import { CourtCardV2 } from '@/shared/widgets/court_card';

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
    return <p style={{ ...AppText.body('#9E9E9E'), margin: '0 24px' }}>No hay canchas disponibles todavía.</p>;
  }
  return (
    <ul
      aria-label={label}
      className="zd-no-scrollbar"
      style={{
        display: 'flex',
        gap: 16,
        height: 344,
        margin: 0,
        padding: '0 24px',
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        alignItems: 'flex-start',
      }}
    >
      {courts.map((court) => (
        <li key={court.id} style={{ width: 280, flexShrink: 0, paddingBottom: 12 }}>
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
