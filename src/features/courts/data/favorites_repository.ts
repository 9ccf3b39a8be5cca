import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { isHttpFailure } from '@/core/errors/http_failure';
import { apiPath } from '@/core/network/api_path';
import { preferences } from '@/core/platform/preferences';
import { type JsonObject, readBody, readOptionalList } from '@/core/utils/json_readers';
import { clearLocalFavorites, FAVORITES_STORAGE_KEY } from './favorites_storage';

export type FavoriteIds = ReadonlySet<string>;

/** Key-value store of the local copy (the preferences store in the app). */
export interface FavoritesLocalStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Decides, once the answer is there, whether it may still be written to the local copy (a toggle
 * answered after a newer one, or after the session changed, must not be).
 */
export type SaveGuard = () => boolean;

const always: SaveGuard = () => true;

/** Ids of the "favorites" list as texts (numbers by their text form); undefined when the reply has no list. */
function readFavorites(data: unknown): Set<string> | undefined {
  const json: JsonObject = readBody(data, 'lenient');
  const list = readOptionalList(json, 'favorites', (value) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined,
  );
  return list === undefined ? undefined : new Set(list);
}

/** The signed-in user's favourite courts, with a copy in the preferences store. */
export class FavoritesRepository {
  constructor(
    private readonly transport: AxiosInstance,
    private readonly local: FavoritesLocalStore = preferences,
  ) {}

  async getLocal(): Promise<Set<string>> {
    try {
      const raw = await this.local.get(FAVORITES_STORAGE_KEY);
      if (!raw) return new Set();
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) return new Set();
      return new Set(parsed.filter((id): id is string => typeof id === 'string'));
    } catch {
      // An unreadable copy counts as none.
      return new Set();
    }
  }

  async _saveLocal(ids: FavoriteIds): Promise<void> {
    try {
      await this.local.set(FAVORITES_STORAGE_KEY, JSON.stringify([...ids]));
    } catch {
      // The server keeps the set; the copy is only a head start for the next run.
    }
  }

  /**
   * The server's set, saved locally. Any failed exchange gives the local copy instead, and so does a
   * reply without a "favorites" list (it tells nothing about the set, so the copy is kept).
   */
  async syncFromBackend(canSave: SaveGuard = always): Promise<Set<string>> {
    let data: unknown;
    try {
      ({ data } = await this.transport.get('/users/me/favorites'));
    } catch (error) {
      if (isHttpFailure(error)) return this.getLocal();
      throw error;
    }
    const ids = readFavorites(data);
    if (ids === undefined) return this.getLocal();
    if (canSave()) await this._saveLocal(ids);
    return ids;
  }

  /** The server's whole set after adding, or undefined when the reply carries no list. */
  addRemote(courtId: string, canSave: SaveGuard = always): Promise<Set<string> | undefined> {
    return this.remote(() => this.transport.post(apiPath`/users/me/favorites/${courtId}`), canSave);
  }

  removeRemote(courtId: string, canSave: SaveGuard = always): Promise<Set<string> | undefined> {
    return this.remote(() => this.transport.delete(apiPath`/users/me/favorites/${courtId}`), canSave);
  }

  /** Empties the local copy (the session does this when the account changes). */
  clearLocal(): Promise<void> {
    return clearLocalFavorites();
  }

  private async remote(
    exchange: () => Promise<{ data: unknown }>,
    canSave: SaveGuard,
  ): Promise<Set<string> | undefined> {
    const { data } = await guardApi(exchange);
    const ids = readFavorites(data);
    if (ids !== undefined && canSave()) await this._saveLocal(ids);
    return ids;
  }
}
