// Test support for the sign-in pages: a memory router holding the page under test and a plain
// page for every path it may open, the app's snack bar, and the session with stubbed operations.
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { attachRouter, go } from '@/core/router/navigation';
import { usePageRoute } from '@/core/router/page_context';
import { PageStack } from '@/core/router/page_stack';
import { type AuthNotifierState, AuthState, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { closeAllOverlays, DialogHost } from '@/shared/widgets/dialogs';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';

const OTHER_PATHS = ['/', '/login', '/register', '/select-role', '/legal/terms', '/legal/privacy'];

/** Any page other than the one under test: it names its path. */
function PlainPage() {
  const { pathname } = usePageRoute();
  return <p>Página {pathname}</p>;
}

const original = authProvider.getState();

/** Replaces the session's operations with spies and resets it to `initial`. */
export function stubSession() {
  const ops = {
    signInWithEmail: vi.fn<AuthNotifierState['signInWithEmail']>(async () => {}),
    signInWithGoogle: vi.fn<AuthNotifierState['signInWithGoogle']>(async () => {}),
    register: vi.fn<AuthNotifierState['register']>(async () => {}),
    setRole: vi.fn<AuthNotifierState['setRole']>(async () => {}),
    continueAsGuest: vi.fn<AuthNotifierState['continueAsGuest']>(async () => {}),
    signOut: vi.fn<AuthNotifierState['signOut']>(async () => {}),
  };
  authProvider.setState({ ...ops, state: AuthState.initial, status: 'initial', error: undefined });
  return ops;
}

/** Puts the session back as it was before `stubSession`, and drops notices and dialogs. */
export function restoreSession() {
  authProvider.setState(original, true);
  clearSnacks();
  closeAllOverlays();
}

/** Publishes a new session state, as the session's operations do. */
export function publish(state: AuthState) {
  act(() => authProvider.setState({ state, status: state.status, error: state.error }));
}

/** Renders `screen` at `path` inside a router whose other pages are plain. */
export async function renderScreenAt(path: string, screen: () => ReactElement) {
  const root = createRootRoute({ component: PageStack });
  const routes = [path, ...OTHER_PATHS.filter((p) => p !== path)].map((p) =>
    createRoute({ getParentRoute: () => root, path: p, component: p === path ? screen : PlainPage }),
  );
  const router = createRouter({
    routeTree: root.addChildren(routes),
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  const detach = attachRouter(router);
  await router.load();
  const view = render(
    <>
      <RouterProvider router={router} />
      <SnackBarHost />
      <DialogHost />
    </>,
  );
  // Start the page stack with this page, as the app does when it goes to a path.
  act(() => go(path));
  await act(async () => {
    await router.load();
  });
  return { router, view, detach };
}

/**
 * Sets up a test file for one sign-in page: the session is stubbed before each test and put back
 * after it, and the page `open` rendered is taken down. `session` holds the current test's spies;
 * `open` renders the page at `path` unless told another path.
 */
export function screenUnderTest(path: string, screen: () => ReactElement) {
  const session = {} as ReturnType<typeof stubSession>;
  let detach: () => void = () => {};

  beforeEach(() => {
    Object.assign(session, stubSession());
  });

  afterEach(() => {
    detach();
    restoreSession();
  });

  async function open(at: string = path) {
    const rendered = await renderScreenAt(at, screen);
    detach = rendered.detach;
    return rendered;
  }

  return { session, open };
}
