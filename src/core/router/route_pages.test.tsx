/*
 * Runs lazily loaded screens through a real router and the page stack, with a memory history in
 * place of the browser's. A probe screen prints the props and theme it receives, so one line of
 * text shows whether both arrived. `open` builds a fresh router for each test, and `detach` undoes
 * its attachment afterwards. The cases cover parameters, theme, and recovery from a failed load.
 */
import { useTheme } from '@mui/material/styles';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ThemeScope } from '@/core/theme/theme_scope';
import { attachRouter } from './navigation';
import { PageStack } from './page_stack';
import { RouteErrorPage } from './plain_pages';
import { lazyScreen, pageWith } from './route_pages';

function CourtProbe({ courtId, sort }: { courtId: string; sort?: string }) {
  const theme = useTheme();
  return (
    <p data-testid="probe">
      {courtId} {sort ?? 'sin orden'} {theme.palette.mode} {theme.palette.primary.main}
    </p>
  );
}

/**
 * Starts as a no-op so that `afterEach` can call it even when `open` failed before attaching a
 * router.
 */
let detach = () => {};

beforeAll(() => {
  window.scrollTo = () => {};
});

afterEach(() => detach());

async function open(
  href: string,
  load: () => Promise<{ CourtProbe: typeof CourtProbe }> = async () => ({ CourtProbe }),
) {
  const root = createRootRoute({ component: PageStack, errorComponent: RouteErrorPage });
  const court = createRoute({
    getParentRoute: () => root,
    path: '/courts/$id',
    component: pageWith(lazyScreen(load, 'CourtProbe'), (params, search) => ({
      courtId: params.id ?? '',
      sort: search.sort,
    })),
  });
  const router = createRouter({
    routeTree: root.addChildren([court]),
    history: createMemoryHistory({ initialEntries: [href] }),
  });
  // Attached before loading and drawing, because the stack and the error page's retry button reach
  // the router through the navigation module, not through `RouterProvider`.
  detach = attachRouter(router);
  await router.load();
  render(
    <ThemeScope mode="dark" root>
      <RouterProvider router={router} />
    </ThemeScope>,
  );
  return screen.findByTestId('probe');
}

describe('lazily loaded screens', () => {
  it.each([
    ['/courts/c%201?sort=price', 'c 1 price'],
    ['/courts/abc', 'abc sin orden'],
  ])('%s gets its parameters as text and the MUI theme of the brightness in force', async (href, shown) => {
    // Without the MUI scope, `useTheme` would give MUI's default light theme and `dark` would not
    // match.
    expect(await open(href)).toHaveTextContent(`${shown} dark #00C853`);
  });
});

describe('a screen whose code cannot be loaded', () => {
  it('shows the error page with "Reintentar" instead of reloading the document, and loads again from it', async () => {
    let attempts = 0;
    const load = async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/court.js');
      return { CourtProbe };
    };
    // Not awaited yet: `open` ends by waiting for the probe, which appears only after the retry
    // below.
    const probe = open('/courts/abc', load);
    expect(await screen.findByRole('heading', { name: 'No pudimos abrir esta pantalla' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await probe).toHaveTextContent('abc sin orden');
    // The failed load was forgotten, so the retry called `load` again; the successful one is kept,
    // so drawing the screen adds no third call.
    expect(attempts).toBe(2);
  });
});
