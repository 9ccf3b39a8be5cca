import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { preferences } from '@/core/platform/preferences';
import type { ThemeBrightness } from './app_tokens';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = 'theme_mode';

export interface ThemeModeState {
  mode: ThemeMode;
  /** Sets the mode at once, then stores its name under "theme_mode". */
  set(mode: ThemeMode): Promise<void>;
  /** Settles when the stored choice has been read (or found missing or unreadable). */
  loaded: Promise<void>;
}

export type ThemeModeNotifier = StoreApi<ThemeModeState>;

interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The stored name read back; anything that is not a mode's name (also nothing) is light. */
export function parseThemeMode(value: string | null | undefined): ThemeMode {
  return value === 'dark' || value === 'system' || value === 'light' ? value : 'light';
}

/**
 * Starts light and reads the stored choice once. A choice the person makes before that read has
 * come back is theirs: the late read must not undo it.
 */
export function createThemeModeNotifier(store: PreferenceStore = preferences): ThemeModeNotifier {
  let chosen = false;
  let resolveLoaded: () => void = () => {};
  const loaded = new Promise<void>((resolve) => {
    resolveLoaded = resolve;
  });

  const notifier = createStore<ThemeModeState>()(() => ({
    mode: 'light',
    loaded,
    async set(mode: ThemeMode) {
      chosen = true;
      notifier.setState({ mode });
      try {
        await store.set(THEME_MODE_KEY, mode);
      } catch {
        // The choice still holds for this run; an unwritable store is not the person's problem.
      }
    },
  }));

  void (async () => {
    let stored: string | null = null;
    try {
      stored = await store.get(THEME_MODE_KEY);
    } catch {
      stored = null;
    }
    if (!chosen) notifier.setState({ mode: parseThemeMode(stored) });
    resolveLoaded();
  })();

  return notifier;
}

/** The run's one theme-mode holder; the root view and the appearance page read and set it. */
export const themeModeProvider: ThemeModeNotifier = createThemeModeNotifier();

/** The chosen theme mode, re-rendering on change. */
export function useThemeMode(): ThemeMode {
  return useStore(themeModeProvider, (s) => s.mode);
}

/** The brightness a mode gives, with the device's dark setting for `system`. */
export function resolveBrightness(mode: ThemeMode, systemDark: boolean): ThemeBrightness {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemIsDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(DARK_QUERY).matches;
}

/** Whether the device asks for dark, following changes. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, systemIsDark, () => false);
}

/** The brightness the app is drawn in now: the chosen mode, with `system` following the device. */
export function useThemeBrightness(): ThemeBrightness {
  return resolveBrightness(useThemeMode(), useSystemDark());
}
