/*
 * Checks that a page's look turns into the right icon style for each bar, using mocked status-bar
 * and system-bars plugins. The two bars are set by separate calls and may differ, since the
 * navigation bar can follow its own background colour. In both plugins `LIGHT` means a light
 * background, and so dark icons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `isNative` is read on each call, so the browser test can switch it off after the import.
 */
const env = vi.hoisted(() => ({ isNative: true }));
const plugins = vi.hoisted(() => ({
  statusBar: { setOverlaysWebView: vi.fn(), setBackgroundColor: vi.fn(), setStyle: vi.fn() },
  systemBars: { setStyle: vi.fn() },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => env.isNative },
  SystemBars: plugins.systemBars,
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugins.statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

import { navigationIconsDark, systemBars } from './system_bars';

// A reset also drops the rejections set by the failure test, which a mere clearing of calls would
// leave in force for the test after it.
beforeEach(() => {
  vi.resetAllMocks();
  env.isNative = true;
});

/**
 * The options of each call, in order. Comparing the whole list also proves how many calls were
 * made.
 */
const navigationStyle = () => plugins.systemBars.setStyle.mock.calls.map(([options]) => options);

describe('systemBars.setStyle', () => {
  // The third row separates the bars: `#0A0E21` has a luminance of about 0.005, far below the
  // 0.179 limit, so the navigation buttons stay light although the status icons are dark. The last
  // row has no colour, so both bars follow `darkIcons`.
  it.each([
    ['a light page', { darkIcons: true, navigationBarColor: '#FFFFFF' }, 'LIGHT', 'LIGHT'],
    ['a dark page', { darkIcons: false, navigationBarColor: '#0A0E21' }, 'DARK', 'DARK'],
    [
      'dark status icons over a dark navigation colour',
      { darkIcons: true, navigationBarColor: '#0A0E21' },
      'LIGHT',
      'DARK',
    ],
    ['no navigation colour', { darkIcons: false }, 'DARK', 'DARK'],
  ])('gives %s the matching icons on both bars', async (_case, look, status, navigation) => {
    await systemBars.setStyle(look);
    expect(plugins.statusBar.setStyle).toHaveBeenCalledExactlyOnceWith({ style: status });
    expect(navigationStyle()).toEqual([{ style: navigation, bar: 'NavigationBar' }]);
  });

  it('never fails, and a refused status bar still styles the navigation bar', async () => {
    // The status bar refuses both times, the navigation bar just the first time. Two recorded
    // navigation calls show that the refusal of one bar does not stop the other from being tried.
    plugins.statusBar.setStyle.mockRejectedValue(new Error('Not implemented on web.'));
    plugins.systemBars.setStyle.mockRejectedValueOnce(new Error('No activity'));
    await expect(systemBars.setStyle({ darkIcons: true, navigationBarColor: '#FFFFFF' })).resolves.toBeUndefined();
    await systemBars.setStyle({ darkIcons: true, navigationBarColor: '#FFFFFF' });
    expect(navigationStyle()).toHaveLength(2);
  });

  it('does nothing in a browser', async () => {
    env.isNative = false;
    await systemBars.setStyle({ darkIcons: true, navigationBarColor: '#FFFFFF' });
    expect(plugins.statusBar.setStyle).not.toHaveBeenCalled();
    expect(plugins.systemBars.setStyle).not.toHaveBeenCalled();
  });
});

describe('navigationIconsDark', () => {
  // Green `#00C853` has a luminance of about 0.42, above the limit, so it takes dark buttons
  // despite its strong colour. The last two rows are not `#RRGGBB` values, so the result repeats
  // `darkIcons`, once true and once false.
  it.each([
    ['#FFFFFF', false, true],
    ['#F6FBF8', false, true],
    ['#0A0E21', true, false],
    ['#00C853', false, true],
    ['var(--zd-bg)', true, true],
    ['not a colour', false, false],
  ])('over %s (dark status icons %s) draws dark buttons: %s', (colour, darkIcons, dark) => {
    expect(navigationIconsDark({ darkIcons, navigationBarColor: colour })).toBe(dark);
  });
});
