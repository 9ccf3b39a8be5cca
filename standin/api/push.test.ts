// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { resetAllStores } from '../store';
import { pushTokenOf } from './push';
import { DEMO, findUserByEmail, issueToken } from './session';

const app = createStandin();
/**
 * Filled in before each test, since the reset replaces the store that knows the issued tokens.
 */
let auth = '';

beforeEach(() => {
  resetAllStores();
  // Issues a token directly for the seeded player, so these tests do not depend on the login
  // route.
  const player = findUserByEmail(DEMO.player.email);
  if (!player) throw new Error('demo player missing');
  auth = `Bearer ${issueToken(player)}`;
});

/**
 * The default is evaluated at each call, so it picks up the current token. Passing null, unlike
 * undefined, sends no authorization header.
 */
const call = (method: 'PUT' | 'DELETE', body?: unknown, authorization: string | null = auth) =>
  app.request('/api/v1/users/me/fcm-token', {
    method,
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('/users/me/fcm-token', () => {
  it('keeps the last token registered and forgets it on DELETE', async () => {
    expect((await call('PUT', { token: 'fcm-1' })).status).toBe(204);
    expect((await call('PUT', { token: 'fcm-2' })).status).toBe(204);
    // The second PUT replaced the first token, so one user has one device token at a time.
    expect(pushTokenOf(DEMO.player.id)).toBe('fcm-2');
    expect((await call('DELETE')).status).toBe(204);
    expect(pushTokenOf(DEMO.player.id)).toBeUndefined();
  });

  // Covers a missing token, an empty one and one that is not text.
  it.each([[{}], [{ token: '' }], [{ token: 12 }]])('refuses PUT %j with 400', async (body) => {
    const res = await call('PUT', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe('Falta el token del dispositivo (token).');
  });

  // The body holds a usable device token, so the 401 is due to the missing sign-in alone; the
  // second check shows nothing was stored.
  it.each([['PUT' as const], ['DELETE' as const]])('answers %s without a token with 401', async (method) => {
    expect((await call(method, { token: 'fcm-1' }, null)).status).toBe(401);
    expect(pushTokenOf(DEMO.player.id)).toBeUndefined();
  });
});
