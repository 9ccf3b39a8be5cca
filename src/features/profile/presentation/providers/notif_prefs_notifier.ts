// The state of the notification settings page: the person's preferences, changed on screen at once
// and sent to the server one change at a time, in the order they were made.
import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { guardApi } from '@/core/errors/api_exception';
import type { ApiTransportHolder } from '@/core/network/shared_api_client';
import { NotificationPrefs, type NotificationPrefsFields, User } from '../../data/models/user_model';
import { profileQueryKey } from './profile_query_keys';

export const NOTIFICATION_PREFS_PATH = '/users/me/notification-prefs';

export interface NotifPrefsState {
  prefs: NotificationPrefs;
}

export type ChannelChanges = Partial<Pick<NotificationPrefsFields, 'push' | 'email' | 'whatsapp'>>;

type PrefKey = keyof NotificationPrefsFields;

const CHANNEL_ORDER = ['push', 'email', 'whatsapp'] as const;

/**
 * One page's preferences. A change shows at once; once the server accepts it, the cached profile
 * takes it too, so the page opened again starts from what was saved. A refused change goes back to
 * the value it replaced, unless the same setting was changed again meanwhile, and fails with the
 * `ApiException` of the exchange. Changes are sent in order, so when one is refused every earlier
 * one has been answered: it goes back to the last value the server took (the value it replaced,
 * or, when that one was refused too, the one before).
 */
export class _NotifPrefsNotifier {
  readonly store: StoreApi<NotifPrefsState>;
  /** The last change sent or waiting to be sent; the next one waits for it. */
  private queue: Promise<unknown> = Promise.resolve();
  /** How many changes each setting has had, so a refusal never undoes a later choice. */
  private readonly changes = new Map<PrefKey, number>();
  /** The seed with every accepted change applied. */
  private settled: NotificationPrefs;

  constructor(
    private readonly client: ApiTransportHolder,
    private readonly cache: QueryClient,
    seed: NotificationPrefs,
  ) {
    this.store = createStore<NotifPrefsState>()(() => ({ prefs: seed }));
    this.settled = seed;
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

  private async change(body: Partial<NotificationPrefsFields>): Promise<void> {
    const keys = Object.keys(body) as PrefKey[];
    const stamps = new Map(keys.map((key) => [key, this.bump(key)]));
    this.store.setState({ prefs: this.prefs.copyWith(body) });

    const sent = this.queue.then(() => guardApi(() => this.client.transport.patch(NOTIFICATION_PREFS_PATH, body)));
    this.queue = sent.catch(() => {});
    try {
      await sent;
    } catch (error) {
      const undo: Partial<NotificationPrefsFields> = {};
      for (const key of keys) {
        if (this.changes.get(key) === stamps.get(key)) Object.assign(undo, { [key]: this.settled[key] });
      }
      this.store.setState({ prefs: this.prefs.copyWith(undo) });
      throw error;
    }
    this.settled = this.settled.copyWith(body);
    this.cache.setQueryData<User>(profileQueryKey, (user) =>
      user instanceof User ? user.copyWith({ notificationPrefs: user.notificationPrefs.copyWith(body) }) : user,
    );
  }

  private bump(key: PrefKey): number {
    const next = (this.changes.get(key) ?? 0) + 1;
    this.changes.set(key, next);
    return next;
  }
}
