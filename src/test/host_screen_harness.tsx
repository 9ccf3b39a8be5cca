// Test support for the host pages: the page under test in a memory router whose other paths are
// plain pages naming their path, a fresh query cache, the app's snack bar and dialogs.
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { createQueryClient } from '@/core/network/query_client';
import { attachRouter, go, push } from '@/core/router/navigation';
import { usePageRoute } from '@/core/router/page_context';
import { PageStack } from '@/core/router/page_stack';
import { closeAllOverlays, DialogHost } from '@/shared/widgets/dialogs';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';

function PlainPage() {
  const { pathname } = usePageRoute();
  return <p>Página {pathname}</p>;
}

let detach: () => void = () => {};

afterEach(() => {
  detach();
  detach = () => {};
  clearSnacks();
  closeAllOverlays();
});

export interface HostScreenOptions {
  /** Route pattern of the page under test, e.g. "/host/courts/$id/edit"; `path` when absent. */
  pattern?: string;
  /** A page pushed first, below the one under test, so that popping has somewhere to go. */
  below?: string;
  queryClient?: QueryClient;
}

/** Renders `screen` at `path`; every other path shows a plain page. */
export async function renderHostScreen(path: string, screen: () => ReactElement, options: HostScreenOptions = {}) {
  const queryClient = options.queryClient ?? createQueryClient();
  const root = createRootRoute({ component: PageStack });
  const pattern = options.pattern ?? path;
  const routes = [
    createRoute({ getParentRoute: () => root, path: pattern, component: screen }),
    createRoute({ getParentRoute: () => root, path: '$', component: PlainPage }),
  ];
  const start = options.below ?? path;
  const router = createRouter({
    routeTree: root.addChildren(routes),
    // A blank page first: the page under test then opens once, as the app opens it, through `go`.
    history: createMemoryHistory({ initialEntries: ['/__harness'] }),
  });
  detach = attachRouter(router);
  await router.load();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
      <SnackBarHost />
      <DialogHost />
    </QueryClientProvider>,
  );
  act(() => go(start));
  if (options.below) act(() => void push(path));
  await act(async () => {
    await router.load();
  });
  return { router, view, queryClient };
}
