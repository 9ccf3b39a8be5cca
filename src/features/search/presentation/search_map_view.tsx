/*
 * Shows a fixed notice in place of a map and points the user to the list view. It holds no state
 * and loads nothing, so its output is the same for any query.
 */
import { Map as MapIcon } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './search_map_view.module.css';

export interface SearchMapViewProps {
  query: string;
}

/** The map mode: a placeholder, since this build has no map. */
export function SearchMapView(_props: SearchMapViewProps): ReactElement {
  return (
    <div className={styles.placeholder}>
      <MapIcon size={56} color={AppColors.grey} aria-hidden />
      <p className={styles.title}>Mapa no disponible</p>
      <p className={styles.hint}>Por ahora usá la vista Lista para ver las canchas.</p>
    </div>
  );
}
