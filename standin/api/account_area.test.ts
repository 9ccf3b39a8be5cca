// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { resetAllStores } from '../store';
import { findBooking, isHostOf } from './bookings';
import { DEMO_NOTIFICATION_BOOKING_IDS, notificationsOf, rejectedNoticeInstant } from './notifications';
import { DEMO, findUserById } from './session';

/**
 * The app is built once for the whole file. What the tests change sits in the stores, which the
 * reset before each test restores.
 */
const app = createStandin();
/**
 * The body key is left out when `json` is undefined, because a GET request built with a body
 * throws. An explicit null would still be sent, as the JSON text null. Without a token there is no
 * authorization header at all.
 */
const call = (method: string, path: string, token?: string, json?: unknown) =>
  app.request(`/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(json === undefined ? {} : { body: JSON.stringify(json) }),
  });

/**
 * The status is not checked here. A refused login has no `token` in its body, so this returns
 * undefined, `call` then sends no authorization header, and the failure shows up as a 401 in the
 * test that uses it.
 */
async function login(email: string = DEMO.player.email, password: string = DEMO.player.password): Promise<string> {
  const reply = await call('POST', '/auth/login', undefined, { email, password });
  return ((await reply.json()) as { token: string }).token;
}

// Tests below change a password, delete an account and mark notifications read. Without the reset,
// a later login with the demo password would fail and the counts of unread notifications would be
// off.
beforeEach(() => resetAllStores());

describe('stand-in account endpoints', () => {
  it.each([
    ['PATCH', '/auth/role'],
    ['GET', '/auth/profile'],
    ['PATCH', '/users/me'],
    ['PATCH', '/users/me/password'],
    ['DELETE', '/users/me'],
    ['GET', '/users/me/export-data'],
    ['GET', '/notifications/me'],
    ['GET', '/notifications/me/unread-count'],
    ['POST', '/notifications/me/mark-all-read'],
    ['PATCH', '/notifications/x/read'],
    ['PATCH', '/users/me/notification-prefs'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // The forged token carries the same prefix as real ones, so this also shows that a well-formed
    // header is not enough: the token has to be one that was issued.
    for (const token of [undefined, 'stk_forged']) {
      // The other methods send an empty object, so the route has a body to read and the 401 must
      // come from the missing sign-in. It also has to win over a 404 for the unknown notification
      // id x.
      const reply = await call(method, path, token, method === 'GET' ? undefined : {});
      expect(reply.status).toBe(401);
      expect(await reply.json()).toMatchObject({ message: 'No autorizado' });
    }
  });

  // A missing password is a malformed request, 400. A wrong password and an unknown email both
  // give 401, so the status does not tell which of the two was wrong.
  it.each([
    [{ email: DEMO.player.email }, 400],
    [{ email: DEMO.player.email, password: 'mala' }, 401],
    [{ email: 'nadie@zandu.co', password: 'Cancha2026' }, 401],
  ])('login %j answers %i with a text message', async (json, status) => {
    const reply = await call('POST', '/auth/login', undefined, json);
    expect(reply.status).toBe(status);
    expect(typeof ((await reply.json()) as { message: unknown }).message).toBe('string');
  });

  it('register answers 400 for missing fields and returns token and user', async () => {
    expect((await call('POST', '/auth/register', undefined, { email: 'a@b.co' })).status).toBe(400);
    const reply = await call('POST', '/auth/register', undefined, {
      email: 'a@b.co',
      password: 'Cancha2026',
      name: 'A',
    });
    expect(await reply.json()).toMatchObject({ token: expect.any(String), user: { email: 'a@b.co', name: 'A' } });
  });

  it('updateMe: a missing key keeps, null clears phone and photo, a null or blank name is refused', async () => {
    const token = await login();
    // For refused calls `user` holds the error body instead of a user, which is why
    // `refused.user.message` is read below.
    const patch = async (json: unknown) => {
      const reply = await call('PATCH', '/users/me', token, json);
      return { status: reply.status, user: (await reply.json()) as Record<string, unknown> };
    };
    // Only the avatar was sent, so the name and phone seen here are the seeded values that the
    // patch had to leave alone.
    expect((await patch({ avatar: 'https://img.co/a.png' })).user).toMatchObject({
      name: 'Camila Restrepo',
      phone: '3001234567',
      avatar: 'https://img.co/a.png',
    });
    expect((await patch({ name: ' Cami ', phone: null, avatar: null })).user).toMatchObject({
      name: 'Cami',
      phone: null,
      avatar: null,
    });
    // Each refused body also carries a valid phone. The phone must not be stored, which the empty
    // patch after the loop confirms by still reading null.
    for (const name of [null, '  ', 7]) {
      const refused = await patch({ name, phone: '3000000000' });
      expect(refused.status).toBe(400);
      expect(typeof refused.user.message).toBe('string');
    }
    // An empty patch is accepted and changes nothing, so it serves as a way to read the current
    // user back.
    expect((await patch({})).user).toMatchObject({ name: 'Cami', phone: null });

    // A wrong current password answers 400 and not 401, since the session itself is valid.
    const wrong = await call('PATCH', '/users/me/password', token, { currentPassword: 'x', newPassword: 'Nueva2026' });
    expect(wrong.status).toBe(400);
    const right = await call('PATCH', '/users/me/password', token, {
      currentPassword: DEMO.player.password,
      newPassword: 'Nueva2026',
    });
    expect(right.status).toBe(200);
    // Logging in again proves that the new password reached the stored user, which the 200 alone
    // would not.
    expect(await login(DEMO.player.email, 'Nueva2026')).toMatch(/^stk_/);
  });

  it('lists, counts and marks the demo player notifications, never another user one', async () => {
    const token = await login();
    // A limit of 50 brings all five seeded notifications onto one page, so the searches below see
    // the whole list.
    const list = (await (await call('GET', '/notifications/me?limit=50', token)).json()) as {
      data: Array<{ _id: string; read: boolean; metadata: Record<string, unknown> }>;
      total: number;
      page: number;
      limit: number;
    };
    expect(list).toMatchObject({ total: 5, page: 1, limit: 50 });
    expect(list.data.some((n) => typeof n.metadata.bookingId === 'string')).toBe(true);
    // Asks the server afresh on every call, so each expectation sees the count after the step
    // before it: 2, then 1 after one is read, then 0.
    const unread = async () => (await (await call('GET', '/notifications/me/unread-count', token)).json()) as object;
    expect(await unread()).toEqual({ unread: 2 });

    const first = list.data.find((n) => !n.read)!;
    expect((await call('PATCH', `/notifications/${encodeURIComponent(first._id)}/read`, token)).status).toBe(200);
    expect(await unread()).toEqual({ unread: 1 });
    // The host gets 404 for the player's notification, the answer an unknown id would get, so the
    // reply does not reveal that the id exists.
    const hostToken = await login(DEMO.host.email, DEMO.host.password);
    expect((await call('PATCH', `/notifications/${first._id}/read`, hostToken)).status).toBe(404);

    await call('POST', '/notifications/me/mark-all-read', token);
    expect(await unread()).toEqual({ unread: 0 });
  });

  it('exports the account without secrets, and deletion ends the token', async () => {
    const player = await login();
    // Read as raw text so that one pattern can find a secret field name at any depth of the
    // export.
    const exported = await (await call('GET', '/users/me/export-data', player)).text();
    expect(exported).toContain('Camila Restrepo');
    expect(exported).not.toMatch(/passwordHash|totpSecret|backupCodes/);
    expect((await call('DELETE', '/users/me', player)).status).toBe(200);
    // The token was valid a moment ago. It stops working because its account is gone, without a
    // logout.
    expect((await call('GET', '/auth/profile', player)).status).toBe(401);
  });

  // The first case sends one switch and gets the other values from the defaults. The second shows
  // that an hour of 0 is kept as a real value, that quiet hours may run past midnight (23 to 0),
  // and that an unknown key next to known ones is dropped.
  it.each([
    [{ push: false }, { push: false, email: true, whatsapp: false, quietHoursStart: 22, quietHoursEnd: 8 }],
    [
      { whatsapp: true, quietHoursStart: 23, quietHoursEnd: 0, other: 'x' },
      { push: true, email: true, whatsapp: true, quietHoursStart: 23, quietHoursEnd: 0 },
    ],
  ])('notification-prefs %j answers and stores the whole preferences', async (json, prefs) => {
    const token = await login();
    const reply = await call('PATCH', '/users/me/notification-prefs', token, json);
    expect(reply.status).toBe(200);
    // `toEqual` fails on an extra key, so `other` must not come back. The profile check below uses
    // `toMatchObject` because the profile has more fields than the preferences.
    expect(await reply.json()).toEqual(prefs);
    expect(await (await call('GET', '/auth/profile', token)).json()).toMatchObject({ notificationPrefs: prefs });
  });

  // Switches take booleans only. Hours must be whole numbers from 0 to 23 and come as a pair, and
  // at least one known key is needed. In the case with a lone `quietHoursEnd`, the valid `push`
  // beside it must not be applied either.
  it.each([
    [{ push: 'no' }],
    [{ email: 1 }],
    [{ quietHoursStart: 24, quietHoursEnd: 8 }],
    [{ quietHoursStart: -1, quietHoursEnd: 8 }],
    [{ quietHoursStart: 7.5, quietHoursEnd: 8 }],
    [{ quietHoursStart: '22', quietHoursEnd: 8 }],
    [{ quietHoursStart: 22 }],
    [{ push: false, quietHoursEnd: 8 }],
    [{}],
    [{ sms: true }],
  ])('notification-prefs %j is refused with 400 and a Spanish message, changing nothing', async (json) => {
    const token = await login();
    const reply = await call('PATCH', '/users/me/notification-prefs', token, json);
    expect(reply.status).toBe(400);
    // The message may open with a capital letter or with a quotation mark, as one that starts with
    // a quoted field name does.
    expect(((await reply.json()) as { message: string }).message).toMatch(/^[A-Z"]/);
    expect(await (await call('GET', '/auth/profile', token)).json()).toMatchObject({
      notificationPrefs: { push: true, email: true, whatsapp: false, quietHoursStart: 22, quietHoursEnd: 8 },
    });
  });

  it('seeds booking notifications that point at seeded bookings of the right person', () => {
    // Reads the seed directly, without a request, and takes the first notification of the type.
    const ofType = (userId: string, type: string) => notificationsOf(userId).find((n) => n.type === type)!;
    const review = ofType(DEMO.host.id, 'payment_submitted');
    expect(review).toMatchObject({ title: 'Nuevo comprobante de pago', read: false });
    // Follows the id from the notification to the booking itself, so a seeded notification that
    // points at no booking fails here.
    const reviewed = findBooking(String(review.metadata.bookingId))!;
    expect(reviewed).toMatchObject({ status: 'payment_submitted' });
    expect(isHostOf(findUserById(DEMO.host.id)!, reviewed)).toBe(true);
    expect(ofType(DEMO.host.id, 'booking_created')).toMatchObject({
      read: true,
      metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.hostCreated },
    });
    const rejected = ofType(DEMO.player.id, 'booking_rejected');
    expect(rejected).toMatchObject({ read: true, metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.rejected } });
    expect(findBooking(DEMO_NOTIFICATION_BOOKING_IDS.rejected)).toMatchObject({
      status: 'rejected',
      user: DEMO.player.id,
    });
    expect(notificationsOf(DEMO.totp.id)).toEqual([]);
    // 21:30 in Bogotá is 02:30 UTC of the next day.
    expect(rejectedNoticeInstant(Date.parse('2026-03-10T15:00:00Z'))).toBe('2026-03-03T02:30:00.000Z');
  });
});
