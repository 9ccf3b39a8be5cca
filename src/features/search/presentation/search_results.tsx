// The results of the search: the first page of the current combination, ordered on the device.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { SearchX } from 'lucide-react';
import type { ReactElement } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { courtsProvider } from '@/features/courts/presentation/providers/courts_provider';
import { useFavorites } from '@/features/courts/presentation/providers/favorites_provider';
import { CourtCardV2 } from '@/shared/widgets/court_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SkeletonBox } from '@/shared/widgets/skeleton_box';
import { hasFilters, type SearchFilters, searchCourtsQuery } from './search_filters';
import styles from './search_results.module.css';
import { type SearchSort, sortCourts } from './search_sort';

/**
 * The filters decide what is fetched, while the sort only rearranges what has already arrived. A
 * change of sort alone therefore reaches no server.
 */
export interface SearchResultsProps {
  filters: SearchFilters;
  sort: SearchSort;
  /** "Limpiar filtros" of the empty view: every filter and the text. */
  onClearAll: () => void;
}

/**
 * Four placeholder cards, drawn while there is neither data nor an error. The list is fixed and
 * never reordered, so the index is good enough as a key.
 */
function LoadingCards(): ReactElement {
  return (
    <div role="progressbar" aria-label="Cargando canchas" className={styles.loading}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          <SkeletonBox height="auto" radius={18} className={styles.photo} />
          <SkeletonBox width={180} height={16} radius={8} className={styles.line} />
          <SkeletonBox width={120} height={14} radius={7} className={styles.shortLine} />
        </div>
      ))}
    </div>
  );
}

/** `_SearchResults`. */
export function SearchResults({ filters, sort, onClearAll }: SearchResultsProps): ReactElement {
  const client = useQueryClient();
  // Only the filters go into the query, so a change in them leads to another provider, and the
  // hook below then follows that one.
  const query = searchCourtsQuery(filters);
  const provider = courtsProvider(query);
  const courts = useQuery(provider);
  const { favorites, toggle } = useFavorites();
  // The promise settles once the refetch of the shown query is over, so the pull gesture can wait
  // for it. The retry button of the error view uses the same function.
  const reload = () => client.invalidateQueries({ queryKey: provider.queryKey });

  // Data is looked at before the error: when a refetch fails, the query still holds the earlier
  // page, and the list stays on screen instead of giving way to the error view.
  if (courts.data) {
    const page = courts.data.data;
    if (page.length === 0) {
      // With no filter in force there is nothing to clear, so the empty view gets neither a label
      // nor an action.
      const filtered = hasFilters(filters);
      return (
        <EmptyState
          icon={SearchX}
          title="Sin resultados"
          message={'No encontramos canchas con esos filtros.\nProbá ampliar el rango o limpiar la búsqueda.'}
          actionLabel={filtered ? 'Limpiar filtros' : undefined}
          onAction={filtered ? onClearAll : undefined}
        />
      );
    }
    // Sorting works on a copy made at each drawing, so the page held in the query cache keeps the
    // server's order and "relevance" can return to it.
    return (
      <PullToRefresh onRefresh={reload} displacement={40}>
        <ul aria-label="Resultados" className={styles.list}>
          {sortCourts(page, sort).map((court) => (
            <li key={court.id}>
              <CourtCardV2
                court={court}
                fullWidth
                isFavorite={favorites.has(court.id)}
                onTap={() => void push(paths.court(court.id))}
                onToggleFavorite={() => void toggle(court.id)}
              />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  }
  // Reached only without data, that is, when no load of this query has succeeded yet.
  if (courts.isError) return <ErrorState error={courts.error} onRetry={() => void reload()} />;
  return <LoadingCards />;
}
