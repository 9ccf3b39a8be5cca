import { QueryClient } from '@tanstack/react-query';
import { shareRecords } from './record_sharing';

/**
 * Defaults of every server-data provider: no automatic retries, no refetch on focus; a refetch keeps
 * the records that did not change.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        structuralSharing: (prev, next) => shareRecords(prev, next),
      },
      mutations: { retry: false },
    },
  });
}

/** The one cache of the run. Tests make their own with `createQueryClient`. */
export const queryClient = createQueryClient();
