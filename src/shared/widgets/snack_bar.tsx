// The app-wide snack bar: a queue of notices that any code may add to, and the host that shows them
// one at a time. The queue is tiny and loads with the first page; the drawing (the toolkit's snack
// bar) loads after that page has painted, or with the first notice.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { SnackEntry, SnackRequest } from './snack_entry';
import { useDeferredModule } from './use_deferred_module';

export type { SnackKind, SnackRequest } from './snack_entry';

const DEFAULT_DURATION_MS = 4000;

const snackQueue = createStore<{ queue: SnackEntry[] }>(() => ({ queue: [] }));
let nextId = 0;

/** Two notices that a person could not tell apart. */
function sameNotice(a: SnackEntry, b: SnackEntry): boolean {
  return a.message === b.message && a.kind === b.kind && a.action?.label === b.action?.label;
}

/**
 * Queues a notice; notices show one at a time, in the order they were asked for. A notice equal to
 * the one on screen or to one already waiting is not queued again (a button tapped five times tells
 * its outcome once).
 */
export function showSnack({ message, kind = 'default', durationMs = DEFAULT_DURATION_MS, action }: SnackRequest): void {
  nextId += 1;
  const entry: SnackEntry = { id: nextId, message, kind, durationMs, action };
  snackQueue.setState((s) =>
    s.queue.some((queued) => !queued.leaving && sameNotice(queued, entry)) ? s : { queue: [...s.queue, entry] },
  );
}

/** Drops every notice, shown or waiting (for example when the session ends). */
export function clearSnacks(): void {
  snackQueue.setState({ queue: [] });
}

function markLeaving(id: number) {
  snackQueue.setState((s) => ({ queue: s.queue.map((e) => (e.id === id ? { ...e, leaving: true } : e)) }));
}

function dequeue(id: number) {
  snackQueue.setState((s) => ({ queue: s.queue.filter((e) => e.id !== id) }));
}

const loadView = () => import('./snack_bar_view');

/**
 * Draws the notices of `showSnack`; mount once near the root, inside the app's ThemeScope. It keeps
 * clear of a bottom bar by `--zd-snack-offset` (set it on the document while such a bar shows).
 */
export function SnackBarHost() {
  const current = useStore(snackQueue, (s) => s.queue[0]);
  const view = useDeferredModule(loadView, current !== undefined);
  if (!current || !view) return null;
  return <view.SnackBarView key={current.id} entry={current} onLeaving={markLeaving} onGone={dequeue} />;
}
