/*
 * Drives a real router on an in-memory history through its route table, its redirects and its page
 * stack. The session is a mocked store: changing its status goes through `followSession`, which
 * makes the router run its redirect rule again. Most tests launch on the login page, move the
 * session to a stage, wait until the router settles, then navigate and check path, page and stack.
 * The session store, the host page's draw counter and the list of cleanups are shared by the
 * tests, so they are reset between runs or before use.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { createQueryClient } from '@/core/network/query_client';
import type { AuthStatus } from '@/features/auth/presentation/providers/auth_provider';
import { type AppRouter, type AppRouterOptions, createAppRouter, followSession } from './app_router';
import { attachRouter, canPop, go, pop, push } from './navigation';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories touch must be hoisted
 * too. The store stays null until the factory below runs, which happens while `app_router` is
 * being imported and so before any test.
 */
const session = vi.hoisted(() => ({
  store: null as unknown as import('zustand/vanilla').StoreApi<{ status: string }>,
}));

vi.mock('@/features/auth/presentation/providers/auth_provider', () => {
  session.store = createStore<{ status: string }>(() => ({ status: 'initial' }));
  // Screens read the session through `useAuth`; the guest tabs render for real.
  return {
    authProvider: session.store,
    AuthStatus: { guest: 'guest' },
    // The trailing comma in `<T,>` is needed in a .tsx file: without it the parser takes the type
    // parameter for a JSX tag.
    useAuth: <T,>(select: (state: { status: string }) => T) => useStore(session.store, select),
  };
});

vi.mock('@/features/auth/presentation/login_screen', () => ({
  LoginScreen: () => <h1>ZANDU</h1>,
}));

// The booking page reads server data; the router's tests need only its parameter.
vi.mock('@/features/bookings/presentation/booking_detail_screen', () => ({
  BookingDetailScreen: ({ bookingId }: { bookingId: string }) => <h1>Reserva {bookingId}</h1>,
}));

// The home tab reads server data; the router's tests need only a page there.
vi.mock('@/features/home/presentation/home_screen', () => ({
  HomeScreen: () => <h2>Inicio</h2>,
}));

// A host page reads the host's data; here it only tells that it was drawn.
const hostPage = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('@/features/host_bookings/presentation/host_bookings_screen', () => ({
  HostBookingsScreen: () => {
    // Counts renders, not visits, so the number is only good for comparing with zero.
    hostPage.drawn += 1;
    return <h1>Reservas por validar</h1>;
  },
}));

// Reports a permanent connection and hands back an unsubscribe function that does nothing, so no
// test depends on the network state of the machine.
vi.mock('@/core/platform/connectivity', () => ({
  connectivity: { isConnected: async () => true, onChange: () => () => {} },
}));

let cleanups: (() => void)[] = [];

beforeAll(() => {
  // The router restores the scroll position on every page change; jsdom has no scrolling.
  window.scrollTo = () => {};
});

afterEach(() => {
  // Runs before the store is reset: `followSession` has to be unsubscribed first, or going back to
  // 'initial' would make the finished test's router load again.
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
  session.store.setState({ status: 'initial' });
});

/**
 * The store notifies its subscribers synchronously, so `act` covers both the React updates and the
 * start of the router's reload. The reload itself ends later, which is why callers wait with
 * `settled`.
 */
function setStatus(status: AuthStatus): void {
  act(() => session.store.setState({ status }));
}

async function launch(options: AppRouterOptions = {}): Promise<AppRouter> {
  const router = createAppRouter(createMemoryHistory({ initialEntries: ['/login'] }), options);
  // `attachRouter` comes before anything navigates, because `go`, `push`, `pop` and `canPop` take
  // no router argument and act on the attached one. Both calls return their undo function, kept
  // for `afterEach`.
  cleanups.push(attachRouter(router), followSession(router));
  render(
    <QueryClientProvider client={createQueryClient()}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(router.state.status).toBe('idle'));
  return router;
}

/** The real tab screens load lazily: on a busy machine their first transform alone can take seconds. */
async function settled(router: AppRouter, path: string): Promise<void> {
  await waitFor(
    () => {
      // The path and the idle status are checked together: the path can already have changed while
      // the page or a redirect is still loading.
      expect(router.state.location.pathname).toBe(path);
      expect(router.state.status).toBe('idle');
    },
    { timeout: 10_000 },
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

// Every page path of the app, in table order; the last four show inside the tab shell.
const ROUTE_TABLE = [
  '/register',
  '/login',
  '/select-role',
  '/bookings/:id',
  '/courts/:id',
  '/businesses/:id',
  '/host/bookings',
  '/host/bookings/:id',
  '/host/reports',
  '/host/bank-account',
  '/host/business',
  '/host/business/new',
  '/host/business/:id/edit',
  '/host/business/:id/courts',
  '/host/business/:id/courts/new',
  '/host/courts/:id/edit',
  '/host/courts/:id/blocks',
  '/profile/edit',
  '/profile/password',
  '/profile/delete',
  '/profile/points',
  '/profile/points/rules',
  '/profile/appearance',
  '/profile/security',
  '/legal/terms',
  '/legal/privacy',
  '/rewards',
  '/rewards/my-redemptions',
  '/teams',
  '/teams/:id',
  '/tournaments/:id',
  '/host/tournaments/new',
  '/marketplace',
  '/marketplace/me',
  '/referee',
  '/referee/match/:id',
  '/search',
  '/notifications',
  '/notification-settings',
  '/support',
  'shell /',
  'shell /bookings',
  'shell /tournaments',
  'shell /profile',
];

interface DeclaredRoute {
  id: string;
  fullPath: string;
  children?: DeclaredRoute[];
}

/**
 * Flattens the route tree depth first, in declaration order. A leaf gives its full path with `$id`
 * written as `:id`, so '/bookings/$id' becomes '/bookings/:id'. A route with children adds no
 * entry of its own; its id, without a leading slash, becomes the prefix of its children, which
 * gives 'shell /bookings'.
 */
function declaredPaths(route: DeclaredRoute, prefix = ''): string[] {
  return (route.children ?? []).flatMap((child) =>
    child.children?.length
      ? declaredPaths(child, `${child.id.replace(/^\//, '')} `)
      : [`${prefix}${child.fullPath.replace(/\$id/g, ':id')}`],
  );
}

describe('route table', () => {
  it('holds every path of the app in its order, the tab pages inside the shell', () => {
    // Nothing is rendered here: creating the router is enough to fill in the ids and full paths
    // that `declaredPaths` reads.
    const router = createAppRouter(createMemoryHistory({ initialEntries: ['/login'] }));
    expect(declaredPaths(router.routeTree as unknown as DeclaredRoute)).toEqual(ROUTE_TABLE);
  });
});

describe('router and redirect rule', () => {
  it('starts on the login page and keeps a signed-out person there, also when sent to a booking', async () => {
    const router = await launch();
    expect(screen.getByRole('heading', { name: 'ZANDU' })).toBeInTheDocument();

    act(() => go('/bookings/x'));
    await settled(router, '/login');
    expect(canPop()).toBe(false);
  });

  it('gives way to the home tab once the person continues as a guest, who may then open a booking', async () => {
    const router = await launch();
    setStatus('guest');
    await settled(router, '/');
    expect(selectedTab()).toHaveAccessibleName('Inicio');

    act(() => go('/bookings/x'));
    await settled(router, '/bookings/x');
    expect(await screen.findByRole('heading', { name: 'Reserva x' })).toBeInTheDocument();
  });

  it('sends a signed-out person back to the login page from a pushed page and clears the stack', async () => {
    const router = await launch();
    setStatus('authenticated');
    await settled(router, '/');
    act(() => void push('/teams'));
    await settled(router, '/teams');
    expect(canPop()).toBe(true);

    // The status change alone triggers the redirect; no navigation is asked for. The pushed page
    // must go as well, or going back would lead a signed-out person to it.
    setStatus('unauthenticated');
    await settled(router, '/login');
    expect(canPop()).toBe(false);
  });

  it('keeps the page mounted when a session change needs no redirect', async () => {
    const router = await launch();
    setStatus('guest');
    await settled(router, '/');
    act(() => go('/tournaments'));
    const heading = await screen.findByRole('heading', { level: 2, name: 'Torneos' });

    setStatus('loading');
    await waitFor(() => expect(router.state.status).toBe('idle'));
    expect(router.state.location.pathname).toBe('/tournaments');
    // `toBe` compares the DOM node itself. A page that was unmounted and drawn again would show
    // the same text in a new node and fail here.
    expect(screen.getByRole('heading', { level: 2, name: 'Torneos' })).toBe(heading);
  });

  it('shows the tab pages inside the shell with their tab selected', async () => {
    const router = await launch();
    setStatus('guest');
    await settled(router, '/');

    act(() => go('/tournaments'));
    await screen.findByRole('heading', { level: 2, name: 'Torneos' });
    // This page lives in the shell but the bar marks the home tab for it.
    expect(selectedTab()).toHaveAccessibleName('Inicio');

    act(() => screen.getByRole('tab', { name: 'Perfil' }).click());
    await settled(router, '/profile');
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('Perfil'));

    act(() => screen.getByRole('tab', { name: 'Reservas' }).click());
    await settled(router, '/bookings');
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('Reservas'));
    expect(canPop()).toBe(false);
  });

  it('shows the plain not-found page for a path outside the table', async () => {
    const router = await launch();
    setStatus('guest');
    await settled(router, '/');
    act(() => go('/nowhere/at/all'));
    expect(await screen.findByText('Página no encontrada')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  // The two readers cover both branches of the router's `beforeLoad`: a promise, whose redirect is
  // decided once it resolves, and a plain string, decided at once. `readLater(undefined)` stands
  // for a profile that could not be read.
  const readLater = (role?: string) => (): Promise<string | undefined> => Promise.resolve(role);
  const known = (role: string) => (): string => role;
  it.each<[string, AuthStatus, string, NonNullable<AppRouterOptions['role']>]>([
    ['a player, whose profile is read first', 'authenticated', '/', readLater('player')],
    ['a person whose profile cannot be read', 'authenticated', '/', readLater(undefined)],
    ['a guest', 'guest', '/', known('host')],
    ['a host, whose profile is read first', 'authenticated', '/host/bookings', readLater('host')],
    ['a host whose profile is known', 'authenticated', '/host/bookings', known('host')],
  ])('a host page reached by %s (%s) leads to %s', async (_, status, landing, role) => {
    // The counter outlives a single test, so each case starts it from zero.
    hostPage.drawn = 0;
    const router = await launch({ role });
    setStatus(status);
    await settled(router, '/');
    act(() => go('/host/bookings'));
    await settled(router, landing);
    if (landing === '/') {
      // Checking the path alone would miss a host page that was drawn briefly before the redirect.
      expect(hostPage.drawn).toBe(0);
    } else {
      expect(await screen.findByRole('heading', { name: 'Reservas por validar' })).toBeInTheDocument();
    }
  });

  it('a session that ends while the role is read does not open the host page', async () => {
    // Replaced by the `resolve` of the pending promise when the router asks for the role, which
    // lets the test choose the moment of the answer.
    let answer: (role: string) => void = () => {};
    const router = await launch({ role: () => new Promise((resolve) => (answer = resolve)) });
    setStatus('authenticated');
    await settled(router, '/');
    act(() => go('/host/bookings'));
    // The session ends before the role arrives. The rule must use the stage at the time of the
    // answer, not the one that held when the reading began, so a late 'host' still leads to the
    // login page.
    setStatus('unauthenticated');
    answer('host');
    await settled(router, '/login');
  });

  it('follows at most five redirects in a row, then keeps the location', async () => {
    const seen: string[] = [];
    // This rule never accepts a location, so only the router's own limit can end the chain.
    const pingPong = (_stage: AuthStatus, location: string) => {
      seen.push(location);
      return location === '/teams' ? '/referee' : '/teams';
    };
    const router = createAppRouter(createMemoryHistory({ initialEntries: ['/marketplace'] }), {
      stage: () => 'guest',
      rule: pingPong,
    });
    cleanups.push(attachRouter(router));
    render(
      <QueryClientProvider client={createQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(router.state.status).toBe('idle'));

    // Six calls for five redirects: '/marketplace' to '/teams' is the first and '/referee' to
    // '/teams' the fifth. The sixth call, on '/teams', asks for '/referee' again, but the limit is
    // reached, so the location stays and the count returns to zero.
    expect(seen).toEqual(['/marketplace', '/teams', '/referee', '/teams', '/referee', '/teams']);
    expect(router.state.location.pathname).toBe('/teams');
  });
});

describe('coming-soon pages and the page stack', () => {
  async function asGuest(): Promise<AppRouter> {
    const router = await launch();
    setStatus('guest');
    await settled(router, '/');
    return router;
  }

  it('shows neither the back arrow nor "Volver" when opened by going to its path', async () => {
    const router = await asGuest();
    act(() => go('/teams'));
    await settled(router, '/teams');
    expect(await screen.findByText('Arma tu plantilla, comparte código de invitación y juega torneos con tus amigos.'));
    expect(screen.getByText('PRÓXIMAMENTE')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Volver atrás' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Volver' })).not.toBeInTheDocument();
  });

  it('offers both when pushed, and closing returns to the page below with the result', async () => {
    const router = await asGuest();
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for it,
    // and it resolves only when the page closes. `void push(...)` elsewhere serves the same
    // purpose.
    act(() => {
      closed = push('/rewards');
    });
    await settled(router, '/rewards');
    expect(await screen.findByRole('heading', { level: 2, name: 'Puntos y premios' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Volver atrás' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'Volver' }).click());
    await settled(router, '/');
    await expect(closed).resolves.toBeUndefined();
    expect(canPop()).toBe(false);
  });

  it('hands the value given to pop to the pusher, and pop on the last page does nothing', async () => {
    const router = await asGuest();
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = push<string>('/marketplace');
    });
    await settled(router, '/marketplace');
    act(() => pop('elegido'));
    await expect(closed).resolves.toBe('elegido');
    await settled(router, '/');

    act(() => pop());
    await waitFor(() => expect(router.state.status).toBe('idle'));
    expect(router.state.location.pathname).toBe('/');
  });

  it('a page pushed above a tab keeps the tab and its shell alive below it; tabs switch under the same shell', async () => {
    const router = await asGuest();
    act(() => go('/tournaments'));
    const tab = await screen.findByRole('heading', { level: 2, name: 'Torneos' });
    const nav = screen.getByRole('navigation');

    act(() => void push('/rewards'));
    await screen.findByRole('heading', { level: 2, name: 'Puntos y premios' });
    // The shell is still mounted but hidden, and role queries skip hidden elements. The next check
    // holds the tab's node directly and so sees it as present but not visible.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(tab).not.toBeVisible();

    act(() => pop());
    // Checked right after `pop`, before the router settles: the page below must reappear at once
    // and as the same node.
    expect(screen.getByRole('heading', { level: 2, name: 'Torneos' })).toBe(tab);
    await settled(router, '/tournaments');

    act(() => screen.getByRole('tab', { name: 'Perfil' }).click());
    await settled(router, '/profile');
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('Perfil'));
    expect(screen.getByRole('navigation')).toBe(nav);
    expect(tab).not.toBeInTheDocument();
  });

  it('a session change right after a pop leaves the revealed page on top', async () => {
    const router = await asGuest();
    act(() => void push('/rewards'));
    await settled(router, '/rewards');
    // Both happen in one `act`, so the session change reloads the router while the pop's own
    // navigation is still under way.
    act(() => {
      pop();
      session.store.setState({ status: 'loading' });
    });
    await settled(router, '/');
    expect(canPop()).toBe(false);
    expect(screen.getByRole('navigation')).toBeVisible();
  });

  it('refuses paths that leave the app', async () => {
    const router = await asGuest();
    // Covers an absolute URL, a protocol-relative one, a script URL, and a slash with a backslash,
    // which browsers read like '//'.
    for (const path of ['https://evil.example/x', '//evil.example', 'javascript:alert(1)', '/\\evil.example']) {
      act(() => go(path));
      // A refused push resolves straight away; an accepted one would stay pending until its page
      // closed, and the test would time out.
      await expect(push(path)).resolves.toBeUndefined();
    }
    await waitFor(() => expect(router.state.status).toBe('idle'));
    expect(router.state.location.pathname).toBe('/');
  });
});
