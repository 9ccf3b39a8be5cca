// The browser's own back button, in the browser build (a phone reports its back button through the
// app plugin instead). The app's router keeps one history entry, which every navigation replaces, so
// the browser's back would leave the app and its session. One entry of our own, the guard, sits
// behind the app's: going back to it counts as a press. The app's entry is put on top again at once,
// before the router can see the guard, and the press is reported.
import { Capacitor } from '@capacitor/core';

const GUARD_KEY = 'zdBackGuard';

/** The address and history state of the entry the app shows. */
export interface HistoryEntry {
  href: string;
  state: unknown;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Reports every press of the browser's back button; nothing on a phone. Call it before the router
 * listens to the history. `shown` gives the entry the app shows (the router's, which may be a step
 * ahead of the browser's). Returns the removal.
 */
export function onBrowserBack(onPress: () => void, shown: () => HistoryEntry | null, win: Window = window): () => void {
  if (Capacitor.isNativePlatform()) return () => {};
  const { history } = win;
  // History's own methods: the router watches the page's copies and must not take these for navigations.
  const replaceEntry = History.prototype.replaceState;
  const pushEntry = History.prototype.pushState;
  const current = (): HistoryEntry =>
    shown() ?? { href: `${win.location.pathname}${win.location.search}${win.location.hash}`, state: history.state };

  const start = current();
  replaceEntry.call(history, { [GUARD_KEY]: true }, '', start.href);
  pushEntry.call(history, start.state, '', start.href);

  const onPop = (event: PopStateEvent) => {
    if (!isGuard(event.state)) return;
    // Added before the router's own listener, this one stops the event first: the router never
    // learns of the guard.
    event.stopImmediatePropagation();
    const entry = shown() ?? start;
    pushEntry.call(history, entry.state, '', entry.href);
    onPress();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
