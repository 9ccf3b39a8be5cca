/*
 * Drives the theme-mode holder with in-memory and hand-written stores, then checks the plain
 * mapping from a mode to a brightness. Creating a notifier starts its read of the store at once,
 * so the loading cases await `loaded` before they judge the mode. The remaining cases control when
 * the store answers or make it fail, which pins down that a choice made during the run outlasts
 * both a late read and a failed write.
 */
import { describe, expect, it, vi } from 'vitest';
import { createThemeModeNotifier, resolveBrightness, THEME_MODE_KEY, type ThemeMode } from './theme_provider';

/**
 * `values` stays reachable so that a test can look at what was written, and the same store can be
 * handed to a second notifier to play the next run.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: vi.fn(async (key: string) => values.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
}

describe('ThemeModeNotifier loading', () => {
  it.each<[string, string | undefined, ThemeMode]>([
    ['a first run', undefined, 'light'],
    ['stored "light"', 'light', 'light'],
    ['stored "dark"', 'dark', 'dark'],
    ['stored "system"', 'system', 'system'],
    ['an unknown value', 'DARK', 'light'],
    ['an empty value', '', 'light'],
  ])('%s gives %s', async (_case, stored, expected) => {
    const store = memoryStore(stored === undefined ? {} : { [THEME_MODE_KEY]: stored });
    const notifier = createThemeModeNotifier(store);
    // The read is asynchronous, so even a stored "dark" cannot show yet.
    expect(notifier.getState().mode).toBe('light');
    await notifier.getState().loaded;
    expect(notifier.getState().mode).toBe(expected);
  });

  it('an unreadable store gives light', async () => {
    const notifier = createThemeModeNotifier({
      get: () => Promise.reject(new Error('boom')),
      set: async () => {},
    });
    await notifier.getState().loaded;
    expect(notifier.getState().mode).toBe('light');
  });

  it('a choice made before the stored value arrives is not overwritten by it', async () => {
    let answer: (value: string | null) => void = () => {};
    const store = {
      get: vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve))),
      set: vi.fn(async () => {}),
    };
    const notifier = createThemeModeNotifier(store);
    await notifier.getState().set('system');
    // `get` was called while the notifier was being created, so `answer` already holds the real
    // resolver. The choice came first, so "dark" is dropped, yet `loaded` still settles.
    answer('dark');
    await notifier.getState().loaded;
    expect(notifier.getState().mode).toBe('system');
    expect(store.set).toHaveBeenCalledWith(THEME_MODE_KEY, 'system');
  });

  it('set changes the state at once and stores the name, and a new run restores it', async () => {
    const store = memoryStore();
    const notifier = createThemeModeNotifier(store);
    await notifier.getState().loaded;
    // Not awaited here: the state must change before the write finishes.
    const pending = notifier.getState().set('dark');
    expect(notifier.getState().mode).toBe('dark');
    await pending;
    expect(store.values.get(THEME_MODE_KEY)).toBe('dark');

    const nextRun = createThemeModeNotifier(store);
    await nextRun.getState().loaded;
    expect(nextRun.getState().mode).toBe('dark');
  });

  it('a failed write keeps the choice for the run', async () => {
    const notifier = createThemeModeNotifier({ get: async () => null, set: () => Promise.reject(new Error('full')) });
    await expect(notifier.getState().set('dark')).resolves.toBeUndefined();
    // The initial read, which gives null, is not awaited either; it cannot bring back light
    // because a choice was already made.
    expect(notifier.getState().mode).toBe('dark');
  });
});

describe('resolveBrightness', () => {
  // The fixed modes are paired with the opposite device setting, which must not affect them.
  it.each<[ThemeMode, boolean, 'light' | 'dark']>([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
  ])('%s with device dark %s draws %s', (mode, systemDark, expected) => {
    expect(resolveBrightness(mode, systemDark)).toBe(expected);
  });
});
