import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiClient } from '@/core/network/api_client';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type FavoriteIds, FavoritesRepository } from '../../data/favorites_repository';

let favoritesRepository: FavoritesRepository | undefined;

/** The one `FavoritesRepository` of the run. */
export function favoritesRepositoryProvider(): FavoritesRepository {
  favoritesRepository ??= new FavoritesRepository(ApiClient.instance.transport);
  return favoritesRepository;
}

export interface FavoritesState {
  favorites: FavoriteIds;
}

/** What the favourites need of the session: its status now and its changes. */
export interface SessionSource {
  getState(): { readonly status: string };
  subscribe(listener: (state: { readonly status: string }, previous: { readonly status: string }) => void): () => void;
}

function withChange(ids: FavoriteIds, courtId: string, present: boolean): FavoriteIds {
  const next = new Set(ids);
  if (present) next.add(courtId);
  else next.delete(courtId);
  return next;
}

/**
 * The set of favourite court ids of one session. Toggles show at once and roll back when the
 * server refuses; only a signed-in person's toggles are sent, anyone else's stay in memory.
 */
export class FavoritesNotifier {
  readonly store: StoreApi<FavoritesState> = createStore<FavoritesState>()(() => ({ favorites: new Set<string>() }));
  /** Settles when the start-up load (local copy, then the server's set) has finished. */
  readonly ready: Promise<void>;
  private disposed = false;
  private toggles = 0;

  constructor(
    private readonly repository: FavoritesRepository,
    /** The session status at the moment the notifier was made. */
    readonly status: string,
  ) {
    this.ready = this.bootstrap();
  }

  get favorites(): FavoriteIds {
    return this.store.getState().favorites;
  }

  /** Completes when the whole toggle, the server's answer included, has finished. */
  readonly toggle = async (courtId: string): Promise<void> => {
    if (this.disposed) return;
    const ticket = ++this.toggles;
    const wasFavorite = this.favorites.has(courtId);
    this.set(withChange(this.favorites, courtId, !wasFavorite));
    if (this.status !== 'authenticated') return;

    // Only the answer to the newest toggle of a live notifier may replace the set or the local copy.
    const isNewest = () => !this.disposed && ticket === this.toggles;
    try {
      const serverSet = wasFavorite
        ? await this.repository.removeRemote(courtId, isNewest)
        : await this.repository.addRemote(courtId, isNewest);
      // A reply without a list confirms the change: the optimistic set stays.
      if (serverSet && isNewest()) this.set(serverSet);
    } catch {
      if (this.disposed) return;
      this.set(withChange(this.favorites, courtId, wasFavorite));
    }
  };

  /** Stops the notifier for good: nothing it still awaits will touch its state or the local copy. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private set(favorites: FavoriteIds): void {
    if (!this.disposed) this.store.setState({ favorites });
  }

  private async bootstrap(): Promise<void> {
    // A toggle made meanwhile wins over the start-up values, which predate it.
    const untouched = (since: number) => !this.disposed && this.toggles === since;
    try {
      const before = this.toggles;
      const local = await this.repository.getLocal();
      if (untouched(before)) this.set(local);
      if (this.status !== 'authenticated' || this.disposed) return;
      const startedAt = this.toggles;
      const serverSet = await this.repository.syncFromBackend(() => untouched(startedAt));
      if (untouched(startedAt)) this.set(serverSet);
    } catch {
      // A reply of the wrong shape stops the start-up with the local set.
    }
  }
}

/** Holds the current `FavoritesNotifier` and makes a new one on every change of the session. */
export class FavoritesProvider {
  private notifier: FavoritesNotifier | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly repository: () => FavoritesRepository,
    private readonly session: SessionSource,
  ) {}

  /** The notifier of the current session, made on first use. */
  get current(): FavoritesNotifier {
    if (!this.notifier) {
      this.notifier = new FavoritesNotifier(this.repository(), this.session.getState().status);
      this.session.subscribe((state, previous) => {
        if (state === previous) return;
        this.notifier?.dispose();
        this.notifier = new FavoritesNotifier(this.repository(), state.status);
        for (const listener of this.listeners) listener();
      });
    }
    return this.notifier;
  }

  /** Listens for a new notifier. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrent = (): FavoritesNotifier => this.current;

  toggle(courtId: string): Promise<void> {
    return this.current.toggle(courtId);
  }
}

export const favoritesProvider = new FavoritesProvider(favoritesRepositoryProvider, authProvider);

/** The favourite ids of the current session and the toggle, for screens. */
export function useFavorites(): { favorites: FavoriteIds; toggle: (courtId: string) => Promise<void> } {
  const notifier = useSyncExternalStore(favoritesProvider.subscribe, favoritesProvider.getCurrent);
  const favorites = useStore(notifier.store, (state) => state.favorites);
  return { favorites, toggle: notifier.toggle };
}
