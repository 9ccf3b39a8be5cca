// @vitest-environment node

import { authenticator } from 'otplib';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { resetAllStores } from '../store';
import { sportsProfileOf } from './players';
import { DEMO } from './session';

/**
 * One app serves all the tests below; what they change lives in the stores, which are reset
 * between them.
 */
const app = createStandin();
/**
 * Without a token the authorization header is left out altogether, and without json the request
 * has no body.
 */
const call = (method: string, path: string, token?: string, json?: unknown) =>
  app.request(`/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(json === undefined ? {} : { body: JSON.stringify(json) }),
  });

/**
 * Sends just email and password, so it suits accounts that have two-step sign-in turned off.
 */
async function login(account: { email: string; password: string }): Promise<string> {
  const reply = await call('POST', '/auth/login', undefined, { email: account.email, password: account.password });
  return ((await reply.json()) as { token: string }).token;
}

// One test saves a profile and deletes the demo player; the reset keeps the tests independent of
// their order.
beforeEach(() => resetAllStores());

describe('stand-in sports profile', () => {
  it('answers 401 without a token and 403 for a host', async () => {
    expect((await call('GET', '/players/me')).status).toBe(401);
    // An empty positions list is a valid profile, so the 401 here and the 403 below come from who
    // is asking, not from the body.
    expect((await call('PUT', '/players/me', undefined, { positions: [] })).status).toBe(401);
    const host = await login(DEMO.host);
    expect((await call('GET', '/players/me', host)).status).toBe(403);
    expect((await call('PUT', '/players/me', host, { positions: [] })).status).toBe(403);
  });

  it('serves the seeded profile; the two-step account has none until it saves one', async () => {
    const player = await login(DEMO.player);
    expect(await (await call('GET', '/players/me', player)).json()).toMatchObject({
      positions: ['forward', 'midfielder'],
      dominantFoot: 'right',
      heightCm: 176,
      weightKg: 72,
      age: 27,
      updatedAt: expect.any(String),
    });
    // This account needs a code as well, generated from its seeded secret, so the login helper is
    // not enough.
    const twoStep = await call('POST', '/auth/login', undefined, {
      email: DEMO.totp.email,
      password: DEMO.totp.password,
      totpCode: authenticator.generate(DEMO.totp.totpSecret),
    });
    const { token } = (await twoStep.json()) as { token: string };
    const none = await call('GET', '/players/me', token);
    // A player without a profile gets 404, unlike the host's 403, because the player may still
    // create one.
    expect(none.status).toBe(404);
    expect(await none.json()).toMatchObject({ message: 'Todavía no tenés perfil deportivo' });
  });

  // The numeric cases sit one step outside the limits: 119 and 241 around 120 to 240 cm, 34 below
  // 35 kg, 71 above 70 years. An age of 20.5 is in range but not whole, and '180' is in range but
  // is text.
  it.each([
    [{ positions: ['striker'] }],
    [{ positions: 'forward' }],
    [{ positions: [], dominantFoot: 'middle' }],
    [{ positions: [], heightCm: 119 }],
    [{ positions: [], heightCm: 241 }],
    [{ positions: [], weightKg: 34 }],
    [{ positions: [], age: 71 }],
    [{ positions: [], age: 20.5 }],
    [{ positions: [], heightCm: '180' }],
  ])('refuses %j with a Spanish 400', async (json) => {
    const player = await login(DEMO.player);
    const reply = await call('PUT', '/players/me', player, json);
    expect(reply.status).toBe(400);
    // "válid" matches the refusals for positions and foot, "entero" those for the three numbers.
    expect(((await reply.json()) as { message: string }).message).toMatch(/válid|entero/);
  });

  it('PUT replaces the whole profile and answers it; deleting the account drops it', async () => {
    const player = await login(DEMO.player);
    // 120 cm and 70 years are exactly on the limits, which shows that the limits themselves are
    // accepted.
    const saved = await call('PUT', '/players/me', player, { positions: ['goalkeeper'], heightCm: 120, age: 70 });
    expect(await saved.json()).toMatchObject({ positions: ['goalkeeper'], heightCm: 120, age: 70 });
    const read = (await (await call('GET', '/players/me', player)).json()) as Record<string, unknown>;
    // The seeded profile had a right foot and 72 kg; their absence proves that the PUT did not
    // merge the old values in.
    expect(read).not.toHaveProperty('dominantFoot');
    expect(read).not.toHaveProperty('weightKg');

    expect((await call('DELETE', '/users/me', player)).status).toBe(200);
    // Looks in the store directly, because the GET route needs a signed-in user and this account
    // has just been deleted.
    expect(sportsProfileOf(DEMO.player.id)).toBeUndefined();
  });
});
