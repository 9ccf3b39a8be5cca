// Starts the home before anybody shows it (see home_prefetch): small and without code of its own
// beyond the loading, so that the login page can call it.
const loadPrefetch = () => import('./home_prefetch');

/** Loads the code of the home's courts request, so that `warmUpHome` can send it at once. */
export function preloadHomePrefetch(): void {
  loadPrefetch().catch(() => {
    // Loaded again when the home is warmed up or shown.
  });
}

/** Sends the home's first request and loads the home's code, while the router moves to the home. */
export function warmUpHome(): void {
  loadPrefetch().then(
    (module) => module.prefetchHomeCourts(),
    () => {
      // The home asks for its courts itself once it is shown.
    },
  );
  for (const load of [() => import('./home_screen'), () => import('@/shared/widgets/main_shell')]) {
    load().catch(() => {
      // The router loads the page's code again when it opens it.
    });
  }
}
