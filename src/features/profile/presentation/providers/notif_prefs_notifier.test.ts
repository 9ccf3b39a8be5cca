/*
 * Drives the notifier of notification preferences against an in-process server and checks three
 * things that can drift apart: the preferences shown, the bodies sent and the cached profile. A
 * test queues scripted answers in `replies`, builds a notifier over its own cache and changes a
 * setting; the PATCH handler records the body and takes the next answer. After a lost connection
 * the notifier reads the profile, which `heldProfile` answers. Replies must be queued before the
 * change that is to receive them.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { createQueryClient } from '@/core/network/query_client';
import { NotificationPrefs, User } from '../../data/models/user_model';
import { _NotifPrefsNotifier } from './notif_prefs_notifier';
import { profileQueryKey } from './profile_query_keys';

vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

const BASE = 'http://api.test/api/v1';
/** Each reply: the status and body to answer, or a delay before a 200, or a connection cut after sending. */
let replies: Array<{ status?: number; body?: object; delayMs?: number; cut?: true }>;
let bodies: string[];
/** What the profile read answers; an error status when it has a number. */
let heldProfile: object | number;
const server = setupServer(
  http.patch(`${BASE}/users/me/notification-prefs`, async ({ request }) => {
    const text = await request.text();
    // Kept as raw text, so the tests also pin the order of the keys.
    bodies.push(text);
    // With the queue empty the answer is a 200 that echoes the body, so a test scripts only the
    // replies that matter to it.
    const reply = replies.shift() ?? {};
    if (reply.delayMs) await delay(reply.delayMs);
    if (reply.cut) return HttpResponse.error();
    return HttpResponse.json(reply.body ?? JSON.parse(text), { status: reply.status ?? 200 });
  }),
  http.get(`${BASE}/auth/profile`, () =>
    typeof heldProfile === 'number'
      ? HttpResponse.json({ message: 'Error del servidor' }, { status: heldProfile })
      : HttpResponse.json(heldProfile),
  ),
);

const profile = (prefs: object) => User.fromJson({ _id: 'u1', name: 'Ana', role: 'player', notificationPrefs: prefs });

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  replies = [];
  bodies = [];
  // A failed read by default: a test about a lost answer has to say what the server holds.
  heldProfile = 500;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function notifierWith(cached?: User) {
  const cache = createQueryClient();
  if (cached) cache.setQueryData(profileQueryKey, cached);
  return { cache, notifier: _NotifPrefsNotifier.create(ApiClient.instance, cache) };
}

describe('_NotifPrefsNotifier', () => {
  it('seeds from the cached profile, else the defaults, which stay when the profile arrives later', () => {
    expect(notifierWith(profile({ push: false, quietHoursStart: 21 })).notifier.prefs.toJson()).toMatchObject({
      push: false,
      quietHoursStart: 21,
    });
    const { cache, notifier } = notifierWith();
    expect(notifier.prefs.toJson()).toEqual(new NotificationPrefs().toJson());
    // Comes after the seed was taken, so `push` stays at the default true instead of turning
    // false.
    cache.setQueryData(profileQueryKey, profile({ push: false }));
    expect(notifier.prefs.push).toBe(true);
  });

  it('shows a change before the reply, sends exactly the changed keys and puts them in the cached profile', async () => {
    const { cache, notifier } = notifierWith(profile({}));
    replies.push({ delayMs: 50 });
    const toggling = notifier.toggle({ push: false });
    // Read before the 50 ms reply is in: the store changes in the synchronous part of the call,
    // ahead of its first await.
    expect(notifier.prefs.push).toBe(false);
    await toggling;
    await notifier.setQuietHours(23, 8);
    // Given as whatsapp, push but sent as push, whatsapp, since the body is built in channel
    // order.
    await notifier.toggle({ whatsapp: true, push: true });
    expect(bodies).toEqual([
      '{"push":false}',
      '{"quietHoursStart":23,"quietHoursEnd":8}',
      '{"push":true,"whatsapp":true}',
    ]);
    // The three accepted bodies add up here: `push` went false and back to true, the hours became
    // 23 and 8, and `email` kept its default.
    expect(cache.getQueryData<User>(profileQueryKey)?.notificationPrefs.toJson()).toEqual({
      push: true,
      email: true,
      whatsapp: true,
      quietHoursStart: 23,
      quietHoursEnd: 8,
    });
  });

  it('a refused change goes back and fails with the server message; the cache keeps what was saved', async () => {
    const { cache, notifier } = notifierWith(profile({}));
    replies.push({ status: 500, body: { message: 'No pudimos guardar' } });
    const failure = notifier.setQuietHours(1, 2).catch((e: unknown) => e);
    expect(notifier.prefs.quietHoursStart).toBe(1);
    const error = await failure;
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('No pudimos guardar');
    expect(notifier.prefs.toJson()).toMatchObject({ quietHoursStart: 22, quietHoursEnd: 8 });
    expect(cache.getQueryData<User>(profileQueryKey)?.notificationPrefs.quietHoursStart).toBe(22);

    replies.push({ status: 503, body: {} });
    await expect(notifier.toggle({ email: false })).rejects.toThrow('Error inesperado (503)');
    expect(notifier.prefs.email).toBe(true);
  });

  it('sends quick changes one at a time in order; a refusal keeps a later change of the same setting', async () => {
    const { notifier } = notifierWith(profile({}));
    const order: string[] = [];
    // The slowest reply comes first: were the changes sent side by side, the later two would
    // finish before it.
    replies.push({ status: 400, body: { message: 'Rechazado' }, delayMs: 40 }, { delayMs: 0 }, { delayMs: 0 });
    const first = notifier.toggle({ push: false }).catch(() => order.push('first failed'));
    const second = notifier.toggle({ email: false }).then(() => order.push('second done'));
    const third = notifier.toggle({ push: true }).then(() => order.push('third done'));
    // Sending waits for the queue's promise, so nothing leaves in the same turn as the calls.
    expect(bodies).toEqual([]);
    await Promise.all([first, second, third]);
    expect(bodies).toEqual(['{"push":false}', '{"email":false}', '{"push":true}']);
    expect(order).toEqual(['first failed', 'second done', 'third done']);
    // The first `push` change was number 1 and the third call made it 2, so the refusal of the
    // first finds a newer choice and leaves it in place.
    expect(notifier.prefs.toJson()).toMatchObject({ push: true, email: false });
  });

  it('when two changes of one setting are both refused, it ends on the value the server holds', async () => {
    const { notifier } = notifierWith(profile({}));
    replies.push({ status: 500, body: { message: 'x' }, delayMs: 30 }, { status: 500, body: { message: 'y' } });
    const first = notifier.toggle({ push: false }).catch(() => {});
    const second = notifier.toggle({ push: true }).catch(() => {});
    await first;
    // The first refusal does not touch `push`, which already belongs to the second change. The
    // second then falls back to the last accepted value, the seed's true, and not to the refused
    // false it replaced.
    expect(notifier.prefs.push).toBe(true);
    await second;
    expect(notifier.prefs.push).toBe(true);
    replies.push({}, { status: 500, body: { message: 'z' } });
    await notifier.toggle({ email: false });
    await notifier.toggle({ email: true }).catch(() => {});
    // The accepted change moved the fallback from the seed's true to false, so the refused one
    // returns there.
    expect(notifier.prefs.email).toBe(false);
  });

  // The last column: what a later refused switch goes back to, the value last known on the server.
  it.each([
    ['applied it', { push: false }, false, false],
    ['did not apply it', { push: true }, true, true],
    ['cannot be read either', 500, false, true],
  ] as const)(
    'a change whose answer never came takes what the server holds when the profile %s',
    async (_, held, shown, known) => {
      const { cache, notifier } = notifierWith(profile({}));
      heldProfile = typeof held === 'number' ? held : { _id: 'u1', name: 'Ana', notificationPrefs: held };
      replies.push({ cut: true });
      await expect(notifier.toggle({ push: false })).rejects.toThrow('No se pudo conectar al servidor');
      expect(notifier.prefs.push).toBe(shown);
      if (typeof held !== 'number')
        expect(cache.getQueryData<User>(profileQueryKey)?.notificationPrefs.push).toBe(shown);

      // A refusal falls back to the value last known on the server, which the checks above do not
      // show. With the profile unreadable the page stays at false, the switch to true is refused,
      // and `push` lands on the seed's true, since the lost change was not counted as saved.
      replies.push({ status: 500, body: { message: 'x' } });
      await notifier.toggle({ push: !shown }).catch(() => {});
      expect(notifier.prefs.push).toBe(known);
    },
  );
});
