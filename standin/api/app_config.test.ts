// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllStores } from '../store';
import { DEMO } from './session';
import { testApi } from './test_api';

beforeEach(() => resetAllStores());

describe('stand-in public app configuration', () => {
  it('answers the dotted keys to anyone, with or without a token, valid or not', async () => {
    const { call, login } = testApi();
    const expected = { 'support.whatsappNumber': '+57 300 123 4567', 'support.email': 'soporte@zandu.co' };
    // A forged token must get the same 200 as no token. This catches the route being put behind a
    // sign-in check, which would turn the second round into a 401.
    for (const token of [undefined, 'stk_forged', await login(DEMO.host)]) {
      expect(await call('GET', '/app-config/public', token)).toEqual({ status: 200, json: expected });
    }
  });
});
