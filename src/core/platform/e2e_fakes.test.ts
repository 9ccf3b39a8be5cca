// The device fakes of the e2e build (e2e/fakes), driven the way the browser tests drive them.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Loads the fake into an empty module registry, after dropping the control an earlier load left on
 * `window`, so the control read below comes from this import. The error class must be imported
 * after the same reset: taken from an older registry it would be a different class object, and the
 * identity check on it would fail.
 */
async function loadGoogleFake() {
  vi.resetModules();
  Reflect.deleteProperty(window, '__e2e');
  const fake = await import('@e2e/fakes/google_sign_in');
  const { GoogleSignInError: SharedError } = await import('./google_sign_in');
  const control = window.__e2e?.google;
  if (!control) throw new Error('the Google fake did not install its control');
  return { ...fake, SharedError, control };
}

/**
 * The seed goes on `window` before the import so that it is there when the fake's module runs.
 * Calling without a seed overwrites an earlier one with undefined, which lets one test load the
 * fake twice, first seeded and then empty.
 */
async function loadPushFake(seed?: NonNullable<Window['__e2eSeed']>['push']) {
  vi.resetModules();
  Reflect.deleteProperty(window, '__e2e');
  window.__e2eSeed = seed ? { push: seed } : undefined;
  const fake = await import('@e2e/fakes/push');
  const control = window.__e2e?.push;
  if (!control) throw new Error('the push fake did not install its control');
  return { ...fake, control };
}

/**
 * Takes the payload after the prefix and turns its base64url characters `-` and `_` into the `+`
 * and `/` that `atob` knows. `atob` gives one character per byte, so the bytes go through
 * `TextDecoder`: the two bytes of `é` would otherwise read as two letters. A null token already
 * fails at the pattern check.
 */
function claimsOf(idToken: string | null): unknown {
  expect(idToken).toMatch(/^standin-google\.[A-Za-z0-9_-]+$/);
  const encoded = (idToken ?? '').slice('standin-google.'.length).replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

const options = { serverClientId: 'server-id', scopes: ['email', 'profile'] };

describe('Google sign-in fake', () => {
  beforeEach(() => {
    Reflect.deleteProperty(window, '__e2eSeed');
  });

  it('keeps the picker open until the test chooses an account with a stand-in token', async () => {
    const { googleSignIn, control } = await loadGoogleFake();
    // Not awaited yet: the promise settles after `choose` below, so waiting here would hang the
    // test.
    const picked = googleSignIn.signIn(options);
    expect(control.isOpen()).toBe(true);
    expect(control.lastOptions).toEqual(options);

    control.choose({ email: 'jose@zandu.co', name: 'José Núñez' });
    const account = await picked;
    expect(control.isOpen()).toBe(false);
    expect(account).toMatchObject({ email: 'jose@zandu.co', displayName: 'José Núñez' });
    expect(claimsOf(account?.idToken ?? null)).toEqual({
      sub: 'google-jose@zandu.co',
      email: 'jose@zandu.co',
      name: 'José Núñez',
    });
  });

  it('answers pickers with armed choices in order, and with open ones as they come', async () => {
    const { googleSignIn, GoogleSignInError: FakeError, SharedError, control } = await loadGoogleFake();
    // Queued before a picker opens and used up in this order: the first sign-in gives null, the
    // second rejects with '10', the third gives an account without a token.
    control.cancel();
    control.fail('10');
    control.chooseWithoutToken('ana@zandu.co');

    expect(await googleSignIn.signIn(options)).toBeNull();
    const failure = await googleSignIn.signIn(options).catch((e: unknown) => e);
    // Callers that check `instanceof` against the real module's class see the fake's errors too.
    expect(FakeError).toBe(SharedError);
    expect(failure).toBeInstanceOf(SharedError);
    expect(failure).toMatchObject({ code: '10' });
    expect(await googleSignIn.signIn(options)).toEqual({ email: 'ana@zandu.co', displayName: null, idToken: null });

    // The three queued answers are spent, so this picker stays open and `fail` settles it
    // directly; it is the fourth sign-in counted below, where the cancelled and failed ones count
    // too.
    const open = googleSignIn.signIn(options);
    control.fail('12501');
    await expect(open).rejects.toMatchObject({ code: '12501' });
    expect(control.signInCount).toBe(4);
  });

  it('counts sign-outs and forgets everything on reset', async () => {
    const { googleSignIn, control } = await loadGoogleFake();
    await googleSignIn.signOut();
    expect(control.signOutCount).toBe(1);
    control.choose({ email: 'x@zandu.co' });
    const open = googleSignIn.signIn(options);
    expect(await open).toMatchObject({ email: 'x@zandu.co' });

    // A reset must settle a picker that is still open, here with null, or its caller would wait
    // for ever.
    const pending = googleSignIn.signIn(options);
    control.reset();
    expect(await pending).toBeNull();
    expect(control.signOutCount).toBe(0);
    expect(control.isOpen()).toBe(false);
  });
});

describe('push fake', () => {
  it('is available, answers permission as set, and delivers tokens to listeners and getToken', async () => {
    const { push, control } = await loadPushFake();
    expect(await push.isAvailable()).toBe(true);
    expect(await push.requestPermission()).toBe('granted');
    control.permission = 'denied';
    expect(await push.requestPermission()).toBe('denied');
    expect(control.permissionRequests).toBe(2);

    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);
    expect(await push.getToken()).toBeNull();
    control.deliverToken('fcm-1');
    expect(refreshed).toHaveBeenCalledWith('fcm-1');
    expect(await push.getToken()).toBe('fcm-1');

    await push.deleteToken();
    expect(await push.getToken()).toBeNull();
    expect(control.tokenDeletions).toBe(1);
    // `setToken` changes the stored token without telling listeners, unlike `deliverToken`, so
    // `refreshed` stays at its one call for 'fcm-1'.
    control.setToken('fcm-2');
    expect(await push.getToken()).toBe('fcm-2');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('passes opened notifications and foreground messages to their own listeners', async () => {
    const { push, control } = await loadPushFake();
    const opened = vi.fn();
    const foreground = vi.fn();
    push.onNotificationOpened(opened);
    push.onForegroundMessage(foreground);
    expect(control.listenerCounts).toEqual({ foreground: 1, opened: 1, token: 0 });

    control.openNotification({ bookingId: 'b-1' });
    control.foreground({ bookingId: 'b-2' });
    // Comparing the whole call list also catches a message that reached both listeners or came
    // twice.
    expect(opened.mock.calls).toEqual([[{ data: { bookingId: 'b-1' } }]]);
    expect(foreground.mock.calls).toEqual([[{ data: { bookingId: 'b-2' } }]]);
  });

  it('hands over the launch message once, also one seeded before the page loaded', async () => {
    const seeded = await loadPushFake({
      launchData: { bookingId: 'launch-1' },
      permission: 'denied',
      token: 'seed-tok',
    });
    expect(await seeded.push.getLaunchMessage()).toEqual({ data: { bookingId: 'launch-1' } });
    expect(await seeded.push.getLaunchMessage()).toBeNull();
    expect(await seeded.push.requestPermission()).toBe('denied');
    expect(await seeded.push.getToken()).toBe('seed-tok');

    const { push, control } = await loadPushFake();
    expect(await push.getLaunchMessage()).toBeNull();
    control.setLaunchMessage({ bookingId: 'b-9' });
    expect(await push.getLaunchMessage()).toEqual({ data: { bookingId: 'b-9' } });
  });
});
