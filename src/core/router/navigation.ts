// The app's page stack on top of the router. The router's history only ever holds the current page
// (every navigation replaces it, and the router runs the redirect rule and loads the page's code);
// the stack is kept here, so that `go` can start a fresh stack and `pop` returns to the page that
// pushed, the way a phone app behaves. Every page of the stack stays drawn (see PageStack): the top
// one is shown, the ones below are hidden and keep their state.
import { type AnyRouter, useRouter } from '@tanstack/react-router';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { afterFirstPaint } from '@/shared/widgets/after_first_paint';

declare module '@tanstack/history' {
  interface HistoryState {
    /** Which stack entry the location belongs to. */
    pageKey?: string;
  }
}

export type RouteValues = Readonly<Record<string, string | undefined>>;

/** What the router matched for a page, from the root route down to the page's own route. */
export interface PageMatch {
  routeId: string;
  /** "error" when the route's code could not be loaded. */
  status: string;
}

/** A page as it is drawn: its own route, path parameters and query values. */
export interface DrawnPage {
  key: string;
  /**
   * Identity of the drawing. A tab that replaces another tab keeps the tab shell's drawing, so the
   * shell stays (its tab bar animates) while the tab's page below it is new.
   */
  drawKey: string;
  pathname: string;
  matches: readonly PageMatch[];
  params: RouteValues;
  search: RouteValues;
}

interface PageEntry {
  key: string;
  href: string;
  /** Settles the promise of `push` when this entry leaves the stack. */
  settle?: (result: unknown) => void;
  /** Set once the router has resolved the entry's location. */
  drawn?: DrawnPage;
  /** Drawn before the router was there (see `showFirstPage`), until the router resolves it. */
  provisional?: boolean;
}

interface StackState {
  entries: PageEntry[];
  /** The pages on screen, bottom first; the last one is shown. Waits for a new top page to resolve. */
  drawn: readonly DrawnPage[];
  /** The router is loading the location of another page than the top one (a redirect, an outside change). */
  leaving: boolean;
  /** The router the helpers are bound to. */
  router: AnyRouter | null;
}

/** Told just before the drawn pages change, while the old ones are still laid out. */
export type DrawListener = (next: readonly DrawnPage[], previous: readonly DrawnPage[]) => void;

const stack = createStore<StackState>(() => ({ entries: [], drawn: [], leaving: false, router: null }));
const drawListeners = new Set<DrawListener>();
let router: AnyRouter | null = null;
let detach: (() => void) | null = null;
let keys = 0;
/** The page that `pop` revealed and the router has yet to follow. */
let revealed: string | null = null;
/**
 * Navigations asked for on the first page before the router was bound (see `showFirstPage`); they
 * run once it is. Null when no first page waits for a router: a navigation without one does nothing.
 */
let waiting: Array<() => void> | null = null;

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
  revealed = null;
  void router?.navigate({ href: entry.href, replace: true, resetScroll: false, state: { pageKey: entry.key } });
}

type RouterMatch = { routeId: string; status: string; params: object; search: object };

function textValues(values: object): RouteValues {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(values)) {
    out[key] = value === undefined || value === null ? undefined : String(value);
  }
  return out;
}

function drawingOf(key: string, pathname: string, matches: readonly RouterMatch[]): DrawnPage {
  const leaf = matches[matches.length - 1];
  return {
    key,
    drawKey: key,
    pathname,
    matches: matches.map((match) => ({ routeId: match.routeId, status: match.status })),
    params: textValues(leaf?.params ?? {}),
    search: textValues(leaf?.search ?? {}),
  };
}

function sameDrawing(a: DrawnPage, b: DrawnPage): boolean {
  return (
    a.pathname === b.pathname &&
    JSON.stringify([a.matches, a.params, a.search]) === JSON.stringify([b.matches, b.params, b.search])
  );
}

/**
 * An entry that was pushed over before the router resolved it (two pushes in a row): drawn from the
 * route table alone, and its code is fetched; it shows once it is loaded.
 */
function drawUnresolved(entry: PageEntry): DrawnPage {
  if (!router) return drawingOf(entry.key, entry.href, []);
  const location = router.buildLocation({ href: entry.href } as Parameters<AnyRouter['buildLocation']>[0]);
  const matches = router.matchRoutes(location.pathname, location.search) as unknown as RouterMatch[];
  for (const match of matches) {
    const component = router.routesById[match.routeId]?.options.component as { preload?: () => unknown } | undefined;
    void Promise.resolve(component?.preload?.()).catch(() => {});
  }
  return drawingOf(entry.key, location.pathname, matches);
}

/** The drawing of `entries`, or the current one while their top page has not resolved yet. */
function drawingFor(entries: PageEntry[], previous: readonly DrawnPage[]): readonly DrawnPage[] {
  const top = entries[entries.length - 1];
  if (!top?.drawn) return entries.length === 0 ? [] : previous;
  const shownBefore = previous[previous.length - 1];
  const next = entries.map((entry, index) => {
    if (!entry.drawn) entry.drawn = drawUnresolved(entry);
    const drawing = entry.drawn;
    // A fresh stack whose page sits in the same layout (the tab shell) as the page shown before
    // keeps that layout's drawing.
    if (
      index === 0 &&
      drawing.drawKey === drawing.key &&
      shownBefore &&
      !entries.some((e) => e.key === shownBefore.key) &&
      drawing.matches.length > 2 &&
      shownBefore.matches.length > 2 &&
      drawing.matches[1]?.routeId === shownBefore.matches[1]?.routeId
    ) {
      entry.drawn = { ...drawing, drawKey: shownBefore.drawKey };
    }
    return entry.drawn as DrawnPage;
  });
  const unchanged = next.length === previous.length && next.every((page, i) => page === previous[i]);
  return unchanged ? previous : next;
}

function setEntries(entries: PageEntry[]): void {
  const previous = stack.getState().drawn;
  const drawn = drawingFor(entries, previous);
  if (drawn !== previous) for (const listener of drawListeners) listener(drawn, previous);
  stack.setState({ entries, drawn });
}

/** Notes whether the location the router starts to load belongs to the top page. */
function followLoad(event: { toLocation: { state: { pageKey?: string } } }): void {
  const { entries, leaving } = stack.getState();
  const top = entries[entries.length - 1];
  // The first page stays usable while the router, just arrived, settles on its location.
  const next = !top?.provisional && event.toLocation.state.pageKey !== top?.key;
  if (next !== leaving) stack.setState({ leaving: next });
}

/** Brings the stack in line with the location the router settled on (after redirects and outside changes). */
function syncWithLocation(): void {
  if (!router) return;
  const location = router.state.location;
  const matches = router.state.matches as unknown as RouterMatch[];
  const key = location.state.pageKey;
  const { entries } = stack.getState();
  const at = key ? entries.findIndex((entry) => entry.key === key) : -1;
  // The page closed by `pop`, resolved again (a session change) before the router followed the pop.
  if (key && at < 0 && revealed !== null) return;
  if (stack.getState().leaving) stack.setState({ leaving: false });
  const only = entries.length === 1 ? entries[0] : undefined;
  let next: PageEntry[];
  let entry: PageEntry;
  if (at >= 0) {
    settle(entries.slice(at + 1));
    next = entries.slice(0, at + 1);
    entry = next[at] as PageEntry;
  } else if (!key && only && only.href === location.href) {
    next = entries;
    entry = only;
    entry.provisional = undefined;
  } else {
    // A redirect or a change made outside these helpers: the location starts a fresh stack.
    settle(entries);
    entry = { key: key ?? newKey(), href: location.href };
    next = [entry];
  }
  const drawing = drawingOf(entry.key, location.pathname, matches);
  if (!entry.drawn) entry.drawn = drawing;
  else if (!sameDrawing(entry.drawn, drawing)) entry.drawn = { ...drawing, drawKey: entry.drawn.drawKey };
  setEntries(next);
}

/** Binds the helpers to the router of the run. Returns the unbinding. */
export function attachRouter(next: AnyRouter): () => void {
  detach?.();
  const { entries } = stack.getState();
  // The first page drawn before any router stays as it is: the router takes it over.
  const firstPage = router === null && entries.length === 1 && entries[0]?.provisional ? entries : null;
  router = next;
  revealed = null;
  if (!firstPage) {
    settle(entries);
    setEntries([]);
  }
  stack.setState({ leaving: false, router: next });
  const unsubscribes = [next.subscribe('onBeforeLoad', followLoad), next.subscribe('onResolved', syncWithLocation)];
  const unbind = () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
    if (router === next) {
      router = null;
      stack.setState({ router: null });
    }
    if (detach === unbind) detach = null;
  };
  detach = unbind;
  const asked = waiting ?? [];
  waiting = null;
  for (const navigate of asked) navigate();
  return unbind;
}

/**
 * Before any router is bound: shows `href` as the one page of the stack, drawn as the route
 * `routeId` (a route right below the root). The page is there at once; the router, once bound and
 * settled on the same location, keeps it as it is (same drawing, same state), and goes elsewhere
 * when the redirect rule says so. Does nothing once a router is bound.
 */
export function showFirstPage(href: string, routeId: string): void {
  if (router) return;
  const key = newKey();
  const pathname = href.split(/[?#]/, 1)[0] ?? href;
  const drawn = drawingOf(key, pathname, [
    { routeId: '__root__', status: 'success', params: {}, search: {} },
    { routeId, status: 'success', params: {}, search: {} },
  ]);
  setEntries([{ key, href, drawn, provisional: true }]);
  waiting ??= [];
}

/**
 * The router of the page stack, for views: the one of the router context, else the one the
 * helpers are bound to (the app draws its stack beside the router); null until there is one.
 */
export function useStackRouter(): AnyRouter | null {
  const inContext = useRouter({ warn: false }) as AnyRouter | null | undefined;
  const bound = useStore(stack, (state) => state.router);
  return inContext ?? bound;
}

/** Goes to a path: it replaces the current page and the pages below it. */
export function go(path: string): void {
  if (!isAppPath(path)) return;
  if (!router) {
    waiting?.push(() => go(path));
    return;
  }
  const { entries } = stack.getState();
  const entry: PageEntry = { key: newKey(), href: path };
  settle(entries);
  setEntries([entry]);
  show(entry);
}

/**
 * Opens a path above the current page. The promise settles when that page closes: with the result
 * given to `pop`, or undefined when it closed otherwise.
 */
export function push<T = unknown>(path: string): Promise<T | undefined> {
  if (!isAppPath(path)) return Promise.resolve(undefined);
  if (!router) {
    const queue = waiting;
    if (!queue) return Promise.resolve(undefined);
    return new Promise((resolve) => queue.push(() => resolve(push<T>(path))));
  }
  return new Promise<T | undefined>((resolve) => {
    const entry: PageEntry = { key: newKey(), href: path, settle: (result) => resolve(result as T | undefined) };
    setEntries([...stack.getState().entries, entry]);
    show(entry);
  });
}

/** The address and history state of the page shown, as the router last wrote them. */
export function shownEntry(): { href: string; state: unknown } | null {
  if (!router) return null;
  const { href, state } = router.history.location;
  return { href, state };
}

/** Whether there is a page below the current one to return to. */
export function canPop(): boolean {
  return stack.getState().entries.length > 1;
}

/**
 * Closes the current page and reveals the one below as it was left; does nothing on the last page.
 * The page below shows at once; the router follows once that frame has been painted (and may still
 * redirect), unless another page has been opened meanwhile.
 */
export function pop(result?: unknown): void {
  const { entries } = stack.getState();
  const below = entries[entries.length - 2];
  const top = entries[entries.length - 1];
  if (!router || !below || !top) return;
  setEntries(entries.slice(0, -1));
  top.settle?.(result);
  revealed = below.key;
  afterFirstPaint(() => {
    if (revealed !== below.key) return;
    revealed = null;
    if (isTopPage(below.key)) show(below);
  });
}

/** `canPop` for views: re-renders when the answer changes. */
export function useCanPop(): boolean {
  return useStore(stack, (state) => state.entries.length > 1);
}

/** Whether the page of `key` is the top of the stack, read at the moment of the call. */
export function isTopPage(key: string): boolean {
  const { entries } = stack.getState();
  return entries[entries.length - 1]?.key === key;
}

/** The pages to draw, bottom first; the last one is shown. */
export function useDrawnPages(): readonly DrawnPage[] {
  return useStore(stack, (state) => state.drawn);
}

/**
 * The page that takes input: the page shown, while it is the top of the stack and the router is not
 * leaving it. A page on its way out (a page opening above it, a redirect) stays on screen until the
 * next one is ready, but takes no more taps.
 */
export function useInteractivePage(): string | undefined {
  return useStore(stack, (state) => {
    const top = state.entries[state.entries.length - 1];
    const shown = state.drawn[state.drawn.length - 1];
    return top && shown && top.key === shown.key && !state.leaving ? shown.key : undefined;
  });
}

/** Calls `listener` before every change of the drawn pages. Returns the removal. */
export function onBeforeDraw(listener: DrawListener): () => void {
  drawListeners.add(listener);
  return () => {
    drawListeners.delete(listener);
  };
}
