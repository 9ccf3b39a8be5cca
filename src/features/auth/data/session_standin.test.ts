// @vitest-environment node
// The real session, repositories and providers against the real stand-in server on loopback.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { authenticator } from 'otplib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { createQueryClient } from '@/core/network/query_client';
import { createAuthNotifier } from '@/features/auth/presentation/providers/auth_provider';
import { notificationsUnreadProvider } from '@/features/notifications/presentation/providers/notifications_provider';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { DEMO } from '../../../../standin/api/session';
import { createStandin } from '../../../../standin/server';
import { AuthService } from './auth_service';

const { secure, memoryStore } = vi.hoisted(() => {
  const memoryStore = (map: Map<string, string>) => ({
    get: async (key: string) => map.get(key) ?? null,
    set: async (key: string, value: string) => void map.set(key, value),
    remove: async (key: string) => void map.delete(key),
  });
  return { secure: new Map<string, string>(), memoryStore };
});
vi.mock('@/core/platform/secure_store', () => ({ secureStore: memoryStore(secure) }));
vi.mock('@/core/platform/preferences', () => ({ preferences: memoryStore(new Map()) }));
vi.mock('@/core/notifications/fcm_service', () => ({
  FcmService: { instance: { registerCurrentToken: async () => {}, unregisterToken: async () => {} } },
}));

let origin = '';
let close: () => void = () => {};

beforeAll(async () => {
  const app = createStandin();
  await new Promise<void>((ready) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      origin = `http://127.0.0.1:${info.port}`;
      ready();
    });
    close = () => server.close();
  });
  ApiClient.instance.setBaseUrlForTests(`${origin}/api/v1`);
});
afterAll(() => close());
beforeEach(async () => {
  secure.clear();
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});

const google = { signIn: vi.fn(), signOut: vi.fn(async () => {}) };
function session() {
  const queryClient = createQueryClient();
  const notifier = createAuthNotifier({
    authService: new AuthService(ApiClient.instance, memoryStore(secure), google),
    queryClient,
    push: () => ({ registerCurrentToken: async () => {}, unregisterToken: async () => {} }),
  });
  return { queryClient, auth: () => notifier.getState() };
}

const googleToken = (claims: object) => `standin-google.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;

describe('session against the stand-in', () => {
  it('signs in the demo player, reads the profile and the unread count, and signs out', async () => {
    const { queryClient, auth } = session();
    await auth().signInWithEmail(DEMO.player.email, DEMO.player.password);
    expect(auth().status).toBe('authenticated');
    const user = await queryClient.fetchQuery(profileProvider());
    expect(user).toMatchObject({ id: DEMO.player.id, name: 'Camila Restrepo', role: 'player', totpEnabled: false });
    expect(await queryClient.fetchQuery(notificationsUnreadProvider())).toBe(2);

    await auth().signOut();
    expect(queryClient.getQueryData(profileProvider().queryKey)).toBeUndefined();
    await expect(queryClient.fetchQuery(profileProvider())).rejects.toThrow('No autorizado');
  });

  it('asks the two-step account for its code and accepts one computed from the secret', async () => {
    const { queryClient, auth } = session();
    await auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password);
    expect(auth()).toMatchObject({ status: 'error', error: 'TOTP_REQUIRED' });
    await auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password, { totpCode: '000000' });
    expect(auth()).toMatchObject({ status: 'error', error: 'Código de verificación inválido' });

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
    const { auth } = session();
    const login = () => auth().signInWithEmail(DEMO.totp.email, DEMO.totp.password, { totpCode: '48213597' });
    await login();
    expect(auth().status).toBe('authenticated');
    await login();
    expect(auth().error).toBe('Código de verificación inválido');
  });

  it('refuses wrong credentials', async () => {
    const { auth } = session();
    await auth().signInWithEmail(DEMO.player.email, 'otra-clave');
    expect(auth()).toMatchObject({ status: 'error', error: 'Email o contraseña inválidos.' });
  });

  it('signs in with a Google token, creating the account once, and refuses a forged one', async () => {
    const { queryClient, auth } = session();
    const idToken = googleToken({ sub: 'g-1', email: 'nueva@gmail.com', name: 'Sofía Vélez' });
    google.signIn.mockResolvedValue({ email: 'nueva@gmail.com', displayName: 'Sofía Vélez', idToken });
    await auth().signInWithGoogle();
    expect(auth().status).toBe('authenticated');
    const first = await queryClient.fetchQuery(profileProvider());
    expect(first).toMatchObject({ email: 'nueva@gmail.com', name: 'Sofía Vélez' });
    await auth().signInWithGoogle();
    expect((await queryClient.fetchQuery(profileProvider())).id).toBe(first.id);

    google.signIn.mockResolvedValue({ email: 'x@gmail.com', displayName: null, idToken: 'eyJhbGciOi.forged' });
    await auth().signInWithGoogle();
    expect(auth()).toMatchObject({ status: 'error', error: 'Error de conexión: Token de Google inválido' });
  });

  it('registers, refuses an e-mail in use, and saves the role of the new session', async () => {
    const { queryClient, auth } = session();
    await auth().register(DEMO.player.email, 'Otra', 'Cancha2026');
    expect(auth().error).toBe('Ese email ya está registrado.');
    await auth().register('nuevo@zandu.co', 'Mateo Díaz', 'Cancha2026', '3001112233');
    expect(auth().status).toBe('authenticated');
    await auth().setRole('host');
    expect(auth().status).toBe('authenticated');
    expect(await queryClient.fetchQuery(profileProvider())).toMatchObject({ name: 'Mateo Díaz', role: 'host' });
  });
});
