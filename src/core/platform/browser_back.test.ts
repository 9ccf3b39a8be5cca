/*
 * Exercises `onBrowserBack` on the test window's own history, with a second popstate listener
 * playing the router. A press on the guarded page must reach the callback and leave address, state
 * and history length as they were; other moves must reach the router, and on a native platform the
 * history stays untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted along with the mock that reads it, so it exists before `browser_back` loads; the flag is
 * read on each call, so a test can flip it.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));

import { onBrowserBack } from './browser_back';

/** Resolves on the next popstate that reaches the page's own (router's) listeners. */
function nextPop(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('browser back button', () => {
  let routerSaw: unknown[];
  // One shared function, because `removeEventListener` needs the same reference that was added.
  const follow = (event: PopStateEvent) => routerSaw.push(event.state);
  let remove: () => void = () => {};

  beforeEach(() => {
    routerSaw = [];
    platform.native = false;
    // Replaces the entry instead of pushing one, since the history outlives each test.
    window.history.replaceState({ app: 'inicio' }, '', '/courts/c1');
  });
  /** The router starts to listen after the back button, as it does in the app. */
  const routerListens = () => window.addEventListener('popstate', follow);
  afterEach(() => {
    remove();
    window.removeEventListener('popstate', follow);
  });

  it('reports each press and keeps the app where it was, unseen by the router', async () => {
    const onPress = vi.fn();
    const shown = { href: '/courts/c1?tab=fotos', state: { app: 'cancha' } };
    // Window listeners run in the order they were added, so this one must come before the router's
    // to see a press first.
    remove = onBrowserBack(onPress, () => shown);
    routerListens();
    const length = window.history.length;

    // The second press shows that the first left the guard ready to catch another.
    for (const press of [1, 2]) {
      window.history.back();
      await vi.waitFor(() => expect(onPress).toHaveBeenCalledTimes(press));
      expect(window.location.pathname + window.location.search).toBe('/courts/c1?tab=fotos');
      expect(window.history.state).toEqual({ app: 'cancha' });
      expect(window.history.length).toBe(length);
    }
    // Gives a late popstate time to reach the router before its absence is checked.
    await wait(20);
    expect(routerSaw).toEqual([]);
  });

  it('lets the router have every other history move', async () => {
    const onPress = vi.fn();
    remove = onBrowserBack(onPress, () => null);
    routerListens();
    window.history.pushState({ app: 'otra' }, '', '/search');
    // Created before `back()` and after the router's listener, so `follow` has already run when it
    // resolves. The event carries the state of the entry returned to, hence "inicio" and not
    // "otra".
    const popped = nextPop();
    window.history.back();
    await popped;
    expect(routerSaw).toEqual([{ app: 'inicio' }]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves the history alone on a phone', () => {
    platform.native = true;
    // Taken before installing, because here the installation itself must change nothing.
    const length = window.history.length;
    const state = window.history.state;
    remove = onBrowserBack(vi.fn(), () => null);
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual(state);
  });
});
