// The app's page stack on top of the router. The router's history only ever holds the current page
// (every navigation replaces it); the stack below is kept here, so that `go` can start a fresh stack
// and `pop` returns to the page that pushed, the way a phone app behaves.
import type { AnyRouter } from '@tanstack/react-router';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

declare module '@tanstack/history' {
  interface HistoryState {
    /** Which stack entry the location belongs to. */
    pageKey?: string;
  }
}

interface PageEntry {
  key: string;
  href: string;
  /** Settles the promise of `push` when this entry leaves the stack. */
  settle?: (result: unknown) => void;
}

interface StackState {
  entries: PageEntry[];
}

const stack = createStore<StackState>(() => ({ entries: [] }));
let router: AnyRouter | null = null;
let detach: (() => void) | null = null;
let keys = 0;

function newKey(): string {
  keys += 1;
  return `p${keys}`;
}

/**
 * Only paths inside the app are followed: a value from outside (a push message, a notification
 * entry) that names another site or a scheme must not turn into a page load elsewhere.
 */
export function isAppPath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return false;
  for (let i = 0; i < path.length; i += 1) if (path.charCodeAt(i) < 0x20) return false;
  return true;
}

function settle(entries: PageEntry[], result?: unknown): void {
  for (const entry of entries) entry.settle?.(result);
}

function show(entry: PageEntry): void {
  void router?.navigate({ href: entry.href, replace: true, state: { pageKey: entry.key } });
}

/** Brings the stack in line with the location the router settled on (after redirects and outside changes). */
function syncWithLocation(): void {
  if (!router) return;
  const location = router.state.location;
  const key = location.state.pageKey;
  const { entries } = stack.getState();
  const at = key ? entries.findIndex((entry) => entry.key === key) : -1;
  if (at >= 0) {
    if (at < entries.length - 1) {
      settle(entries.slice(at + 1));
      stack.setState({ entries: entries.slice(0, at + 1) });
    }
    return;
  }
  const only = entries.length === 1 ? entries[0] : undefined;
  if (!key && only && only.href === location.href) return;
  // A redirect or a change made outside these helpers: the location starts a fresh stack.
  settle(entries);
  stack.setState({ entries: [{ key: key ?? newKey(), href: location.href }] });
}

/** Binds the helpers to the router of the run. Returns the unbinding. */
export function attachRouter(next: AnyRouter): () => void {
  detach?.();
  router = next;
  settle(stack.getState().entries);
  stack.setState({ entries: [] });
  const unsubscribe = next.subscribe('onResolved', syncWithLocation);
  const unbind = () => {
    unsubscribe();
    if (router === next) router = null;
    if (detach === unbind) detach = null;
  };
  detach = unbind;
  return unbind;
}

/** Goes to a path: it replaces the current page and the pages below it. */
export function go(path: string): void {
  if (!router || !isAppPath(path)) return;
  const { entries } = stack.getState();
  const entry: PageEntry = { key: newKey(), href: path };
  settle(entries);
  stack.setState({ entries: [entry] });
  show(entry);
}

/**
 * Opens a path above the current page. The promise settles when that page closes: with the result
 * given to `pop`, or undefined when it closed otherwise.
 */
export function push<T = unknown>(path: string): Promise<T | undefined> {
  if (!router || !isAppPath(path)) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const entry: PageEntry = { key: newKey(), href: path, settle: (result) => resolve(result as T | undefined) };
    stack.setState({ entries: [...stack.getState().entries, entry] });
    show(entry);
  });
}

/** Whether there is a page below the current one to return to. */
export function canPop(): boolean {
  return stack.getState().entries.length > 1;
}

/** Closes the current page and returns to the one below; does nothing on the last page. */
export function pop(result?: unknown): void {
  const { entries } = stack.getState();
  const below = entries[entries.length - 2];
  const top = entries[entries.length - 1];
  if (!router || !below || !top) return;
  stack.setState({ entries: entries.slice(0, -1) });
  top.settle?.(result);
  show(below);
}

/** `canPop` for views: re-renders when the answer changes. */
export function useCanPop(): boolean {
  return useStore(stack, (state) => state.entries.length > 1);
}
