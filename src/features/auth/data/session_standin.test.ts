// @vitest-environment node
// The real session, repositories, providers, push registration and signed upload against the real
// stand-in server on loopback.
import { authenticator } from 'otplib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { createQueryClient } from '@/core/network/query_client';
import { UploadPurpose, UploadsService } from '@/core/network/uploads_service';
import { FcmService } from '@/core/notifications/fcm_service';
import type { PushPlatform } from '@/core/platform/push';
import { createAuthNotifier } from '@/features/auth/presentation/providers/auth_provider';
import { notificationsUnreadProvider } from '@/features/notifications/presentation/providers/notifications_provider';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { pickedFile, type StandinLoopback, startStandinLoopback, tinyPng } from '@/test/standin_loopback';
import { pushTokenOf } from '../../../../standin/api/push';
import { DEMO } from '../../../../standin/api/session';
import { AuthService } from './auth_service';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use must come from
 * vi.hoisted, which also runs early. The secure map is shared by the mocked store, each session's
 * AuthService and the assertions, so a test can look straight at what was saved.
 */
const { secure, memoryStore } = vi.hoisted(() => {
  const memoryStore = (map: Map<string, string>) => ({
    // A missing key reads as null rather than the map's undefined.
    get: async (key: string) => map.get(key) ?? null,
    set: async (key: string, value: string) => void map.set(key, value),
    remove: async (key: string) => void map.delete(key),
  });
  return { secure: new Map<string, string>(), memoryStore };
});
vi.mock('@/core/platform/secure_store', () => ({ secureStore: memoryStore(secure) }));
// Preferences get a map of their own, so the checks on the secure map see nothing written here.
vi.mock('@/core/platform/preferences', () => ({ preferences: memoryStore(new Map()) }));

let standin: StandinLoopback;

beforeAll(async () => {
  standin = await startStandinLoopback();
});
afterAll(() => standin.close());
// The server and the secure map outlive a single test. Both are reset before each one, so that a
// token, a used backup code or a registered account does not carry over.
beforeEach(async () => {
  secure.clear();
  await standin.reset();
});

/** A device whose push platform is up and holds one token. */
const devicePush: PushPlatform = {
  isAvailable: async () => true,
  requestPermission: async () => 'granted',
  onForegroundMessage: () => {},
  onNotificationOpened: () => {},
  getLaunchMessage: async () => null,
  onTokenRefresh: () => {},
  // The token the server must hold for the player after sign-in and must have dropped after
  // sign-out.
  getToken: async () => 'fcm-dispositivo-1',
  deleteToken: async () => {},
};

/**
 * signIn has no result of its own: a test that signs in with Google sets one first.
 */
const google = { signIn: vi.fn(), signOut: vi.fn(async () => {}) };

/**
 * Gives each test its own query cache, push service and notifier, on top of the shared
 * ApiClient.instance and secure map. auth is a function because the state has to be read again
 * after each action; a state kept from before would still show the old status.
 */
async function session() {
  const queryClient = createQueryClient();
  const push = new FcmService(devicePush, ApiClient.instance);
  await push.init();
  const notifier = createAuthNotifier({
    authService: new AuthService(ApiClient.instance, memoryStore(secure), google),
    queryClient,
    push: () => push,
  });
  return { queryClient, notifier, auth: () => notifier.getState() };
}

/**
 * The claims travel as base64url JSON after a fixed prefix, so a test decides which account the
 * token stands for.
 */
const googleToken = (claims: object) => `standin-google.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;

describe('session against the stand-in', () => {
  it('signs in the demo player, reads the profile and unread count, uploads a file, and signs out', async () => {
    const { queryClient, auth } = await session();
    await auth().signInWithEmail(DEMO.player.email, DEMO.player.password);
    // A failed sign-in resolves too and leaves its error in the state, so awaiting the call proves
    // nothing without this check.
    expect(auth().status).toBe('authenticated');
    // Read without waiting, so the push token must have reached the server by the time the sign-in
    // resolves.
    expect(pushTokenOf(DEMO.player.id)).toBe('fcm-dispositivo-1');

    const user = await queryClient.fetchQuery(profileProvider());
    expect(user).toMatchObject({ id: DEMO.player.id, name: 'Camila Restrepo', role: 'player', totpEnabled: false });
    expect(await queryClient.fetchQuery(notificationsUnreadProvider())).toBe(2);

    const bytes = tinyPng();
    const uploads = new UploadsService({ uploadPrefix: standin.uploadPrefix });
    const asset = await uploads.uploadFile(pickedFile(bytes, 'avatar.png', 'image/png'), UploadPurpose.avatar);
    expect(asset.url.startsWith(`${standin.origin}/media/`)).toBe(true);
    // Downloading the file from the returned address shows that its type and bytes survived the
    // upload.
    const served = await fetch(asset.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    await auth().signOut();
    expect(auth().status).toBe('unauthenticated');
    expect(pushTokenOf(DEMO.player.id)).toBeUndefined();
    // With the cached profile gone, the fetch below has to ask the server, which refuses the
    // request.
    expect(queryClient.getQueryData(profileProvider().queryKey)).toBeUndefined();
    await expect(queryClient.fetchQuery(profileProvider())).rejects.toThrow('No autorizado');
  });

  it('on a 401 forgets the token and leaves the session state as it was', async () => {
    const { queryClient, notifier, auth } = await session();
    await auth().signInWithEmail(DEMO.player.email, DEMO.player.password);
    const published: string[] = [];
    // Subscribing after the sign-in keeps its own status changes out of the list, so an empty list
    // means that the 401 published nothing.
    notifier.subscribe((s) => published.push(s.status));
    await standin.fault({
      method: 'GET',
      path: '/api/v1/auth/profile',
      status: 401,
      body: '{"message":"Sesión vencida"}',
    });

    await expect(queryClient.fetchQuery(profileProvider())).rejects.toThrow('Sesión vencida');
    expect(secure.has('access_token')).toBe(false);
    expect(auth().status).toBe('authenticated');
    expect(published).toEqual([]);

    // The next request goes unsigned: the bell falls back to no count.
    expect(await queryClient.fetchQuery(notificationsUnreadProvider())).toBe(0);
    // The unread count was awaited just before, so it is the last request recorded; checking its
    // path makes sure the missing header belongs to that request.
    const last = (await standin.requests()).at(-1);
    expect(last?.path).toBe('/api/v1/notifications/me/unread-count');
    expect(last?.headers.authorization).toBeUndefined();
  });

  it('asks the two-step account for its code and accepts one computed from the secret', async () => {
    const { queryClient, auth } = await session();
    await auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password);
    // The request for a code arrives as an error state, with a cue in place of a sentence.
    expect(auth()).toMatchObject({ status: 'error', error: 'TOTP_REQUIRED' });
    await auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password, { totpCode: '000000' });
    expect(auth()).toMatchObject({ status: 'error', error: 'Código de verificación inválido' });
    // Neither the request for a code nor the wrong code may leave anything in the secure store.
    expect(secure.size).toBe(0);

    // The code is computed at the moment of the call, since a time-based code is valid only
    // briefly.
    await auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password, {
      totpCode: authenticator.generate(DEMO.totp.totpSecret),
    });
    expect(auth().status).toBe('authenticated');
    expect(await queryClient.fetchQuery(profileProvider())).toMatchObject({
      name: 'Julián Ramírez',
      totpEnabled: true,
    });
  });

  it('takes a backup code once', async () => {
    const { auth } = await session();
    // Both calls send the same backup code, so the second can fail only because the first used it
    // up.
    const login = () => auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password, { totpCode: '48213597' });
    await login();
    expect(auth().status).toBe('authenticated');
    await login();
    expect(auth().error).toBe('Código de verificación inválido');
  });

  it('refuses wrong credentials', async () => {
    const { auth } = await session();
    await auth().signInWithEmail(DEMO.player.email, 'otra-clave');
    expect(auth()).toMatchObject({ status: 'error', error: 'Email o contraseña inválidos.' });
  });

  it('signs in with a Google token, creating the account once, and refuses a forged one', async () => {
    const { queryClient, auth } = await session();
    const idToken = googleToken({ sub: 'g-1', email: 'nueva@gmail.com', name: 'Sofía Vélez' });
    google.signIn.mockResolvedValue({ email: 'nueva@gmail.com', displayName: 'Sofía Vélez', idToken });
    await auth().signInWithGoogle();
    expect(auth().status).toBe('authenticated');
    const first = await queryClient.fetchQuery(profileProvider());
    expect(first).toMatchObject({ email: 'nueva@gmail.com', name: 'Sofía Vélez' });
    // The mocked result stays in force, so this sign-in presents the same claims again and must
    // lead to the same account id.
    await auth().signInWithGoogle();
    expect((await queryClient.fetchQuery(profileProvider())).id).toBe(first.id);

    // This token lacks the prefix that googleToken writes, and the server's refusal reaches the
    // state behind a connection-error prefix.
    google.signIn.mockResolvedValue({ email: 'x@gmail.com', displayName: null, idToken: 'eyJhbGciOi.forged' });
    await auth().signInWithGoogle();
    expect(auth()).toMatchObject({ status: 'error', error: 'Error de conexión: Token de Google inválido' });
  });

  it('registers, refuses an e-mail in use, and saves the role of the new session', async () => {
    const { queryClient, auth } = await session();
    await auth().register(DEMO.player.email, 'Otra', 'Cancha2026');
    expect(auth().error).toBe('Ese email ya está registrado.');
    await auth().register('nuevo@zandu.co', 'Mateo Díaz', 'Cancha2026', '3001112233');
    expect(auth().status).toBe('authenticated');
    // The role is set on the session that the registration opened, with no separate sign-in, and
    // is then checked through the profile.
    await auth().setRole('host');
    expect(auth().status).toBe('authenticated');
    expect(await queryClient.fetchQuery(profileProvider())).toMatchObject({ name: 'Mateo Díaz', role: 'host' });
  });
});
