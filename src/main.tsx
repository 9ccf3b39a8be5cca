// Start-up and the root view of the app.
import '@/core/theme/app_styles.css';
import '@/app/theme_change.css';
import { type QueryClient, QueryClientContext } from '@tanstack/react-query';
import { type ReactElement, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useThemeChangeTransition } from '@/app/use_theme_change_transition';
import { sharedApiClient } from '@/core/network/shared_api_client';
import { FcmService } from '@/core/notifications/fcm_service';
import { appInfo } from '@/core/platform/app_info';
import '@/core/platform/browser_shims';
import { systemBars } from '@/core/platform/system_bars';
import { installBackButton } from '@/core/router/back_button';
import { DEFAULT_START, launchRoute } from '@/core/router/launch_route';
import { LaunchScreen } from '@/core/router/launch_screen';
import { go } from '@/core/router/navigation';
import { drawFirstPage, PageStack } from '@/core/router/page_stack';
import { redirectFor } from '@/core/router/redirect_rule';
import { useThemeBrightness } from '@/core/theme/theme_provider';
import { ThemeScope } from '@/core/theme/theme_scope';
import { authProvider, authServiceProvider } from '@/features/auth/presentation/providers/auth_provider';
import { preloadHome, warmUpHome } from '@/features/home/presentation/providers/home_warmup';
import { afterFirstPaint } from '@/shared/widgets/after_first_paint';
import { SnackBarHost } from '@/shared/widgets/snack_bar';
import { MAX_TRIES, RETRY_STEP_MS, useDeferredModule } from '@/shared/widgets/use_deferred_module';

// Dialogs are not needed for the first page; their host (and the dialog components) load once it
// has painted. No dialog can be asked for before: `showDialog` lives in the same module.
const loadDialogs = () => import('@/shared/widgets/dialogs');

function DeferredDialogHost(): ReactElement | null {
  const dialogs = useDeferredModule(loadDialogs, false);
  return dialogs ? <dialogs.DialogHost /> : null;
}

type RouterAndCache = typeof import('@/app/router_and_cache');

/** The router of the run, which draws nothing itself (the root view draws the page stack). */
interface RouterOfTheRun {
  router: ReturnType<RouterAndCache['routerProvider']>;
  RouterView: RouterAndCache['RouterProvider'];
}

/** What the root view gets once the first page has painted: the query cache, then the router. */
const core = createStore<{ client: QueryClient | null; router: RouterOfTheRun | null }>(() => ({
  client: null,
  router: null,
}));
let coreLoading: Promise<void> | null = null;

/**
 * Loads the router and the query cache, makes the router of the run on `start` and lets it settle
 * on its first location, then hands both to the root view. Once per run; a failed load of their
 * code is tried again as deferred code is (see `useDeferredModule`).
 */
function loadCore(start: string, tries = 1): Promise<void> {
  coreLoading ??= import('@/app/router_and_cache').then(
    async ({ RouterProvider, queryClient, routerProvider }) => {
      // What the query library's provider does when it mounts: follow focus and connectivity.
      queryClient.mount();
      // The cache is there before the router draws anything: the page it settles on may read data
      // (the home, when the person went on as a guest before the router had loaded).
      core.setState({ client: queryClient });
      const router = routerProvider(start);
      try {
        await router.load();
      } catch {
        // The router loads again when its view mounts.
      }
      core.setState({ router: { router, RouterView: RouterProvider } });
    },
    () => {
      coreLoading = null;
      if (tries < MAX_TRIES) setTimeout(() => void loadCore(start, tries + 1), RETRY_STEP_MS * tries);
    },
  );
  return coreLoading;
}

/** Where the router starts: the route of the launch (see `launchRoute`). */
let startRoute = DEFAULT_START;

export const APP_TITLE = 'ZANDU';
/** Dates and numbers are written for Colombia; every formatter of the app uses this locale. */
export const APP_LOCALE = 'es-CO';

/** The root view: the theme in force, the page stack and the app-wide snack bar and dialogs. */
export function VelmoraApp(): ReactElement {
  const client = useStore(core, (state) => state.client);
  const routerOfTheRun = useStore(core, (state) => state.router);
  const brightness = useThemeBrightness();
  useThemeChangeTransition(brightness);

  useEffect(() => {
    document.title = APP_TITLE;
    const push = FcmService.instance;
    const follow = (path: string) => go(path);
    push.onDeepLink = follow;
    let removeBackButton = () => {};
    // What the first page does not need comes once it has painted: the back button's listener (in
    // a browser its plugin's code is one more file), the router and the query cache, the home's
    // code; and the API client, so that the first sign-in does not wait for it (or fail on it when
    // the network has just gone).
    const cancelWarmUp = afterFirstPaint(() => {
      removeBackButton = installBackButton();
      void loadCore(startRoute);
      preloadHome();
      sharedApiClient().catch(() => {
        // Tried again with the first request.
      });
    });
    // A sign-in that succeeds leads to the home: its courts are asked for at once.
    const stopWarmingHome = authProvider.subscribe((next, previous) => {
      if (next.status === 'authenticated' && previous.status === 'loading') warmUpHome();
    });
    return () => {
      stopWarmingHome();
      cancelWarmUp();
      removeBackButton();
      if (push.onDeepLink === follow) push.onDeepLink = undefined;
    };
  }, []);

  return (
    <ThemeScope mode={brightness} root>
      <QueryClientContext value={client ?? undefined}>
        <PageStack />
        {routerOfTheRun ? <routerOfTheRun.RouterView router={routerOfTheRun.router} /> : null}
        <SnackBarHost />
        <DeferredDialogHost />
      </QueryClientContext>
    </ThemeScope>
  );
}

function setUpLocale(): void {
  document.documentElement.lang = APP_LOCALE;
}

/** Push is optional: whatever fails here, the app starts without it. */
async function bootstrapPush(): Promise<void> {
  try {
    // Asks for the permission to notify; the push listeners are set up once the answer comes.
    await FcmService.instance.init();
  } catch {
    // The app runs without push.
  }
}

/**
 * The first page. The login page (where every launch lands unless it names a page that people who
 * are not signed in may open) is drawn at once, and the router takes it over once it has loaded;
 * any other first page waits for the router, so that the root view draws it in its first frame.
 */
async function prepareFirstPage(): Promise<void> {
  let launchUrl: string | null = null;
  try {
    launchUrl = await appInfo.launchUrl();
  } catch {
    // Opened plainly, as far as the app can tell.
  }
  startRoute = launchRoute(launchUrl);
  const first = redirectFor(authProvider.getState().status, startRoute) ?? startRoute;
  if (first === DEFAULT_START) drawFirstPage(DEFAULT_START, DEFAULT_START, LaunchScreen);
  else await loadCore(startRoute);
}

/** Start-up, each step finished before the next; the push set-up goes on beside it. */
export async function startApp(container: HTMLElement): Promise<void> {
  setUpLocale();
  try {
    await systemBars.makeTransparent();
  } catch {
    // Cosmetic: the default bars stay.
  }
  // The root view does not wait for the answer to the notification permission.
  void bootstrapPush();
  // No session is restored at launch, so the token an earlier run left is of no use: it goes.
  await authServiceProvider()
    .forgetToken()
    .catch(() => {
      // Left in the store; a guest's start deletes it again and every sign-in replaces it.
    });
  await prepareFirstPage();
  createRoot(container).render(
    <StrictMode>
      <VelmoraApp />
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) void startApp(container);
