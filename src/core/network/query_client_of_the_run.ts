// The cache of the run without its code: the first page runs no query, so the query library loads
// after it (or with the first screen that needs it).
import type { QueryClient } from '@tanstack/react-query';

let loaded: QueryClient | null = null;

/** Called by the cache's own module when it is made. */
export function cacheLoaded(client: QueryClient): void {
  loaded = client;
}

/** The cache of the run, with its code loaded first when needed. */
export function loadQueryClient(): Promise<QueryClient> {
  return loaded ? Promise.resolve(loaded) : import('./query_client').then((module) => module.queryClient);
}

/** The cache of the run if its code has loaded; null before, when it cannot hold anything yet. */
export function loadedQueryClient(): QueryClient | null {
  return loaded;
}
