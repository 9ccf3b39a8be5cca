/*
 * Runs a lazily loaded screen through a real router held in memory, to check what reaches it from
 * the URL and from the theme. `open` builds a one-route tree under `PageStack`, loads the address,
 * renders it in a dark `ThemeScope` and returns the probe element. The probe prints its props and
 * two theme values as text, so one assertion covers both.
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
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ThemeScope } from '@/core/theme/theme_scope';
import { attachRouter } from './navigation';
import { PageStack } from './page_stack';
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
 * Starts as a no-op so that the cleanup can run even when `open` fails before a router is
 * attached.
 */
let detach = () => {};

beforeAll(() => {
  window.scrollTo = () => {};
});

afterEach(() => detach());

async function open(href: string) {
  const root = createRootRoute({ component: PageStack });
  const court = createRoute({
    getParentRoute: () => root,
    path: '/courts/$id',
    component: pageWith(
      lazyScreen(async () => ({ CourtProbe }), 'CourtProbe'),
      (params, search) => ({
        courtId: params.id ?? '',
        sort: search.sort,
      }),
    ),
  });
  const router = createRouter({
    routeTree: root.addChildren([court]),
    history: createMemoryHistory({ initialEntries: [href] }),
  });
  detach = attachRouter(router);
  // The route is matched and loaded before the first render.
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
    // `c%201` arrives decoded as `c 1`, and a missing `sort` shows the probe's own fallback text.
    expect(await open(href)).toHaveTextContent(`${shown} dark #00C853`);
  });
});
