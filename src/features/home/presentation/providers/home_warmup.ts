// Starts the home before anybody shows it (see home_prefetch): small and without code of its own
// beyond the loading, so that the login page can call it.
type Prefetch = typeof import('../home_prefetch');

let prefetch: Prefetch | null = null;
const loadPrefetch = () =>
  import('../home_prefetch').then((module) => {
    prefetch = module;
    return module;
  });
// The home and its tab shell, as the router loads them when it opens the home.
const loadHomeCode = () => Promise.all([import('../home_screen'), import('@/shared/widgets/main_shell')]);

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/**
 * Loads, while the login page waits for the person, the code of the home's courts request (so that
 * `warmUpHome` sends it at once) and, once the page is idle, the home's own code: nearly every
 * session goes to the home next. Its data is only asked for by `warmUpHome`.
 */
export function preloadHome(): void {
  loadPrefetch().then(
    () =>
      whenIdle(() => {
        loadHomeCode().catch(() => {
          // The router loads it when it opens the home.
        });
      }),
    () => {
      // Loaded again when the home is warmed up or shown.
    },
  );
}

/**
 * Sends the home's first request: in this same task when its code is there, ahead of the work that
 * the move to the home starts.
 */
export function warmUpHome(): void {
  if (prefetch) prefetch.prefetchHomeCourts();
  else
    loadPrefetch().then(
      (module) => module.prefetchHomeCourts(),
      () => {
        // The home asks for its courts itself once it is shown.
      },
    );
}
