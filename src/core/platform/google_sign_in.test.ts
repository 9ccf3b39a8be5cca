/*
 * Checks how the sign-in module turns the plugin's answers and failures into an account, null or a
 * `GoogleSignInError`, with the platform check and the plugin replaced by mocks. The mocks share
 * one hoisted object: a test sets the platform flag or a mock's answer there, imports the module
 * anew and calls it. The new import matters because the module keeps its loaded plugin and its
 * initialisation between calls, which would otherwise carry over from test to test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and may run before ordinary
 * constants exist. `isNative` is read at each call, so a test can switch it even after the module
 * has loaded.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  initialize: vi.fn(async (_options: unknown) => {}),
  login: vi.fn(async (_options: unknown): Promise<unknown> => ({})),
  logout: vi.fn(async (_options: unknown) => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: { initialize: native.initialize, login: native.login, logout: native.logout },
}));

const options = { serverClientId: 'server-id.apps.googleusercontent.com', scopes: ['email', 'profile'] };

function onlineResult(profile: { email: string | null; name: string | null }, idToken: string | null) {
  return { provider: 'google', result: { responseType: 'online', accessToken: null, idToken, profile } };
}

/**
 * The code is left off entirely when not given, so that the module has to work out its answer from
 * the message.
 */
function rejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

async function freshModule() {
  vi.resetModules();
  return import('./google_sign_in');
}

beforeEach(() => {
  // Clears recorded calls but keeps answers set with `mockResolvedValue` or `mockRejectedValue`,
  // so a test that reaches `login` sets its own.
  vi.clearAllMocks();
  native.isNative = true;
});

describe('googleSignIn', () => {
  it('rejects in a browser with code "unavailable" and never loads the plugin', async () => {
    native.isNative = false;
    const { googleSignIn, GoogleSignInError } = await freshModule();
    const failure = await googleSignIn.signIn(options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect((failure as InstanceType<typeof GoogleSignInError>).code).toBe('unavailable');
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    expect(native.initialize).not.toHaveBeenCalled();
    expect(native.logout).not.toHaveBeenCalled();
  });

  it('initialises once with the server client id and asks for no scope the plugin already includes', async () => {
    const { googleSignIn } = await freshModule();
    native.login.mockResolvedValue(onlineResult({ email: 'ana@zandu.co', name: 'Ana Gómez' }, 'id-token'));

    expect(await googleSignIn.signIn(options)).toEqual({
      email: 'ana@zandu.co',
      displayName: 'Ana Gómez',
      idToken: 'id-token',
    });
    await googleSignIn.signIn(options);
    expect(native.initialize).toHaveBeenCalledTimes(1);
    expect(native.initialize).toHaveBeenCalledWith({ google: { webClientId: options.serverClientId, mode: 'online' } });
    // Both requested scopes are in the module's default set, so the filter leaves none and
    // `scopes` is omitted.
    expect(native.login).toHaveBeenCalledWith({ provider: 'google', options: {} });

    await googleSignIn.signIn({ ...options, scopes: ['email', 'https://www.googleapis.com/auth/calendar'] });
    expect(native.login).toHaveBeenLastCalledWith({
      provider: 'google',
      options: { scopes: ['https://www.googleapis.com/auth/calendar'] },
    });
  });

  it('tries the initialisation again after it failed', async () => {
    const { googleSignIn } = await freshModule();
    // Only the first call fails. Its message maps to '10', and the failed initialisation is
    // forgotten, so the second sign-in starts a new one: two calls in all.
    native.initialize.mockRejectedValueOnce(new Error('Google Sign-In failed: Client ID is not set'));
    native.login.mockResolvedValue(onlineResult({ email: 'ana@zandu.co', name: null }, null));
    await expect(googleSignIn.signIn(options)).rejects.toMatchObject({ code: '10' });
    expect(await googleSignIn.signIn(options)).toEqual({ email: 'ana@zandu.co', displayName: null, idToken: null });
    expect(native.initialize).toHaveBeenCalledTimes(2);
  });

  it('resolves null when the person closes the picker', async () => {
    const { googleSignIn } = await freshModule();
    native.login.mockRejectedValue(rejection('Google Sign-In cancelled by user', 'USER_CANCELLED'));
    expect(await googleSignIn.signIn(options)).toBeNull();
  });

  // The plugin's own code wins over the message; without one, the configuration wording is tried
  // first, then a number such as `[16]`, then network wording, and what is left becomes
  // 'sign_in_failed'.
  it.each([
    [
      'Google Sign-In failed: Google Cloud OAuth is not configured for this installed build (10: Developer console)',
      undefined,
      '10',
    ],
    ['Google Sign-In failed: [16] Account reauth failed.', undefined, '16'],
    ['Google Sign-In failed: network error while contacting Google', undefined, '7'],
    ['Google Sign-In failed: No credentials available', undefined, 'sign_in_failed'],
    ['"login" not implemented', 'UNIMPLEMENTED', 'unavailable'],
    ['blocked', 'SOME_CODE', 'SOME_CODE'],
  ])('turns the platform failure %j into code %s', async (message, pluginCode, code) => {
    const { googleSignIn, GoogleSignInError } = await freshModule();
    native.login.mockRejectedValue(rejection(message, pluginCode));
    const failure = await googleSignIn.signIn(options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ code });
  });

  it('refuses an answer without an e-mail', async () => {
    const { googleSignIn } = await freshModule();
    // The 'online' response type passes the first check, so it is the missing e-mail that rejects.
    native.login.mockResolvedValue(onlineResult({ email: null, name: 'X' }, 'id-token'));
    await expect(googleSignIn.signIn(options)).rejects.toMatchObject({ code: 'sign_in_failed' });
  });

  it('signs out of Google after a sign-in and never fails the app sign-out', async () => {
    const { googleSignIn } = await freshModule();
    // No sign-in has initialised the plugin yet, so sign-out returns early.
    await googleSignIn.signOut();
    expect(native.logout).not.toHaveBeenCalled();

    native.login.mockResolvedValue(onlineResult({ email: 'ana@zandu.co', name: null }, 't'));
    await googleSignIn.signIn(options);
    native.logout.mockRejectedValueOnce(new Error('User is not logged in'));
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    expect(native.logout).toHaveBeenCalledWith({ provider: 'google' });
  });
});
