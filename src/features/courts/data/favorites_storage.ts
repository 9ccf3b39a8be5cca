import { preferences } from '@/core/platform/preferences';

/** Preferences key of the locally kept favourite court ids (a JSON array of texts). */
export const FAVORITES_STORAGE_KEY = 'favorite_courts';

/** Empties the locally kept favourites; a store failure is ignored. */
export async function clearLocalFavorites(): Promise<void> {
  try {
    await preferences.remove(FAVORITES_STORAGE_KEY);
  } catch {
    // Nothing else to do: the next read finds no list either way.
  }
}
