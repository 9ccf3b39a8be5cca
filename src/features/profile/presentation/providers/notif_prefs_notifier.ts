// The state of the notification settings page: the person's preferences, changed on screen at once
// and sent to the server one change at a time, in the order they were made.
import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { guardApi } from '@/core/errors/api_exception';
import { runServerWrite, type ServerWrite } from '@/core/network/server_write';
import type { ApiTransportHolder } from '@/core/network/shared_api_client';
import { isOutcomeUnknown } from '@/core/network/write_outcome';
import { NotificationPrefs, type NotificationPrefsFields, User } from '../../data/models/user_model';
import { profileProvider } from './profile_provider';
import { profileQueryKey } from './profile_query_keys';

export const NOTIFICATION_PREFS_PATH = '/users/me/notification-prefs';

export interface NotifPrefsState {
  prefs: NotificationPrefs;
}

export type ChannelChanges = Partial<Pick<NotificationPrefsFields, 'push' | 'email' | 'whatsapp'>>;

type PrefKey = keyof NotificationPrefsFields;

type PrefsChange = Partial<NotificationPrefsFields>;

const SAVED = 'saved';

/**
 * PATCH "/users/me/notification-prefs". A change the server took goes into the cached profile as
 * is; when no answer came, the profile is read again.
 */
function prefsWrite(client: ApiTransportHolder): ServerWrite<PrefsChange, typeof SAVED> {
  return {
    mutationKey: ['profile', 'notification-prefs'],
    write: async (body) => {
      await guardApi(() => client.transport.patch(NOTIFICATION_PREFS_PATH, body));
      return SAVED;
    },
    refresh: async (cache, body, result) => {
      if (result !== SAVED) return cache.invalidateQueries({ queryKey: profileQueryKey });
      cache.setQueryData<User>(profileQueryKey, (user) =>
        user instanceof User ? user.copyWith({ notificationPrefs: user.notificationPrefs.copyWith(body) }) : user,
      );
    },
  };
}

const CHANNEL_ORDER = ['push', 'email', 'whatsapp'] as const;

/**
 * One page's preferences. A change shows at once; once the server accepts it, the cached profile
 * takes it too, so the page opened again starts from what was saved. A refused change goes back to
 * the value it replaced, unless the same setting was changed again meanwhile, and fails with the
 * `ApiException` of the exchange. Changes are sent in order, so when one is refused every earlier
 * one has been answered: it goes back to the last value the server took (the value it replaced,
 * or, when that one was refused too, the one before). A change whose answer never came may have
 * been applied: it takes the value the profile, read again, holds (and stays as chosen when that
 * read fails too); it fails with the exchange's `ApiException` all the same.
 */
export class _NotifPrefsNotifier {
  readonly store: StoreApi<NotifPrefsState>;
  /** The last change sent or waiting to be sent; the next one waits for it. */
  private queue: Promise<unknown> = Promise.resolve();
  /** How many changes each setting has had, so a refusal never undoes a later choice. */
  private readonly changes = new Map<PrefKey, number>();
  /** The seed with every accepted change applied. */
  private settled: NotificationPrefs;
  private readonly write: ServerWrite<PrefsChange, typeof SAVED>;

  constructor(
    client: ApiTransportHolder,
    private readonly cache: QueryClient,
    seed: NotificationPrefs,
  ) {
    this.store = createStore<NotifPrefsState>()(() => ({ prefs: seed }));
    this.settled = seed;
    this.write = prefsWrite(client);
  }

  /** Seeded once from the cached profile; the defaults when it has not loaded (or failed). */
  static create(client: ApiTransportHolder, cache: QueryClient): _NotifPrefsNotifier {
    const user = cache.getQueryData<User>(profileQueryKey);
    const seed = user instanceof User ? user.notificationPrefs : new NotificationPrefs();
    return new _NotifPrefsNotifier(client, cache, seed);
  }

  get prefs(): NotificationPrefs {
    return this.store.getState().prefs;
  }

  /** Switches channels; the body holds only the keys given, in the order push, e-mail, WhatsApp. */
  toggle(channels: ChannelChanges): Promise<void> {
    const body: ChannelChanges = {};
    for (const key of CHANNEL_ORDER) {
      const value = channels[key];
      if (value !== undefined) body[key] = value;
    }
    return this.change(body);
  }

  setQuietHours(start: number, end: number): Promise<void> {
    return this.change({ quietHoursStart: start, quietHoursEnd: end });
  }

  private async change(body: PrefsChange): Promise<void> {
    const keys = Object.keys(body) as PrefKey[];
    const stamps = new Map(keys.map((key) => [key, this.bump(key)]));
    this.store.setState({ prefs: this.prefs.copyWith(body) });

    const sent = this.queue.then(() => runServerWrite(this.cache, this.write, body));
    this.queue = sent.catch(() => {});
    try {
      await sent;
    } catch (error) {
      if (!isOutcomeUnknown(error)) this.settle(keys, stamps, this.settled);
      else await this.settleFromServer(keys, stamps);
      throw error;
    }
    this.settled = this.settled.copyWith(body);
  }

  /** After an answer that never came: the keys take what the server holds, when it can be read. */
  private async settleFromServer(keys: readonly PrefKey[], stamps: ReadonlyMap<PrefKey, number>): Promise<void> {
    let held: NotificationPrefs;
    try {
      held = (await this.cache.fetchQuery(profileProvider())).notificationPrefs;
    } catch {
      return;
    }
    this.settled = this.settled.copyWith(Object.fromEntries(keys.map((key) => [key, held[key]])));
    this.settle(keys, stamps, held);
  }

  /** Gives each key the value `from` holds, unless the key was changed again since this change. */
  private settle(keys: readonly PrefKey[], stamps: ReadonlyMap<PrefKey, number>, from: NotificationPrefs): void {
    const values: PrefsChange = {};
    for (const key of keys) {
      if (this.changes.get(key) === stamps.get(key)) Object.assign(values, { [key]: from[key] });
    }
    this.store.setState({ prefs: this.prefs.copyWith(values) });
  }

  private bump(key: PrefKey): number {
    const next = (this.changes.get(key) ?? 0) + 1;
    this.changes.set(key, next);
    return next;
  }
}
