/*
 * Drives the push module with a mocked Capacitor plugin and checks what reaches its callers. The
 * mocked `addListener` stores each handler in `native.handlers`, and `emit` calls a stored handler
 * the way the device would deliver an event. The module keeps its token, launch message and wiring
 * in module-level variables, so each test takes its own copy from `freshPush` before doing
 * anything else. The first group runs with `native.isNative` false, the second with it true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The defaults describe a device that has not been asked yet and would agree: the check says
 * `prompt` and the request says `granted`. `register` resolves without emitting a token, so a test
 * that wants one has to emit it.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  handlers: new Map<string, (payload: unknown) => void>(),
  register: vi.fn(async () => {}),
  unregister: vi.fn(async () => {}),
  checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative, isPluginAvailable: () => native.isNative },
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (event: string, handler: (payload: unknown) => void) => {
      // One handler is kept per event, so a second registration for the same event would replace
      // the first. That suits `push.ts`, which attaches a single native listener per event and
      // fans out to its own arrays.
      native.handlers.set(event, handler);
      return { remove: async () => native.handlers.delete(event) };
    }),
    register: native.register,
    unregister: native.unregister,
    checkPermissions: native.checkPermissions,
    requestPermissions: native.requestPermissions,
  },
}));

/**
 * Dropping the module cache makes the import evaluate `push.ts` again, with no token, no listeners
 * and the launch message unchecked. A static import would carry that state from one test into the
 * next.
 */
async function freshPush() {
  vi.resetModules();
  return (await import('./push')).push;
}

/**
 * Throws when nothing is attached, so an event sent before the wiring has reached it fails the
 * test instead of vanishing. Handlers run synchronously, so their effects can be asserted on the
 * next line.
 */
function emit(event: string, payload: unknown): void {
  const handler = native.handlers.get(event);
  if (!handler) throw new Error(`no native listener for ${event}`);
  handler(payload);
}

const tap = (data: Record<string, unknown>) => ({ actionId: 'tap', notification: { id: '1', data } });
/**
 * Waits for one timer turn, by which time the chain of awaited `addListener` calls has run. It
 * needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  native.handlers.clear();
  // This clears recorded calls but keeps implementations. A `register` set with
  // `mockImplementation` therefore outlives its test, and later tests that call it set their own
  // behaviour.
  vi.clearAllMocks();
});

// Fake timers left on would make `flush` in a later test wait forever.
afterEach(() => {
  vi.useRealTimers();
});

describe('push in a browser', () => {
  beforeEach(() => {
    native.isNative = false;
  });

  it('is unavailable and every operation is a silent no-op', async () => {
    const push = await freshPush();
    const cb = vi.fn();
    expect(await push.isAvailable()).toBe(false);
    expect(await push.requestPermission()).toBe('denied');
    push.onForegroundMessage(cb);
    push.onNotificationOpened(cb);
    push.onTokenRefresh(cb);
    expect(await push.getLaunchMessage()).toBeNull();
    expect(await push.getToken()).toBeNull();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    expect(native.register).not.toHaveBeenCalled();
    // An empty map shows that registering callbacks in a browser stops before any native listener
    // is attached.
    expect(native.handlers.size).toBe(0);
  });
});

describe('push on the device', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it('asks for permission only when not yet granted and reports a refusal as denied', async () => {
    const push = await freshPush();
    native.checkPermissions.mockResolvedValueOnce({ receive: 'granted' });
    expect(await push.requestPermission()).toBe('granted');
    expect(native.requestPermissions).not.toHaveBeenCalled();

    // The one-time `granted` answer is used up, so the check says `prompt` again and the request
    // decides. A refusal and a thrown error both have to come out as `denied`.
    native.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    expect(await push.requestPermission()).toBe('denied');
    native.requestPermissions.mockRejectedValueOnce(new Error('boom'));
    expect(await push.requestPermission()).toBe('denied');
  });

  it('gets the token by registering, and tells listeners only about a renewed token', async () => {
    const push = await freshPush();
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);
    // Emits the token while `register` is still running. That works because `getToken` waits for
    // the wiring and queues its waiter before it registers. With a waiter queued, the value
    // answers the caller and does not count as a refresh.
    native.register.mockImplementation(async () => emit('registration', { value: 'tok-1' }));

    expect(await push.getToken()).toBe('tok-1');
    // The same value again is no news. `tok-2` differs from the stored token and nobody is waiting
    // for it, so it goes to the refresh listeners and replaces the stored one. The next `getToken`
    // then answers from memory, which keeps `register` at one call.
    emit('registration', { value: 'tok-1' });
    expect(refreshed).not.toHaveBeenCalled();
    emit('registration', { value: 'tok-2' });
    expect(refreshed.mock.calls).toEqual([['tok-2']]);
    expect(await push.getToken()).toBe('tok-2');
    expect(native.register).toHaveBeenCalledTimes(1);

    // Deleting also forgets the stored token. Otherwise the last call would return `tok-2` without
    // registering again.
    await push.deleteToken();
    expect(native.unregister).toHaveBeenCalled();
    native.register.mockImplementation(async () => emit('registration', { value: 'tok-3' }));
    expect(await push.getToken()).toBe('tok-3');
  });

  it('gives no token when registration fails or never answers', async () => {
    const push = await freshPush();
    // The error event settles the waiter with null at once, so this half needs no timer.
    native.register.mockImplementationOnce(async () => emit('registrationError', { error: 'no play services' }));
    expect(await push.getToken()).toBeNull();

    // The fake clock has to be in place before `getToken` starts its ten-second timer, or
    // advancing it would have no effect on that timer.
    vi.useFakeTimers();
    native.register.mockImplementationOnce(async () => {});
    const pending = push.getToken();
    await vi.advanceTimersByTimeAsync(10000);
    expect(await pending).toBeNull();

    // A token that comes after the wait was given up is a refresh like any other.
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);
    emit('registration', { value: 'late' });
    expect(refreshed).toHaveBeenCalledWith('late');
  });

  it('passes foreground messages and opened notifications to their listeners with the data only', async () => {
    const push = await freshPush();
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onForegroundMessage(foreground);
    push.onNotificationOpened(opened);
    // Adding a callback starts the wiring without waiting for it, so the native handlers may not
    // be attached until this turn has passed.
    await flush();

    emit('pushNotificationReceived', { id: '9', title: 'Hola', data: { bookingId: 'b1' } });
    emit('pushNotificationActionPerformed', tap({ bookingId: 'b2' }));
    // A notification without data must still give the listener an object, so the second expected
    // message holds an empty one.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '3' } });
    expect(foreground).toHaveBeenCalledWith({ data: { bookingId: 'b1' } });
    expect(opened.mock.calls).toEqual([[{ data: { bookingId: 'b2' } }], [{ data: {} }]]);
  });

  it('keeps a tap that arrived before anyone listened as the launch message, handed over once', async () => {
    const push = await freshPush();
    vi.useFakeTimers();
    const first = push.getLaunchMessage();
    // Advancing by zero lets the wiring finish without using up the 300 ms wait. The tap then
    // arrives inside that wait, with no opened listener and the launch not yet checked, so it is
    // stored. Moving on 300 ms ends the wait and hands it over.
    await vi.advanceTimersByTimeAsync(0);
    emit('pushNotificationActionPerformed', tap({ bookingId: 'launch' }));
    await vi.advanceTimersByTimeAsync(300);
    expect(await first).toEqual({ data: { bookingId: 'launch' } });
    // The first read marked the launch as checked, so this one returns null without another wait.
    // From then on a tap is not stored but goes straight to the opened listeners, as the last step
    // shows.
    expect(await push.getLaunchMessage()).toBeNull();

    const opened = vi.fn();
    push.onNotificationOpened(opened);
    emit('pushNotificationActionPerformed', tap({ bookingId: 'later' }));
    expect(opened).toHaveBeenCalledWith({ data: { bookingId: 'later' } });
  });

  // With no tap the call still waits its full 300 ms before giving null, so the clock has to be
  // moved by hand.
  it('gives no launch message when the app was not started by a tap', async () => {
    const push = await freshPush();
    vi.useFakeTimers();
    const launch = push.getLaunchMessage();
    await vi.advanceTimersByTimeAsync(300);
    expect(await launch).toBeNull();
  });
});
