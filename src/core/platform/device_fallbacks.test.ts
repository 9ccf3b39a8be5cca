// The failure rule of each small device service when its plugin cannot do the job.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because Vitest lifts the vi.mock calls above the imports, and their
 * factories may only use values that exist by then. It is an object rather than a plain boolean so
 * that a test can switch the platform by changing the field.
 */
const env = vi.hoisted(() => ({ isNative: true }));
/**
 * Builds a fresh error in the shape Capacitor gives for a method without a web implementation. It
 * needs no hoisting, since it is only called inside running tests and not by a mock factory.
 */
const notImplemented = () => Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' });

/**
 * The same spy objects are handed to the module mocks and used by the tests, so arranging a spy
 * here changes what the services get from their plugin. A service that starts calling another
 * plugin method needs a spy for it here, because the mocks replace the whole module.
 */
const plugins = vi.hoisted(() => ({
  haptics: { impact: vi.fn(), selectionStart: vi.fn(), selectionChanged: vi.fn(), selectionEnd: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
  clipboard: { write: vi.fn() },
  secure: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
  preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
  app: { getInfo: vi.fn(), exitApp: vi.fn(), addListener: vi.fn() },
  statusBar: { setOverlaysWebView: vi.fn(), setBackgroundColor: vi.fn(), setStyle: vi.fn() },
  network: { getStatus: vi.fn(), addListener: vi.fn() },
}));

// Reads the flag at each call, so a change to env.isNative takes effect without importing the
// services again.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => env.isNative } }));
// The style values are plain strings chosen for the assertions: the haptics test expects exactly
// 'LIGHT' and 'MEDIUM' in the recorded calls.
vi.mock('@capacitor/haptics', () => ({ Haptics: plugins.haptics, ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM' } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugins.secure }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Dark: 'DARK' } }));
vi.mock('@capacitor/network', () => ({ Network: plugins.network }));

import { appInfo } from './app_info';
import { clipboard } from './clipboard';
import { connectivity } from './connectivity';
import { geolocation } from './geolocation';
import { haptics } from './haptics';
import { preferences } from './preferences';
import { secureStore } from './secure_store';
import { systemBars } from './system_bars';

const position = { timestamp: 1, coords: { latitude: 6.2442, longitude: -75.5812 } };

beforeEach(() => {
  // Drops recorded calls and arranged answers alike, so a spy that a test leaves alone returns
  // undefined. Call counts such as "requested 0 times" rely on this. Properties defined on
  // navigator or document are not undone here, so the tests that add them delete them.
  vi.resetAllMocks();
  // The device is the default; a browser test sets the flag to false and needs no clean-up of its
  // own.
  env.isNative = true;
});

describe('haptics', () => {
  it.each(['light', 'medium', 'selection'] as const)('%s never fails, even when the plugin throws', async (kind) => {
    // Every haptics spy rejects, so the case does not depend on which plugin methods a given kind
    // uses.
    for (const fn of Object.values(plugins.haptics)) fn.mockRejectedValue(notImplemented());
    await expect(haptics[kind]()).resolves.toBeUndefined();
  });

  it('plays the asked impact on the device and nothing in a browser', async () => {
    await haptics.light();
    await haptics.medium();
    // Comparing the whole call list checks the order and also that each request led to exactly one
    // impact.
    expect(plugins.haptics.impact.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'MEDIUM' }]]);
    env.isNative = false;
    await haptics.selection();
    expect(plugins.haptics.selectionChanged).not.toHaveBeenCalled();
  });
});

describe('geolocation', () => {
  it('gives the position once permission is granted', async () => {
    plugins.geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    plugins.geolocation.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    plugins.geolocation.getCurrentPosition.mockResolvedValue(position);
    expect(await geolocation.currentPosition()).toEqual({ lat: 6.2442, lng: -75.5812 });
  });

  // Columns: the case, how often permission may be requested, and the arrangement. The arrangement
  // is a function because the table is built while tests are collected; answers set at that point
  // would be wiped by the reset in beforeEach.
  it.each<[string, number, () => void]>([
    [
      'the person refuses',
      1,
      () => {
        plugins.geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
        plugins.geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
      },
    ],
    [
      'permission was refused for good (not asked again)',
      0,
      () => plugins.geolocation.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' }),
    ],
    [
      'location services are off',
      0,
      () => {
        // The permission check itself rejects here, so the service must give null without going on
        // to a request, hence the expected count of 0.
        plugins.geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
      },
    ],
    [
      'no position comes',
      0,
      () => {
        plugins.geolocation.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
        plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('timeout'));
      },
    ],
  ])('gives null when %s', async (_case, requests, arrange) => {
    arrange();
    expect(await geolocation.currentPosition()).toBeNull();
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledTimes(requests);
  });

  it('lets a browser ask for permission itself, and a browser refusal gives null', async () => {
    env.isNative = false;
    // Code 1 is the permission refusal of the browser's Geolocation API. The two answers are
    // queued with the Once variants, so the first call is refused and the second one succeeds.
    plugins.geolocation.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'User denied Geolocation' });
    expect(await geolocation.currentPosition()).toBeNull();
    plugins.geolocation.getCurrentPosition.mockResolvedValueOnce(position);
    expect(await geolocation.currentPosition()).toEqual({ lat: 6.2442, lng: -75.5812 });
    expect(plugins.geolocation.checkPermissions).not.toHaveBeenCalled();
  });

  // Where currentPosition folds each failure into null, locate keeps a refusal apart from a
  // failure and passes on the failure's message. The boolean column selects device or browser,
  // since a refusal arrives differently: as a permission state on the device, as error code 1 in
  // the browser.
  it.each<[string, boolean, () => void, unknown]>([
    [
      'a refused request on the device',
      true,
      () => {
        plugins.geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
        plugins.geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
      },
      { kind: 'denied' },
    ],
    [
      'a browser refusal (code 1)',
      false,
      () => plugins.geolocation.getCurrentPosition.mockRejectedValue({ code: 1, message: 'User denied Geolocation' }),
      { kind: 'denied' },
    ],
    [
      'a browser time-out (code 3)',
      false,
      () => plugins.geolocation.getCurrentPosition.mockRejectedValue({ code: 3, message: 'Timeout expired' }),
      { kind: 'failed', message: 'Timeout expired' },
    ],
    [
      'location services off on the device',
      true,
      () => plugins.geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled')),
      { kind: 'failed', message: 'Location services are not enabled' },
    ],
  ])('locate tells %s apart', async (_case, native, arrange, expected) => {
    env.isNative = native;
    arrange();
    expect(await geolocation.locate()).toEqual(expected);
  });
});

describe('geolocation near me', () => {
  const granted = { location: 'granted', coarseLocation: 'granted' };
  const askable = { location: 'prompt', coarseLocation: 'prompt' };
  const refused = { location: 'denied', coarseLocation: 'denied' };

  // Columns: the answer to the check, the answer to the request (undefined where no request may
  // happen), the expected kind and the number of requests. For example, 'prompt' followed by
  // 'granted' gives a position after 1 request, while 'denied' at the check ends as refused after
  // 0.
  it.each<[string, object, object | undefined, string, number]>([
    ['granted', granted, undefined, 'position', 0],
    ['askable and then granted', askable, granted, 'position', 1],
    ['askable and then refused', askable, refused, 'refused', 1],
    ['refused for good', refused, undefined, 'refused', 0],
  ])('on the device, permission %s gives %s', async (_case, check, request, kind, requests) => {
    plugins.geolocation.checkPermissions.mockResolvedValue(check);
    if (request) plugins.geolocation.requestPermissions.mockResolvedValue(request);
    plugins.geolocation.getCurrentPosition.mockResolvedValue(position);
    const outcome = await geolocation.nearbyPosition({ timeoutMs: 10_000 });
    expect(outcome.kind).toBe(kind === 'position' ? 'position' : 'refused');
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledTimes(requests);
    if (kind === 'position') {
      expect(outcome).toEqual({ kind: 'position', lat: 6.2442, lng: -75.5812 });
      // The caller's limit of 10,000 ms must reach the plugin unchanged, together with low
      // accuracy; objectContaining leaves room for further options.
      expect(plugins.geolocation.getCurrentPosition).toHaveBeenCalledWith(
        expect.objectContaining({ enableHighAccuracy: false, timeout: 10_000 }),
      );
    } else {
      // A refusal must end the call before the position is asked for.
      expect(plugins.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    }
  });

  it('a failing service or a late position is a failure, not a refusal', async () => {
    plugins.geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await geolocation.nearbyPosition({ timeoutMs: 10_000 })).toEqual({ kind: 'failed' });
    plugins.geolocation.checkPermissions.mockResolvedValue(granted);
    plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('Timeout expired'));
    expect(await geolocation.nearbyPosition({ timeoutMs: 10_000 })).toEqual({ kind: 'failed' });
    // The clock is faked before the call, so that a timer started by nearbyPosition runs on it.
    vi.useFakeTimers();
    try {
      // This promise never settles, so the plugin's own timeout cannot help: the result has to
      // come from a deadline kept by the service.
      plugins.geolocation.getCurrentPosition.mockReturnValue(new Promise(() => {}));
      const late = geolocation.nearbyPosition({ timeoutMs: 10_000 });
      // Goes 600 ms past the 10,000 ms limit, so the service may allow the plugin a little extra
      // time but must have given up by 10,600 ms. The async variant also lets promises settle,
      // which a timer started after the awaited permission check needs.
      await vi.advanceTimersByTimeAsync(10_600);
      expect(await late).toEqual({ kind: 'failed' });
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the fake clock
      // running for later tests.
      vi.useRealTimers();
    }
  });

  it('in a browser the Permissions API tells, and the position request is the question', async () => {
    env.isNative = false;
    const query = vi.fn(async () => ({ state: 'prompt' }));
    // Must be configurable, or the later redefinition and the deletion in the finally block would
    // fail.
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    try {
      plugins.geolocation.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'User denied Geolocation' });
      expect(await geolocation.nearbyPosition({ timeoutMs: 10_000 })).toEqual({ kind: 'refused' });
      plugins.geolocation.getCurrentPosition.mockResolvedValueOnce(position);
      expect((await geolocation.nearbyPosition({ timeoutMs: 10_000 })).kind).toBe('position');
      query.mockResolvedValueOnce({ state: 'denied' });
      expect(await geolocation.nearbyPosition({ timeoutMs: 10_000 })).toEqual({ kind: 'refused' });
      // Three calls were made so far but only two reached the plugin: the 'prompt' state goes on
      // to the position request, while 'denied' is answered as refused without one.
      expect(plugins.geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
      expect(plugins.geolocation.requestPermissions).not.toHaveBeenCalled();
      // Without the Permissions API the browser is simply asked.
      Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
      plugins.geolocation.getCurrentPosition.mockResolvedValueOnce(position);
      expect((await geolocation.nearbyPosition({ timeoutMs: 10_000 })).kind).toBe('position');
    } finally {
      Reflect.deleteProperty(navigator, 'permissions');
    }
  });
});

describe('clipboard', () => {
  afterEach(() => {
    // The fallback checks whether execCommand is a function, so one left behind would change the
    // outcome of later clipboard tests.
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('reports true once the text is on the clipboard', async () => {
    plugins.clipboard.write.mockResolvedValue(undefined);
    expect(await clipboard.write('1234')).toBe(true);
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: '1234' });
  });

  it('falls back to a hidden text area, and reports false when that fails too', async () => {
    plugins.clipboard.write.mockRejectedValue(new Error('Clipboard API not available in this browser'));
    const copied: string[] = [];
    const execCommand = vi.fn(() => {
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
      return true;
    });
    // Without this function the fallback returns false before it creates a text area.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    expect(await clipboard.write('Monto 120000')).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The text area is removed in a finally block, so none may remain after the copy.
    expect(document.querySelector('textarea')).toBeNull();

    // The plugin still rejects, so this write takes the fallback again; a false from execCommand
    // is passed on as the result.
    execCommand.mockReturnValue(false);
    expect(await clipboard.write('x')).toBe(false);
  });
});

describe('secure store and preferences', () => {
  it.each([
    ['secureStore', secureStore, plugins.secure.getItem],
    ['preferences', preferences, plugins.preferences.get],
  ] as const)('%s reads an unreadable entry as absent', async (_name, store, read) => {
    // Reading turns a failure into null, so callers cannot tell an unreadable entry from a missing
    // one.
    read.mockRejectedValue(new Error('osError'));
    expect(await store.get('access_token')).toBeNull();
  });

  it('reads and writes through the plugins and passes write failures on', async () => {
    plugins.secure.getItem.mockResolvedValue('tok');
    plugins.preferences.get.mockResolvedValue({ value: null });
    expect(await secureStore.get('access_token')).toBe('tok');
    expect(await preferences.get('theme_mode')).toBeNull();
    await preferences.set('theme_mode', 'dark');
    expect(plugins.preferences.set).toHaveBeenCalledWith({ key: 'theme_mode', value: 'dark' });
    // Unlike a read, a failed write reaches the caller, who has to handle the rejection.
    plugins.secure.setItem.mockRejectedValue(new Error('Keystore unavailable'));
    await expect(secureStore.set('access_token', 'tok')).rejects.toThrow('Keystore unavailable');
  });
});

describe('appInfo', () => {
  it('gives version and build on the device and rejects where there is no installed app', async () => {
    plugins.app.getInfo.mockResolvedValueOnce({ name: 'ZANDU', id: 'co.zandu', version: '1.4.0', build: '27' });
    expect(await appInfo.version()).toBe('1.4.0 (27)');
    plugins.app.getInfo.mockRejectedValueOnce(notImplemented());
    await expect(appInfo.version()).rejects.toThrow();
  });

  it('exits silently where the app cannot exit', async () => {
    // Throws at once instead of returning a rejected promise; the try block around the awaited
    // call covers both.
    plugins.app.exitApp.mockImplementation(() => {
      throw notImplemented();
    });
    await expect(appInfo.exitApp()).resolves.toBeUndefined();
  });

  it('reports back presses until unsubscribed, also when unsubscribed before the listener was attached', async () => {
    const handles: Array<{ remove: ReturnType<typeof vi.fn> }> = [];
    let press: ((event: { canGoBack: boolean }) => void) | undefined;
    plugins.app.addListener.mockImplementation(async (_event: string, handler: typeof press) => {
      press = handler;
      const handle = { remove: vi.fn(async () => {}) };
      handles.push(handle);
      return handle;
    });
    const cb = vi.fn();
    const stop = appInfo.onBackButton(cb);
    // Lets the promise of the listener handle settle, so that stop() already has a handle to
    // remove.
    await Promise.resolve();
    press?.({ canGoBack: false });
    expect(cb).toHaveBeenCalledWith(false);
    stop();
    expect(handles[0]?.remove).toHaveBeenCalled();

    const stopEarly = appInfo.onBackButton(vi.fn());
    // Unsubscribes while the handle is still pending. The removal has to be remembered and carried
    // out when the handle arrives, otherwise the listener would stay attached for good.
    stopEarly();
    await Promise.resolve();
    await Promise.resolve();
    expect(handles[1]?.remove).toHaveBeenCalled();
  });
});

describe('systemBars', () => {
  it('makes the status bar transparent with light icons on the device, and never fails', async () => {
    await systemBars.makeTransparent();
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    plugins.statusBar.setOverlaysWebView.mockRejectedValue(notImplemented());
    await expect(systemBars.makeTransparent()).resolves.toBeUndefined();
  });

  it('does nothing in a browser', async () => {
    env.isNative = false;
    await systemBars.makeTransparent();
    expect(plugins.statusBar.setOverlaysWebView).not.toHaveBeenCalled();
  });
});

describe('connectivity', () => {
  it('answers from the browser when the plugin fails', async () => {
    plugins.network.getStatus.mockRejectedValue(notImplemented());
    // With the plugin rejecting both times, the answer follows navigator.onLine: false gives
    // false, true gives true.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await connectivity.isConnected()).toBe(false);
    online.mockReturnValue(true);
    expect(await connectivity.isConnected()).toBe(true);
  });

  it('reports changes and keeps quiet when the listener cannot be attached', async () => {
    let change: ((status: { connected: boolean }) => void) | undefined;
    const remove = vi.fn(async () => {});
    plugins.network.addListener.mockImplementationOnce(async (_event: string, handler: typeof change) => {
      change = handler;
      return { remove };
    });
    const cb = vi.fn();
    const stop = connectivity.onChange(cb);
    await Promise.resolve();
    change?.({ connected: false });
    expect(cb).toHaveBeenCalledWith(false);
    stop();
    expect(remove).toHaveBeenCalled();

    plugins.network.addListener.mockRejectedValueOnce(notImplemented());
    // Subscribes and unsubscribes in one expression, so the returned function must be callable
    // even though no handle will ever arrive.
    expect(() => connectivity.onChange(vi.fn())()).not.toThrow();
  });
});
