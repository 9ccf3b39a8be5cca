// The cache of the run once its code has loaded. Its own module makes it known here, so that code
// that must not load the query library can still reach a cache that is already there.
import type { QueryClient } from '@tanstack/react-query';

let loaded: QueryClient | null = null;

/** Called by the cache's own module when it is made. */
export function cacheLoaded(client: QueryClient): void {
  loaded = client;
}

/** The cache of the run if its code has loaded; null before, when it cannot hold anything yet. */
export function loadedQueryClient(): QueryClient | null {
  return loaded;
}
