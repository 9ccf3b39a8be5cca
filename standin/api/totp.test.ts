// @vitest-environment node
import { authenticator } from 'otplib';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllStores } from '../store';
import { DEMO } from './session';
import { testApi } from './test_api';

beforeEach(() => resetAllStores());

const ENROLL = '/users/me/totp/enroll';
const CONFIRM = '/users/me/totp/confirm';
const DISABLE = '/users/me/totp/disable';

type Call = ReturnType<typeof testApi>['call'];

/**
 * Takes either a current TOTP code or a backup code, since the login route accepts both in
 * totpCode.
 */
async function signInTwoStep(call: Call, totpCode: string): Promise<string> {
  return (await call('POST', '/auth/login', undefined, { ...DEMO.totp, totpCode })).json.token;
}

describe('stand-in two-step endpoints', () => {
  it.each([ENROLL, CONFIRM, DISABLE])('POST %s answers 401 without a valid token', async (path) => {
    const { call } = testApi();
    // Tries both no token at all and one that was not issued.
    for (const token of [undefined, 'stk_forged']) {
      expect((await call('POST', path, token, { code: '123456' })).status).toBe(401);
    }
  });

  it('enrols, refuses a wrong code with 400, confirms a right one and then signs in only with a code', async () => {
    const { call, login } = testApi();
    const token = await login(DEMO.player);
    // Confirming before enrolling is refused, as there is no secret yet to check a code against.
    expect((await call('POST', CONFIRM, token, { code: '123456' })).status).toBe(400);

    const started = await call('POST', ENROLL, token);
    expect(started.status).toBe(200);
    const { secret, otpauthUrl } = started.json as { secret: string; otpauthUrl: string };
    // 32 characters from the Base32 alphabet, which has the letters A to Z and the digits 2 to 7.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(otpauthUrl).toBe(`otpauth://totp/ZANDU:jugador@zandu.co?secret=${secret}&issuer=ZANDU`);

    const wrong = await call('POST', CONFIRM, token, { code: '000000' });
    expect(wrong).toEqual({
      status: 400,
      json: expect.objectContaining({ message: 'Código de verificación inválido' }),
    });
    // The code is generated from the secret that enrolling returned, so this passes just when the
    // server checks against that same secret.
    const confirmed = await call('POST', CONFIRM, token, { code: authenticator.generate(secret) });
    expect(confirmed.status).toBe(200);
    const codes = confirmed.json.backupCodes as string[];
    expect(codes).toHaveLength(8);
    for (const code of codes) expect(code).toMatch(/^\d{8}$/);
    // A Set drops repeats, so a size of 8 proves that all the codes differ.
    expect(new Set(codes).size).toBe(8);

    expect((await call('GET', '/auth/profile', token)).json.totpEnabled).toBe(true);
    // Once two-step sign-in is active, enrolling again is refused, so a working secret is not
    // replaced.
    expect((await call('POST', ENROLL, token)).json).toMatchObject({
      message: 'La verificación en dos pasos ya está activa',
    });
    // The password is right but no code is sent. Here the message is an object with a code field,
    // not plain text as in the other refusals.
    expect((await call('POST', '/auth/login', undefined, DEMO.player)).json.message).toMatchObject({
      code: 'TOTP_REQUIRED',
    });
    // A fresh backup code signs in where a TOTP code would.
    const withBackup = await call('POST', '/auth/login', undefined, { ...DEMO.player, totpCode: codes[0] });
    expect(withBackup.status).toBe(200);
  });

  it('disables with an unused backup code (used up), refuses wrong codes and a second disable with 400', async () => {
    const { call } = testApi();
    const token = await signInTwoStep(call, authenticator.generate(DEMO.totp.totpSecret));
    // Not one of the account's two seeded backup codes, whereas the next line uses one that is.
    expect((await call('POST', DISABLE, token, { code: '11111111' })).status).toBe(400);
    expect((await call('POST', DISABLE, token, { code: '48213597' })).status).toBe(204);
    expect((await call('GET', '/auth/profile', token)).json.totpEnabled).toBe(false);
    // This backup code was not used, so the refusal comes from two-step sign-in being off already.
    expect((await call('POST', DISABLE, token, { code: '90671342' })).status).toBe(400);
    // DEMO.totp holds no totpCode, so this login succeeds with the password alone.
    expect((await call('POST', '/auth/login', undefined, DEMO.totp)).status).toBe(200);
  });

  it('disables with a current code', async () => {
    const { call } = testApi();
    // Signs in with a backup code, which leaves the current TOTP code unused for the disable call.
    const token = await signInTwoStep(call, '90671342');
    const code = authenticator.generate(DEMO.totp.totpSecret);
    expect((await call('POST', DISABLE, token, { code })).status).toBe(204);
  });
});
