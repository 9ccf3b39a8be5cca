/*
 * Runs FcmService between a push platform whose callbacks the tests fire and an msw server that
 * plays the token endpoint, then checks both ends: calls on the platform mocks and requests noted
 * in `exchanges`. Requests go out through the real ApiClient, which takes its bearer from the
 * in-memory secure store. Before each test the store holds a signed-in session, the record is
 * empty and the endpoint answers 204. A test must await `init()` before firing callbacks, because
 * the listener lists are filled there. The last block repeats the main path over the push fake of
 * the browser tests.
 */
import { push as e2ePush } from '@e2e/fakes/push';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { queryClient } from '@/core/network/query_client';
import type { PushMessage, PushPlatform } from '@/core/platform/push';
import { User } from '@/features/profile/data/models/user_model';
import { profileQueryKey } from '@/features/profile/presentation/providers/profile_query_keys';
import { stored } from '@/test/memory_secure_store';
import { FcmService } from './fcm_service';

// Vitest lifts this call above the imports, so ApiClient loads with the in-memory store. The
// factory imports the same module that `stored` comes from, so what a test puts in `stored` is
// what the client reads.
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

interface Exchange {
  method: string;
  authorization: string | null;
  body: unknown;
}

let exchanges: Exchange[];
/**
 * Status of the endpoint's next replies; any value but 204 comes with a JSON error body.
 */
let tokenStatus: number;

/**
 * Takes every method, so a PUT and a DELETE land in the same list in order of arrival, and a
 * request is noted before the reply is chosen: refused ones are recorded too.
 */
const server = setupServer(
  http.all('*/api/v1/users/me/fcm-token', async ({ request }) => {
    // Read as text first because the DELETE has no body and parsing an empty text as JSON would
    // throw; it is recorded as `undefined` instead.
    const text = await request.text();
    exchanges.push({
      method: request.method,
      authorization: request.headers.get('authorization'),
      body: text ? JSON.parse(text) : undefined,
    });
    // A 204 response may not carry a body, so it cannot be built with `HttpResponse.json`.
    return tokenStatus === 204
      ? new HttpResponse(null, { status: 204 })
      : HttpResponse.json({ message: 'No autorizado' }, { status: tokenStatus });
  }),
);

/** A push platform whose callbacks the test fires by hand. */
function fakePlatform(overrides: Partial<PushPlatform> = {}) {
  // Filled when the service subscribes during `init()`; calling the entries plays the device's
  // events.
  const listeners = {
    foreground: [] as Array<(m: PushMessage) => void>,
    opened: [] as Array<(m: PushMessage) => void>,
    token: [] as Array<(t: string) => void>,
  };
  // Overrides are spread last and replace the default mocks. A plain function passed as override
  // records no calls, so a test that counts them must wrap it in `vi.fn`.
  const platform = {
    isAvailable: vi.fn(async () => true),
    requestPermission: vi.fn(async (): Promise<'granted' | 'denied'> => 'granted'),
    onForegroundMessage: vi.fn((cb: (m: PushMessage) => void) => void listeners.foreground.push(cb)),
    onNotificationOpened: vi.fn((cb: (m: PushMessage) => void) => void listeners.opened.push(cb)),
    getLaunchMessage: vi.fn(async (): Promise<PushMessage | null> => null),
    onTokenRefresh: vi.fn((cb: (t: string) => void) => void listeners.token.push(cb)),
    getToken: vi.fn(async (): Promise<string | null> => 'fcm-token-1'),
    deleteToken: vi.fn(async () => {}),
    ...overrides,
  } satisfies PushPlatform;
  return { platform, listeners };
}

/**
 * A renewed token is registered without anyone awaiting it, so there is no promise to wait for; a
 * short real delay lets the request finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  stored.clear();
  stored.set('access_token', 'tok-jugador');
  exchanges = [];
  tokenStatus = 204;
});
afterEach(() => server.resetHandlers());

describe('FcmService.init', () => {
  // The service marks itself initialised before its first await, so the two overlapping calls
  // cannot both pass the check; the third call covers a set-up that is already complete.
  it('sets up once: a second call asks and listens no more', async () => {
    const { platform } = fakePlatform();
    const service = new FcmService(platform, ApiClient.instance);
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(platform.onNotificationOpened).toHaveBeenCalledTimes(1);
    expect(platform.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(platform.getLaunchMessage).toHaveBeenCalledTimes(1);
  });

  // A rejected availability check counts as unavailable, so both rows stop `init()` before push is
  // enabled. Sign-out sends its DELETE without looking at that flag; only deleting the device
  // token depends on it.
  it.each([
    ['unavailable', { isAvailable: async () => false }],
    ['failing to tell', { isAvailable: async () => Promise.reject(new Error('no firebase app')) }],
  ])('on a platform %s listens to nothing and registers nothing, yet sign-out still sends the DELETE', async (_, o) => {
    const { platform } = fakePlatform(o);
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    await service.registerCurrentToken();
    await service.unregisterToken();
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(platform.getToken).not.toHaveBeenCalled();
    expect(platform.deleteToken).not.toHaveBeenCalled();
    expect(exchanges.map((e) => e.method)).toEqual(['DELETE']);
  });

  // The failure comes after permission was asked and two listeners were added. `init()` catches it
  // and switches push off again, so registration returns before it asks for a token.
  it('turns push off when the set-up fails half way, without failing itself', async () => {
    const { platform } = fakePlatform({ getLaunchMessage: async () => Promise.reject(new Error('boom')) });
    const service = new FcmService(platform, ApiClient.instance);
    await expect(service.init()).resolves.toBeUndefined();
    await service.registerCurrentToken();
    expect(platform.getToken).not.toHaveBeenCalled();
    expect(exchanges).toEqual([]);
  });
});

describe('FcmService deep links', () => {
  // Attaches `onDeepLink` only after `init()`, like a root view that appears once the set-up is
  // over.
  async function ready(launch: PushMessage | null = null) {
    const fake = fakePlatform({ getLaunchMessage: vi.fn(async () => launch) });
    const service = new FcmService(fake.platform, ApiClient.instance);
    const paths: string[] = [];
    await service.init();
    service.onDeepLink = (path) => paths.push(path);
    return { ...fake, service, paths };
  }

  // The id becomes a single path segment: in the second row "/", "?", "=" and "#" are escaped, so
  // the text cannot climb to another route or add a query. An empty, non-text or absent id gives
  // no navigation.
  it.each([
    [{ bookingId: '66a1b2c3d4e5f60718293a4b' }, ['/bookings/66a1b2c3d4e5f60718293a4b']],
    [{ bookingId: '../users/me?x=1#y' }, ['/bookings/..%2Fusers%2Fme%3Fx%3D1%23y']],
    [{ bookingId: '' }, []],
    [{ bookingId: 42 }, []],
    [{ type: 'booking_confirmed' }, []],
  ])('an opened notification with data %j leads to %j', async (data, expected) => {
    const { listeners, paths } = await ready();
    for (const cb of listeners.opened) cb({ data });
    expect(paths).toEqual(expected);
  });

  // The role comes from the profile in the query cache, which is why the test seeds it there; the
  // id is escaped on the host path too, "b/1" becoming "b%2F1".
  it('sends a host to the host booking page', async () => {
    queryClient.setQueryData(profileQueryKey, User.fromJson({ _id: 'h1', role: 'host' }));
    try {
      const { listeners, paths } = await ready();
      for (const cb of listeners.opened) cb({ data: { bookingId: 'b/1' } });
      expect(paths).toEqual(['/host/bookings/b%2F1']);
    } finally {
      // The query client is shared by the whole file: a host profile left behind would turn the
      // later "/bookings/b2" into a host path.
      queryClient.removeQueries({ queryKey: profileQueryKey });
    }
  });

  // One listener is expected, so the silence comes from a handler that does nothing and not from a
  // missing subscription.
  it('ignores messages that arrive while the app is in front', async () => {
    const { listeners, paths } = await ready();
    for (const cb of listeners.foreground) cb({ data: { bookingId: 'b1' } });
    expect(listeners.foreground).toHaveLength(1);
    expect(paths).toEqual([]);
    expect(exchanges).toEqual([]);
  });

  it('reads the message that launched the app but leads nowhere: the root view is not there yet', async () => {
    const { paths, platform, listeners } = await ready({ data: { bookingId: 'b1' } });
    expect(platform.getLaunchMessage).toHaveBeenCalledTimes(1);
    expect(paths).toEqual([]);
    // Later taps do lead to their booking.
    for (const cb of listeners.opened) cb({ data: { bookingId: 'b2' } });
    expect(paths).toEqual(['/bookings/b2']);
  });

  // Here `onDeepLink` is set before `init()`, so the empty list shows that the launch message
  // itself is dropped, not merely that nobody was listening yet.
  it('leads nowhere with the message that launched the app also when the root view already listens', async () => {
    const { platform } = fakePlatform({ getLaunchMessage: vi.fn(async () => ({ data: { bookingId: 'b1' } })) });
    const service = new FcmService(platform, ApiClient.instance);
    const paths: string[] = [];
    service.onDeepLink = (path) => paths.push(path);
    await service.init();
    expect(platform.getLaunchMessage).toHaveBeenCalledTimes(1);
    expect(paths).toEqual([]);
  });

  it('does nothing for an opened notification while no one listens', async () => {
    const { platform, listeners } = fakePlatform();
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    expect(() => {
      for (const cb of listeners.opened) cb({ data: { bookingId: 'b1' } });
    }).not.toThrow();
  });
});

describe('FcmService token registration', () => {
  // The service awaits the permission request but ignores its answer; only a rejection would
  // switch push off.
  it('registers the current token after sign-in, also when permission was refused', async () => {
    const { platform } = fakePlatform({ requestPermission: async () => 'denied' });
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    await service.registerCurrentToken();
    expect(exchanges).toEqual([{ method: 'PUT', authorization: 'Bearer tok-jugador', body: { token: 'fcm-token-1' } }]);
  });

  // The new token travels with the callback, so the body holds "fcm-token-2" and not the
  // "fcm-token-1" that `getToken` would give.
  it('registers each renewed token', async () => {
    const { platform, listeners } = fakePlatform();
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    for (const cb of listeners.token) cb('fcm-token-2');
    await settle();
    expect(exchanges).toEqual([{ method: 'PUT', authorization: 'Bearer tok-jugador', body: { token: 'fcm-token-2' } }]);
  });

  // Two separate reasons for silence: push is not enabled before `init()`, and a null token is
  // never sent.
  it('skips registration before init and when the device has no token', async () => {
    const before = new FcmService(fakePlatform().platform, ApiClient.instance);
    await before.registerCurrentToken();
    const { platform } = fakePlatform({ getToken: async () => null });
    const noToken = new FcmService(platform, ApiClient.instance);
    await noToken.init();
    await noToken.registerCurrentToken();
    expect(exchanges).toEqual([]);
  });

  // In the third row only `registerCurrentToken` meets the failure, since a renewed token does not
  // pass through `getToken`.
  it.each([
    ['a 401 reply', 401, {}],
    ['a 500 reply', 500, {}],
    ['a failing device token', 204, { getToken: async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) }],
  ])('swallows %s on registration, by sign-in or by renewal', async (_, status, o: Partial<PushPlatform>) => {
    tokenStatus = status;
    const { platform, listeners } = fakePlatform(o);
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    await expect(service.registerCurrentToken()).resolves.toBeUndefined();
    for (const cb of listeners.token) cb('fcm-token-2');
    // Leaves time for a rejection escaping from the unawaited renewal to surface; Vitest reports
    // unhandled rejections as errors.
    await settle();
  });

  it('withdraws the token at the server and on the device at sign-out', async () => {
    const { platform } = fakePlatform();
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    await service.unregisterToken();
    expect(exchanges).toEqual([{ method: 'DELETE', authorization: 'Bearer tok-jugador', body: undefined }]);
    expect(platform.deleteToken).toHaveBeenCalledTimes(1);
  });

  // Both halves fail here, the DELETE with 401 and the device's `deleteToken`. Each has its own
  // catch, so the call still resolves.
  it('signing out as a guest sends the DELETE without a token and ignores its 401', async () => {
    stored.clear();
    tokenStatus = 401;
    const { platform } = fakePlatform({ deleteToken: async () => Promise.reject(new Error('gone')) });
    const service = new FcmService(platform, ApiClient.instance);
    await service.init();
    await expect(service.unregisterToken()).resolves.toBeUndefined();
    expect(exchanges).toEqual([{ method: 'DELETE', authorization: null, body: undefined }]);
  });
});

describe("FcmService over the e2e build's push fake", () => {
  it('follows the notifications and tokens that the browser tests send through window.__e2e.push', async () => {
    const control = window.__e2e?.push;
    if (!control) throw new Error('the push fake did not install its control');
    // Must precede `init()`, which reads the launch message once; "lanzada" must not show up among
    // the paths.
    control.setLaunchMessage({ bookingId: 'lanzada' });
    control.permission = 'denied';
    const service = new FcmService(e2ePush, ApiClient.instance);
    await service.init();
    const paths: string[] = [];
    service.onDeepLink = (path) => paths.push(path);

    // Of these three events only the first navigates: the second names no booking and the third
    // arrives in the foreground. Links are followed synchronously, so no wait is needed.
    control.openNotification({ bookingId: '66a1b2c3d4e5f60718293a4b' });
    control.openNotification({});
    control.foreground({ bookingId: 'en-primer-plano' });
    expect(paths).toEqual(['/bookings/66a1b2c3d4e5f60718293a4b']);
    expect(control.permissionRequests).toBe(1);

    control.deliverToken('fcm-e2e-1');
    // Without this wait the DELETE could overtake the PUT and break the expected order.
    await settle();
    await service.unregisterToken();
    expect(exchanges.map(({ method, body }) => [method, body])).toEqual([
      ['PUT', { token: 'fcm-e2e-1' }],
      ['DELETE', undefined],
    ]);
    expect(control.currentToken()).toBeNull();
  });
});
