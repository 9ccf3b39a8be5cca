// The cache of the run without its code: the first page runs no query, so the query library loads
// after it (or with the first screen that needs it).
import type { QueryClient } from '@tanstack/react-query';
import { loadedQueryClient } from './loaded_query_client';

/** The cache of the run, with its code loaded first when needed. */
export function loadQueryClient(): Promise<QueryClient> {
  const loaded = loadedQueryClient();
  return loaded ? Promise.resolve(loaded) : import('./query_client').then((module) => module.queryClient);
}
