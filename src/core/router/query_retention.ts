// Server data stays while a page that shows it is on the stack. A hidden page runs no effects, so
// its query observers unsubscribe, and data that is dropped when nobody watches it (`gcTime: 0`)
// would be gone when the page shows again. Just before a page is hidden, every query that a view
// watches gets a watcher of its own, which never fetches; the watchers go when the page shows
// again or leaves the stack.
import { type QueryClient, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';

const retainers = new WeakSet<QueryObserver>();

/** Keeps every query that a view watches right now; returns the release. */
export function retainWatchedQueries(client: QueryClient): () => void {
  const unsubscribes: (() => void)[] = [];
  for (const query of client.getQueryCache().getAll()) {
    if (!query.observers.some((observer) => !retainers.has(observer))) continue;
    // The query's own options (a watcher's options become the query's, its drop time included),
    // disabled: it holds the data without fetching and does not make the query count as shown (an
    // invalidation marks it stale; the page refetches it when it shows again).
    const observer = new QueryObserver(client, { ...query.options, enabled: false } as QueryObserverOptions);
    retainers.add(observer);
    unsubscribes.push(observer.subscribe(() => {}));
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}
