/*
 * Tests how account JSON is read into User and how ProfileRepository talks to the server. The
 * repository runs on the real ApiClient, while msw answers its HTTP requests and the secure store
 * is replaced by a stub. The PATCH handler for the account records the raw request text, which the
 * updateMe test compares.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { User } from './models/user_model';
import { ProfileRepository } from './profile_repository';

// vitest hoists this call above the imports, so the modules loaded here already receive the stub.
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: { get: async () => 'tok', set: async () => {}, remove: async () => {} },
}));

const BASE = 'http://api.test/api/v1';
/**
 * Filled by the PATCH handler and not emptied between tests. The updateMe test expects exactly one
 * entry, so another test that calls updateMe before it would break it.
 */
const bodies: string[] = [];
/**
 * Handlers given here survive resetHandlers; those added with server.use inside a test are removed
 * after it.
 */
const server = setupServer(
  http.patch(`${BASE}/users/me`, async ({ request }) => {
    bodies.push(await request.text());
    return HttpResponse.json({ id: 'u1', name: 'Ana', avatar: 'https://img/x.png' });
  }),
);
const repo = new ProfileRepository(ApiClient.instance);

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  // A request without a handler fails the test instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('User.fromJson', () => {
  it('fills absent values and default notification preferences', () => {
    // The id comes from _id here and from id in the next test; both keys must work.
    const user = User.fromJson({ _id: 'u1', email: null, notificationPrefs: null });
    expect(user).toMatchObject({ id: 'u1', email: '', name: '', totpEnabled: false });
    expect(user.avatar).toBeUndefined();
    expect(user.notificationPrefs.toJson()).toEqual({
      push: true,
      email: true,
      whatsapp: false,
      quietHoursStart: 22,
      quietHoursEnd: 8,
    });
  });

  it('cuts decimals of quiet hours and defaults each missing key on its own', () => {
    // Three cases at once: 21.7 is cut to 21, a null push takes its default true, and the absent
    // email and quietHoursEnd take theirs.
    const prefs = User.fromJson({
      id: 'u2',
      notificationPrefs: { quietHoursStart: 21.7, whatsapp: true, push: null },
    }).notificationPrefs;
    expect(prefs.toJson()).toEqual({ push: true, email: true, whatsapp: true, quietHoursStart: 21, quietHoursEnd: 8 });
    expect(prefs.copyWith({ push: false, quietHoursEnd: 6 }).toJson()).toMatchObject({
      push: false,
      quietHoursEnd: 6,
      whatsapp: true,
    });
  });

  it('refuses a text field of another JSON type', () => {
    expect(() => User.fromJson({ name: 5 })).toThrow();
  });
});

describe('ProfileRepository', () => {
  it('updateMe sends all three keys in order, null for what is not given', async () => {
    const user = await repo.updateMe({ avatar: 'https://img/x.png' });
    // The text is compared, not the parsed object, so the order of the keys counts too.
    expect(bodies).toEqual(['{"name":null,"phone":null,"avatar":"https://img/x.png"}']);
    expect(user.avatar).toBe('https://img/x.png');
  });

  // Each row holds a label, a function building the reply, and the expected text. An empty body
  // must still give valid JSON, "{}".
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 }), '{}'],
    ['an object', () => HttpResponse.json({ user: { name: 'Ana' } }), '{\n  "user": {\n    "name": "Ana"\n  }\n}'],
  ])('exportPersonalData with %s gives two-space JSON', async (_, reply, text) => {
    server.use(http.get(`${BASE}/users/me/export-data`, reply));
    expect(await repo.exportPersonalData()).toBe(text);
  });

  it('reports a failed exchange with the server message, and a non-object profile as a shape error', async () => {
    server.use(
      http.patch(`${BASE}/users/me/password`, () =>
        HttpResponse.json({ message: 'La contraseña actual no es correcta' }, { status: 400 }),
      ),
      http.get(`${BASE}/auth/profile`, () => HttpResponse.json([])),
    );
    await expect(repo.changePassword('a', 'b')).rejects.toEqual(
      new ApiException('La contraseña actual no es correcta'),
    );
    // An array is valid JSON but no profile. The request itself succeeded, so the error must come
    // through guardApi without becoming an ApiException.
    await expect(repo.getProfile()).rejects.not.toBeInstanceOf(ApiException);
  });
});
