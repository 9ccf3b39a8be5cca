import { useRouter } from '@tanstack/react-router';
import { useCallback } from 'react';

/**
 * A check of whether the router's current location is `path`, read at the moment it is called, so
 * that a page kept below another can tell that it is not the one on top.
 */
export function useIsCurrentPage(path: string): () => boolean {
  const router = useRouter();
  return useCallback(() => router.state.location.pathname === path, [router, path]);
}
