/*
 * Runs the auth notifier with the real AuthService, ApiClient and query client against a fake
 * backend, and checks the published state, the requests sent and the data left behind. Two
 * in-memory maps replace the device's secure store and preferences, and each request that reaches
 * the catch-all handler is logged before it is answered. The maps, the log and the API client are
 * shared by all tests, so the maps and the log are emptied before each one, while setup builds a
 * fresh notifier and query cache. A new notifier over a filled secure map thus behaves like a
 * launch with a token from an earlier run.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { createQueryClient } from '@/core/network/query_client';
import { bookingQueryKeys } from '@/features/bookings/presentation/providers/booking_query_keys';
import { catalogueByKindProvider } from '@/features/catalogues/presentation/providers/catalogues_provider';
import { FAVORITES_STORAGE_KEY } from '@/features/courts/data/favorites_storage';
import {
  AvailabilityQuery,
  courtAvailabilityProvider,
} from '@/features/courts/presentation/providers/availability_provider';
import { businessByIdProvider } from '@/features/courts/presentation/providers/businesses_provider';
import {
  CourtsQuery,
  courtDetailProvider,
  courtsProvider,
} from '@/features/courts/presentation/providers/courts_provider';
import { myBusinessesProvider } from '@/features/host_business/presentation/providers/host_business_provider';
import { courtsByBusinessProvider } from '@/features/host_courts/presentation/providers/host_courts_provider';
import { playerMeQueryKey } from '@/features/profile/presentation/providers/players_me_query_keys';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { supportConfigProvider } from '@/features/support/presentation/providers/support_config_provider';
import { AuthService } from '../../data/auth_service';
import { AuthStatus, createAuthNotifier } from './auth_provider';

/**
 * The mock factories below run before ordinary top-level constants exist, so the maps and the
 * helper they use have to be created in vi.hoisted.
 */
const { secure, prefs, mapStore } = vi.hoisted(() => {
  // Gives a Map the asynchronous shape of a device store: a missing key reads as null, and void
  // keeps the Map's own return values from leaking out.
  const mapStore = (map: Map<string, string>) => ({
    get: async (key: string) => map.get(key) ?? null,
    set: async (key: string, value: string) => void map.set(key, value),
    remove: async (key: string) => void map.delete(key),
  });
  return { secure: new Map<string, string>(), prefs: new Map<string, string>(), mapStore };
});
// Uses the same map that setup hands to AuthService, so code importing secureStore sees the token
// that a sign-in has just written.
vi.mock('@/core/platform/secure_store', () => ({ secureStore: mapStore(secure) }));
vi.mock('@/core/platform/preferences', () => ({ preferences: mapStore(prefs) }));
// Keeps the messaging module out of the run. The calls counted in the tests go to the push object
// passed in by setup, not to this one.
vi.mock('@/core/notifications/fcm_service', () => ({
  FcmService: { instance: { registerCurrentToken: async () => {}, unregisterToken: async () => {} } },
}));

const BASE = 'http://api.test/api/v1';
const ACCOUNTS: Record<string, { token: string; name: string }> = {
  'ana@zandu.co': { token: 'tok-ana', name: 'Ana' },
  'beto@zandu.co': { token: 'tok-beto', name: 'Beto' },
};
/**
 * Holds requests in order of arrival, with the body as raw text so that tests can compare the
 * exact JSON, including which keys are left out.
 */
const requests: Array<{ method: string; path: string; authorization: string | null; raw: string }> = [];
/**
 * The order of the branches matters: login, Google and registration are answered first because
 * they arrive without a session, and everything after them needs a known bearer token.
 */
const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    // A request body can be read once, so it is kept here and the login branch parses this copy.
    const raw = request.method === 'GET' ? '' : await request.text();
    const authorization = request.headers.get('authorization');
    requests.push({ method: request.method, path, authorization, raw });
    if (path === '/auth/login') {
      const { email, totpCode } = JSON.parse(raw) as { email: string; totpCode?: string };
      // The two-step account gets TOTP_REQUIRED when no code is sent and TOTP_INVALID for a wrong
      // one such as 000000; 123456 falls through to the token.
      if (email === 'dos@zandu.co' && totpCode !== '123456') {
        const code = totpCode ? 'TOTP_INVALID' : 'TOTP_REQUIRED';
        return HttpResponse.json({ message: { code } }, { status: 401 });
      }
      // The two-step account's token is not in ACCOUNTS, so it can sign in here but any later
      // signed request would get a 401.
      const account = ACCOUNTS[email] ?? (email === 'dos@zandu.co' ? { token: 'tok-dos' } : undefined);
      if (!account) return HttpResponse.json({ message: 'Credenciales inválidas' }, { status: 401 });
      return HttpResponse.json({ token: account.token });
    }
    // This is a network failure, not an HTTP status: the client's request rejects without a
    // response to read.
    if (path === '/auth/google') return HttpResponse.error();
    if (path === '/auth/register') return HttpResponse.json({ token: 'tok-new' }, { status: 201 });
    // The account is found from the token alone, so the profile's name tells a test whose session
    // a request was signed with.
    const account = Object.values(ACCOUNTS).find((a) => authorization === `Bearer ${a.token}`);
    if (!account) return HttpResponse.json({ message: 'No autorizado' }, { status: 401 });
    if (path === '/auth/profile') return HttpResponse.json({ _id: account.token, email: 'x', name: account.name });
    if (path === '/auth/role') return HttpResponse.json({});
    return HttpResponse.json({ message: 'No encontrado' }, { status: 404 });
  }),
);

const google = { signIn: vi.fn(), signOut: vi.fn(async () => {}) };
const push = { registerCurrentToken: vi.fn(async () => {}), unregisterToken: vi.fn(async () => {}) };

/**
 * ApiClient is a single shared instance, whereas the notifier and the cache are new on each call,
 * so session state inside a notifier cannot pass from one test to the next.
 */
function setup() {
  const queryClient = createQueryClient();
  const authService = new AuthService(ApiClient.instance, mapStore(secure), google);
  const notifier = createAuthNotifier({ authService, queryClient, push: () => push });
  return { queryClient, notifier };
}

beforeAll(() => {
  // Must match the BASE used in the handlers; with onUnhandledRequest set to error, a request to
  // any other address fails instead of going out.
  ApiClient.instance.setBaseUrlForTests(BASE);
  server.listen({ onUnhandledRequest: 'error' });
});
// The maps and the array are emptied in place because the mocked stores and the handler hold
// references to these very objects.
beforeEach(() => {
  secure.clear();
  prefs.clear();
  requests.length = 0;
  push.registerCurrentToken.mockClear();
  push.unregisterToken.mockClear();
});
// Drops handlers added with server.use, so an answer overridden in one test does not reach the
// next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const paths = () => requests.map((r) => `${r.method} ${r.path}`);

describe('AuthNotifier sign-in', () => {
  it('signs in with the trimmed e-mail, the password as typed, then registers push', async () => {
    const { notifier } = setup();
    const seen: string[] = [];
    // Subscribing before the call records each change but not the starting state, so the list must
    // hold exactly the two transitions.
    notifier.subscribe((s) => seen.push(s.status));
    await notifier.getState().signInWithEmail('  ana@zandu.co ', ' Clave 1 ');
    expect(seen).toEqual(['loading', 'authenticated']);
    // Comparing the raw text shows three things at once: the e-mail lost its spaces, the password
    // kept them, and no totpCode key was sent.
    expect(requests[0]?.raw).toBe('{"email":"ana@zandu.co","password":" Clave 1 "}');
    expect(secure.get('access_token')).toBe('tok-ana');
    expect(push.registerCurrentToken).toHaveBeenCalledTimes(1);
  });

  it('answers a two-step account with the cue, a wrong code and then the right one', async () => {
    const { notifier } = setup();
    const { signInWithEmail } = notifier.getState();
    await signInWithEmail('dos@zandu.co', 'pw');
    expect(notifier.getState()).toMatchObject({ status: 'error', error: 'TOTP_REQUIRED' });
    await signInWithEmail('dos@zandu.co', 'pw', { totpCode: '000000' });
    expect(notifier.getState()).toMatchObject({ status: 'error', error: 'Código de verificación inválido' });
    // Neither refusal may leave anything in the secure store; a token is written once the server
    // has accepted the code.
    expect(secure.size).toBe(0);
    await signInWithEmail('dos@zandu.co', 'pw', { totpCode: '123456' });
    expect(notifier.getState().status).toBe('authenticated');
    expect(requests.at(-1)?.raw).toBe('{"email":"dos@zandu.co","password":"pw","totpCode":"123456"}');
    // Three attempts were made and one succeeded, so a single registration shows that refused
    // attempts do not register the device.
    expect(push.registerCurrentToken).toHaveBeenCalledTimes(1);
  });

  it('wrong credentials end in the sentence with its period', async () => {
    const { notifier } = setup();
    await notifier.getState().signInWithEmail('x@zandu.co', 'pw');
    // The backend said "Credenciales inválidas"; the state carries the app's own sentence instead
    // of the server's text.
    expect(notifier.getState()).toMatchObject({ status: 'error', error: 'Email o contraseña inválidos.' });
    expect(push.registerCurrentToken).not.toHaveBeenCalled();
  });

  it('a failed Google request ends in a connection error people can read', async () => {
    const { notifier } = setup();
    // The Google step itself succeeds here, so the error must come from the backend request that
    // follows it.
    google.signIn.mockResolvedValueOnce({ email: 'a@b.co', displayName: null, idToken: 'id' });
    await notifier.getState().signInWithGoogle();
    expect(notifier.getState()).toMatchObject({
      status: 'error',
      error: 'Error de conexión: No se pudo conectar al servidor',
    });
  });

  it('registers without a phone of spaces', async () => {
    const { notifier } = setup();
    await notifier.getState().register(' ana@zandu.co ', ' Ana ', 'pw', '   ');
    // A phone of three spaces trims to nothing and its key is left out altogether, rather than
    // sent as an empty string.
    expect(requests[0]?.raw).toBe('{"email":"ana@zandu.co","password":"pw","name":"Ana"}');
    expect(notifier.getState().status).toBe(AuthStatus.authenticated);
  });
});

describe('AuthNotifier account reset', () => {
  // Plants data marked with the owner's name in the cache and in preferences. The booking keys
  // extend the app's own prefixes, as real list and detail entries do. The profile is not planted,
  // because the test fetches it from the backend.
  async function seedAccountData(queryClient: ReturnType<typeof createQueryClient>, owner: string) {
    queryClient.setQueryData([...bookingQueryKeys.lists, { page: 1, limit: 10 }], [`${owner}-booking`]);
    queryClient.setQueryData([...bookingQueryKeys.details, 'b1'], `${owner}-detail`);
    queryClient.setQueryData([...bookingQueryKeys.stats], `${owner}-stats`);
    queryClient.setQueryData([...playerMeQueryKey], { positions: [`${owner}-position`] });
    prefs.set(FAVORITES_STORAGE_KEY, JSON.stringify([`${owner}-court`]));
  }
  // Collects what is still held for an account. The booking prefix matches lists, details and
  // stats together, and an absent entry reads as undefined, so callers filter those out and expect
  // an empty list.
  const leftovers = (queryClient: ReturnType<typeof createQueryClient>) => [
    ...queryClient.getQueriesData({ queryKey: bookingQueryKeys.all }).map(([, d]) => d),
    queryClient.getQueryData(profileProvider().queryKey),
    queryClient.getQueryData(playerMeQueryKey),
    prefs.get(FAVORITES_STORAGE_KEY),
  ];

  it('shows nothing of the first account to the next, through sign-out or straight sign-in', async () => {
    const { queryClient, notifier } = setup();
    const auth = () => notifier.getState();

    await auth().signInWithEmail('ana@zandu.co', 'pw');
    expect((await queryClient.fetchQuery(profileProvider())).name).toBe('Ana');
    await seedAccountData(queryClient, 'ana');

    await auth().signOut();
    expect(auth().status).toBe('unauthenticated');
    expect(push.unregisterToken).toHaveBeenCalledTimes(1);
    expect(secure.has('access_token')).toBe(false);
    expect(leftovers(queryClient).filter((v) => v !== undefined)).toEqual([]);

    await auth().signInWithEmail('beto@zandu.co', 'pw');
    expect((await queryClient.fetchQuery(profileProvider())).name).toBe('Beto');
    await seedAccountData(queryClient, 'beto');

    // There is no sign-out before this sign-in, so the reset has to happen in the sign-in itself;
    // otherwise Beto's entries would still be there.
    await auth().signInWithEmail('ana@zandu.co', 'pw');
    expect(leftovers(queryClient).filter((v) => v !== undefined)).toEqual([]);
    expect((await queryClient.fetchQuery(profileProvider())).name).toBe('Ana');
  });

  it('keeps the public data and drops every other query, also one of a kind it has never heard of', async () => {
    const { queryClient, notifier } = setup();
    // Seeds through the provider's full options, because setQueryData takes just a key and would
    // lose any meta they carry. The query function is replaced so that nothing is requested, and
    // the infinite gcTime keeps an unobserved entry from expiring, so a missing entry was really
    // removed.
    const seed = (options: { queryKey: readonly unknown[]; meta?: Record<string, unknown> }, data: unknown) =>
      queryClient.prefetchQuery({ ...options, queryFn: async () => data, gcTime: Number.POSITIVE_INFINITY });
    const kept = [
      courtsProvider(new CourtsQuery({ limit: 10 })),
      courtDetailProvider('c1'),
      courtAvailabilityProvider(new AvailabilityQuery('c1', '2026-03-05')),
      courtsByBusinessProvider('b1'),
      businessByIdProvider('b1'),
      catalogueByKindProvider('amenity'),
      supportConfigProvider(),
    ];
    for (const options of kept) await seed(options, 'public');
    // This key comes from no provider, which shows that the reset drops queries by default: a new
    // kind of account data is cleared without being registered anywhere.
    await seed({ queryKey: ['loyalty', 'points', 'ana'] }, 120);
    await seed(myBusinessesProvider(), ['ana-business']);

    await notifier.getState().signInWithEmail('ana@zandu.co', 'pw');
    expect(queryClient.getQueryData(['loyalty', 'points', 'ana'])).toBeUndefined();
    expect(queryClient.getQueryData(myBusinessesProvider().queryKey)).toBeUndefined();
    // Expects every public entry to keep its value, so clearing the whole cache would fail here.
    expect(kept.map((options) => queryClient.getQueryData(options.queryKey))).toEqual(kept.map(() => 'public'));
  });

  it('continuing as a guest forgets the token and the favourites, and requests go unsigned', async () => {
    const { queryClient, notifier } = setup();
    // A token from an earlier session is stored without signing in, so continueAsGuest must remove
    // it even though this notifier did not write it.
    secure.set('access_token', 'tok-ana');
    await seedAccountData(queryClient, 'ana');
    await notifier.getState().continueAsGuest();
    expect(notifier.getState().status).toBe('guest');
    expect(secure.size).toBe(0);
    expect(leftovers(queryClient).filter((v) => v !== undefined)).toEqual([]);
    await expect(queryClient.fetchQuery(profileProvider())).rejects.toThrow('No autorizado');
    // One null means that exactly one request went out, the profile fetch, and that it had no
    // authorization header; entering guest mode sent nothing.
    expect(requests.map((r) => r.authorization)).toEqual([null]);
  });

  it('leaving guest mode withdraws no push token: a guest has none, nor a session to send it with', async () => {
    const { notifier } = setup();
    await notifier.getState().continueAsGuest();
    await notifier.getState().signOut();
    expect(notifier.getState().status).toBe('unauthenticated');
    expect(push.unregisterToken).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });
});

describe('AuthNotifier.setRole', () => {
  // Each row brings a new notifier to a state without a session of its own; the first does
  // nothing, which is the state at launch.
  it.each([
    ['at launch with a token left by an earlier run', async () => {}],
    [
      'after a failed sign-in',
      async (n: ReturnType<typeof setup>['notifier']) => n.getState().signInWithEmail('x@zandu.co', 'pw'),
    ],
    ['as a guest', async (n: ReturnType<typeof setup>['notifier']) => n.getState().continueAsGuest()],
    [
      'after signing out',
      async (n: ReturnType<typeof setup>['notifier']) => {
        await n.getState().signInWithEmail('ana@zandu.co', 'pw');
        await n.getState().signOut();
      },
    ],
  ])('is refused %s without sending anything', async (_, before) => {
    const { notifier } = setup();
    await before(notifier);
    // The token is stored after the preparation, since signing out or going guest would erase it.
    // The backend would accept this token, so the refusal has to come from the notifier: a stored
    // token alone does not count as a session.
    secure.set('access_token', 'tok-ana');
    // Forgets the sign-in requests made while preparing, so that the empty list below speaks of
    // setRole alone.
    requests.length = 0;
    await notifier.getState().setRole('host');
    expect(notifier.getState()).toMatchObject({ status: 'error', error: 'No se pudo guardar el rol' });
    expect(paths()).toEqual([]);
  });

  it('saves the role of a session signed in during this run, also after a failed save', async () => {
    const { notifier } = setup();
    await notifier.getState().signInWithEmail('ana@zandu.co', 'pw');
    // Answers the first save with a 500 and then steps aside, so the second save reaches the
    // normal handler.
    server.use(
      http.patch(`${BASE}/auth/role`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
    );
    await notifier.getState().setRole('host');
    expect(notifier.getState()).toMatchObject({ status: 'error', error: 'No se pudo guardar el rol' });
    // The state is now error although the session is still valid, so the permission to save cannot
    // depend on the status being authenticated.
    await notifier.getState().setRole('host');
    expect(notifier.getState().status).toBe('authenticated');
    // Two saves were sent but one is listed, because the override answered the first and does not
    // write to the log.
    expect(requests.filter((r) => r.path === '/auth/role').map((r) => r.raw)).toEqual(['{"role":"host"}']);
    // The one registration belongs to the sign-in; returning to authenticated after a saved role
    // must not register the device again.
    expect(push.registerCurrentToken).toHaveBeenCalledTimes(1);
  });
});
