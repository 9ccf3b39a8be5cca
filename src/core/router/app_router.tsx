// The route table of the whole app and the one router of the run.
//
// Adding a screen: add its entry in its place in the table with
//   component: lazyScreen(() => import('@/features/<feature>/presentation/<screen_file>'), 'ScreenName'),
// or, for a screen that takes the path parameter or query values as props (the values of its own
// stack page: a page kept below another keeps its own),
//   component: pageWith(lazyScreen(...), (params, search) => ({ bookingId: params.id ?? '' })),
// Screens are always loaded this way: it keeps them out
// of the first page's code, and `lazyScreen` draws them inside the MUI theme (see ThemeScope).
import {
  createBrowserHistory,
  createRootRoute,
  createRoute,
  createRouter,
  type RouterHistory,
  redirect,
} from '@tanstack/react-router';
import { queryClient } from '@/core/network/query_client';
import { LoginScreen } from '@/features/auth/presentation/login_screen';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { profileQueryKey } from '@/features/profile/presentation/providers/profile_query_keys';
import { installBrowserBackButton } from './back_button';
import { DEFAULT_START } from './launch_route';
import { attachRouter } from './navigation';
import { PageStack } from './page_stack';
import { NotFoundPage, RouteErrorPage } from './plain_pages';
import { isHostPath, MAX_REDIRECTS_IN_A_ROW, redirectFor, type SessionStage } from './redirect_rule';
import { lazyScreen, pageWith, screenWith } from './route_pages';
import { parseSearch, stringifySearch } from './search_params';

const RegisterScreen = lazyScreen(() => import('@/features/auth/presentation/register_screen'), 'RegisterScreen');
const RoleSelectionScreen = lazyScreen(
  () => import('@/features/auth/presentation/role_selection_screen'),
  'RoleSelectionScreen',
);
// The tab shell is not part of the first page (the login page) either.
const MainShell = lazyScreen(() => import('@/shared/widgets/main_shell'), 'MainShell');
// A host's home tab draws the host's dashboard; its code loads only for a host.
const loadHostHome = () => import('@/features/host_bookings/presentation/host_home').then((module) => module.HostHome);
const HomeScreen = screenWith(
  lazyScreen(() => import('@/features/home/presentation/home_screen'), 'HomeScreen'),
  {
    loadHostHome,
  },
);
const BookingsScreen = lazyScreen(
  () => import('@/features/bookings/presentation/my_bookings_screen'),
  'BookingsScreen',
);
const ProfileScreen = lazyScreen(() => import('@/features/profile/presentation/profile_screen'), 'ProfileScreen');
const ComingSoon = lazyScreen(() => import('@/shared/widgets/coming_soon_screen'), 'ComingSoonPage');
const GamificationComingSoon = lazyScreen(
  () => import('@/shared/widgets/coming_soon_screen'),
  'GamificationComingSoon',
);

type RedirectRule = (stage: SessionStage, location: string, role?: string) => string | null;

/** The signed-in person's role, at once when it is known, else once the profile has been read. */
type RoleReader = () => string | undefined | Promise<string | undefined>;

/** The root's component where the page stack is drawn beside the router. */
function NoPages(): null {
  return null;
}

/** Builds the route tree, the redirect rule and its limit; one per router. */
function buildRouteTree(
  currentStage: () => SessionStage,
  rule: RedirectRule,
  readRole: RoleReader,
  drawsPages: boolean,
) {
  let redirectsInARow = 0;

  function follow(location: string, role?: string): void {
    const target = rule(currentStage(), location, role);
    if (target && redirectsInARow < MAX_REDIRECTS_IN_A_ROW) {
      redirectsInARow += 1;
      throw redirect({ href: target, replace: true });
    }
    redirectsInARow = 0;
  }

  const rootRoute = createRootRoute({
    // Every page of the stack is drawn by the stack itself, each from its own route.
    component: drawsPages ? PageStack : NoPages,
    notFoundComponent: NotFoundPage,
    errorComponent: RouteErrorPage,
    beforeLoad: ({ location, preload }) => {
      if (preload) return;
      const path = location.pathname;
      // Only a host's page needs the role, and only a signed-in person has one to read.
      if (!isHostPath(path) || currentStage() !== 'authenticated') return follow(path);
      const role = readRole();
      if (!(role instanceof Promise)) return follow(path, role);
      return role.then((known) => follow(path, known));
    },
  });

  const page = (path: string, component: Parameters<typeof createRoute>[0]['component']) =>
    createRoute({ getParentRoute: () => rootRoute, path, component });

  const comingSoon = (kind: Parameters<typeof ComingSoon>[0]['kind']) => pageWith(ComingSoon, () => ({ kind }));

  const routes = [
    page('/register', RegisterScreen),
    page('/login', LoginScreen),
    page('/select-role', RoleSelectionScreen),
    page(
      '/bookings/$id',
      pageWith(
        lazyScreen(() => import('@/features/bookings/presentation/booking_detail_screen'), 'BookingDetailScreen'),
        (params) => ({ bookingId: params.id ?? '' }),
      ),
    ),
    page(
      '/courts/$id',
      pageWith(
        lazyScreen(() => import('@/features/courts/presentation/court_detail_screen'), 'CourtDetailScreen'),
        (params) => ({ courtId: params.id ?? '' }),
      ),
    ),
    page(
      '/businesses/$id',
      pageWith(
        lazyScreen(() => import('@/features/courts/presentation/business_detail_screen'), 'BusinessDetailScreen'),
        (params) => ({ businessId: params.id ?? '' }),
      ),
    ),
    page(
      '/host/bookings',
      lazyScreen(() => import('@/features/host_bookings/presentation/host_bookings_screen'), 'HostBookingsScreen'),
    ),
    page(
      '/host/bookings/$id',
      pageWith(
        lazyScreen(
          () => import('@/features/host_bookings/presentation/host_booking_detail_screen'),
          'HostBookingDetailScreen',
        ),
        (params) => ({ bookingId: params.id ?? '' }),
      ),
    ),
    page(
      '/host/reports',
      lazyScreen(() => import('@/features/host_bookings/presentation/host_reports_screen'), 'HostReportsScreen'),
    ),
    page(
      '/host/bank-account',
      lazyScreen(
        () => import('@/features/host_business/presentation/host_bank_account_screen'),
        'HostBankAccountScreen',
      ),
    ),
    page(
      '/host/business',
      lazyScreen(() => import('@/features/host_business/presentation/host_business_screen'), 'HostBusinessScreen'),
    ),
    page(
      '/host/business/new',
      pageWith(
        lazyScreen(
          () => import('@/features/host_business/presentation/host_business_wizard_screen'),
          'HostBusinessWizardScreen',
        ),
        () => ({}),
      ),
    ),
    page(
      '/host/business/$id/edit',
      pageWith(
        lazyScreen(
          () => import('@/features/host_business/presentation/host_business_wizard_screen'),
          'HostBusinessWizardScreen',
        ),
        (params) => ({ businessId: params.id ?? '' }),
      ),
    ),
    page(
      '/host/business/$id/courts',
      pageWith(
        lazyScreen(() => import('@/features/host_courts/presentation/host_courts_screen'), 'HostCourtsScreen'),
        (params) => ({ businessId: params.id ?? '' }),
      ),
    ),
    page(
      '/host/business/$id/courts/new',
      pageWith(
        lazyScreen(() => import('@/features/host_courts/presentation/host_court_form_screen'), 'HostCourtFormScreen'),
        (params) => ({ businessId: params.id ?? '' }),
      ),
    ),
    page(
      '/host/courts/$id/edit',
      pageWith(
        lazyScreen(() => import('@/features/host_courts/presentation/host_court_form_screen'), 'HostCourtFormScreen'),
        (params) => ({ courtId: params.id ?? '' }),
      ),
    ),
    page(
      '/host/courts/$id/blocks',
      pageWith(
        lazyScreen(
          () => import('@/features/host_courts/presentation/host_court_blocks_screen'),
          'HostCourtBlocksScreen',
        ),
        (params) => ({ courtId: params.id ?? '' }),
      ),
    ),
    page(
      '/profile/edit',
      lazyScreen(() => import('@/features/profile/presentation/profile_edit_screen'), 'ProfileEditScreen'),
    ),
    page(
      '/profile/password',
      lazyScreen(() => import('@/features/profile/presentation/profile_password_screen'), 'ProfilePasswordScreen'),
    ),
    page(
      '/profile/delete',
      lazyScreen(() => import('@/features/profile/presentation/profile_delete_screen'), 'ProfileDeleteScreen'),
    ),
    page('/profile/points', GamificationComingSoon),
    page('/profile/points/rules', GamificationComingSoon),
    page(
      '/profile/appearance',
      lazyScreen(() => import('@/features/profile/presentation/appearance_screen'), 'AppearanceScreen'),
    ),
    page(
      '/profile/security',
      lazyScreen(() => import('@/features/profile/presentation/security_screen'), 'SecurityScreen'),
    ),
    page(
      '/legal/terms',
      pageWith(
        lazyScreen(() => import('@/features/legal/presentation/legal_screen'), 'LegalScreen'),
        () => ({ kind: 0 }),
      ),
    ),
    page(
      '/legal/privacy',
      pageWith(
        lazyScreen(() => import('@/features/legal/presentation/legal_screen'), 'LegalScreen'),
        () => ({ kind: 1 }),
      ),
    ),
    page('/rewards', GamificationComingSoon),
    page('/rewards/my-redemptions', GamificationComingSoon),
    page('/teams', comingSoon('teams')),
    page('/teams/$id', comingSoon('teams')),
    page('/tournaments/$id', comingSoon('tournaments')),
    page('/host/tournaments/new', comingSoon('hostTournaments')),
    page('/marketplace', comingSoon('marketplace')),
    page('/marketplace/me', comingSoon('marketplaceMe')),
    page('/referee', comingSoon('referee')),
    page('/referee/match/$id', comingSoon('referee')),
    page(
      '/search',
      pageWith(
        lazyScreen(() => import('@/features/search/presentation/search_screen'), 'SearchScreen'),
        (_params, search) => ({ sort: search.sort }),
      ),
    ),
    page(
      '/notifications',
      lazyScreen(() => import('@/features/notifications/presentation/notifications_screen'), 'NotificationsScreen'),
    ),
    page(
      '/notification-settings',
      lazyScreen(
        () => import('@/features/profile/presentation/notification_settings_screen'),
        'NotificationSettingsScreen',
      ),
    ),
    page(
      '/support',
      lazyScreen(() => import('@/features/support/presentation/support_screen'), 'SupportScreen'),
    ),
  ];

  const shellRoute = createRoute({ getParentRoute: () => rootRoute, id: 'shell', component: MainShell });
  const tab = (path: string, component: Parameters<typeof createRoute>[0]['component']) =>
    createRoute({ getParentRoute: () => shellRoute, path, component });
  const shellTabs = [
    tab('/', HomeScreen),
    tab('/bookings', BookingsScreen),
    tab('/tournaments', comingSoon('tournaments')),
    tab('/profile', ProfileScreen),
  ];

  return rootRoute.addChildren([...routes, shellRoute.addChildren(shellTabs)]);
}

export interface AppRouterOptions {
  /** The session stage the rule reads; the session of the run unless a test gives its own. */
  stage?: () => SessionStage;
  rule?: RedirectRule;
  /** The signed-in person's role; the profile of the run unless a test gives its own. */
  role?: RoleReader;
  /**
   * Whether the router draws the page stack (as its root's component). The app draws the stack
   * beside the router instead, so that the first page shows before the router has loaded.
   */
  drawsPages?: boolean;
}

export function createAppRouter(
  history: RouterHistory,
  { stage = sessionStage, rule = redirectFor, role = profileRole, drawsPages = true }: AppRouterOptions = {},
) {
  return createRouter({
    routeTree: buildRouteTree(stage, rule, role, drawsPages),
    history,
    notFoundMode: 'root',
    parseSearch,
    stringifySearch,
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;

/**
 * Reads the store at the moment of the call, so the rule sees the current status and not the one
 * from when the router was built.
 */
function sessionStage(): SessionStage {
  return authProvider.getState().status;
}

/**
 * The role of the signed-in profile: the cached one, else read from the server (the profile's code
 * loads then, not with the first page). Undefined when it cannot be read.
 */
function profileRole(): string | undefined | Promise<string | undefined> {
  const cached = queryClient.getQueryData<{ role?: string }>(profileQueryKey);
  if (cached) return cached.role;
  return import('@/features/profile/presentation/providers/profile_provider')
    .then(({ profileProvider }) => queryClient.fetchQuery(profileProvider()))
    .then(
      (profile) => profile.role,
      () => undefined,
    );
}

/** Runs the redirect rule again whenever the session moves to another stage. */
export function followSession(router: AppRouter): () => void {
  // Other changes of the auth state are skipped by comparing the status, so they cause no reload.
  // `invalidate` runs `beforeLoad` again for the current location, which redirects if the new
  // stage isn't allowed there and otherwise keeps the page mounted. The returned function ends the
  // subscription.
  return authProvider.subscribe((state, previous) => {
    if (state.status !== previous.status) void router.invalidate();
  });
}

let theRouter: AppRouter | null = null;

/**
 * The router of the run, made on first use, starting on `start` (see `launchRoute`); later calls
 * return the same router. It does not draw the page stack: the root view draws it beside the router.
 */
export function routerProvider(start: string = DEFAULT_START): AppRouter {
  if (theRouter) return theRouter;
  window.history.replaceState(null, '', start);
  installBrowserBackButton();
  const router = createAppRouter(createBrowserHistory(), { drawsPages: false });
  attachRouter(router);
  followSession(router);
  theRouter = router;
  return router;
}

/**
 * Tells the router library's types about this route tree, so its hooks and links are checked
 * against the paths above. It has no effect at run time.
 */
declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter;
  }
}
