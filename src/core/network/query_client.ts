import { QueryClient } from '@tanstack/react-query';
import { cacheLoaded } from './query_client_of_the_run';

/** Defaults of every server-data provider: no automatic retries, no refetch on focus. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

/** The one cache of the run. Tests make their own with `createQueryClient`. */
export const queryClient = createQueryClient();
cacheLoaded(queryClient);
