/*
 * Runs the real page stack and a memory-history router in the order of a start-up: the first page
 * is drawn with no router bound, then routerArrives binds one and loads it. LoginProbe's field and
 * the shared `effects` log reveal whether the page was kept or mounted again. Root hands its state
 * setter out through `setRouter`, so it must be rendered before routerArrives is called, and
 * `detach` unbinds the router after each test.
 */
import {
  type AnyRouter,
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
  redirect,
} from '@tanstack/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { attachRouter, push } from './navigation';
import { drawFirstPage, PageStack } from './page_stack';

const effects: string[] = [];

/** The first page: a field of its own, and a log of its effects starting and stopping. */
function LoginProbe() {
  const [email, setEmail] = useState('');
  useEffect(() => {
    effects.push('start');
    return () => {
      effects.push('stop');
    };
  }, []);
  return (
    <main>
      <h1>Ingreso</h1>
      <label>
        Email
        <input value={email} onChange={(event) => setEmail(event.target.value)} />
      </label>
    </main>
  );
}

let detach: () => void = () => {};
let setRouter: (router: AnyRouter) => void = () => {};

/** Like the app's root view: the page stack, and beside it the router once it has arrived. */
function Root() {
  const [router, keep] = useState<AnyRouter | null>(null);
  setRouter = keep;
  return (
    <>
      <PageStack />
      {router ? <RouterProvider router={router} /> : null}
    </>
  );
}

/** The router as the app makes it once the first page has painted; `signedIn` sends "/login" to "/". */
async function routerArrives(signedIn = false) {
  // The root component draws nothing, because the pages come from PageStack.
  const root = createRootRoute({
    component: () => null,
    beforeLoad: ({ location }) => {
      // With `signedIn`, loading "/login" ends on "/", whose href differs from that of the waiting
      // first page, so syncWithLocation starts a fresh stack.
      if (signedIn && location.pathname === '/login') throw redirect({ href: '/', replace: true });
    },
  });
  const page = (path: string, component: () => React.ReactElement) =>
    createRoute({ getParentRoute: () => root, path, component });
  const router = createRouter({
    routeTree: root.addChildren([
      page('/login', LoginProbe),
      page('/', () => <h1>Inicio</h1>),
      page('/register', () => <h1>Crear cuenta</h1>),
    ]),
    history: createMemoryHistory({ initialEntries: ['/login'] }),
  });
  await act(async () => {
    // Bound before loading: attachRouter subscribes to onBeforeLoad and onResolved, and a load
    // finished earlier would leave the stack out of step. Root gets the router only after that.
    detach = attachRouter(router);
    await router.load();
    setRouter(router);
  });
  return router;
}

beforeAll(() => {
  window.scrollTo = () => {};
});
beforeEach(() => {
  effects.length = 0;
});
// Sets the bound router back to null; otherwise showFirstPage would do nothing in the next test.
afterEach(() => detach());

describe('the first page before the router', () => {
  it('shows at once, and the router takes it over as it is: same page, same state, effects not restarted', async () => {
    drawFirstPage('/login', '/login', LoginProbe);
    render(<Root />);
    const field = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.type(field, 'ana@zandu.co');

    const router = await routerArrives();
    expect(router.state.location.pathname).toBe('/login');
    // toBe compares the DOM node itself, so a remounted field would fail here even with the same
    // text.
    expect(screen.getByRole('textbox', { name: 'Email' })).toBe(field);
    expect(field).toHaveValue('ana@zandu.co');
    expect(field.closest('[data-page]')).not.toHaveAttribute('inert');
    expect(effects).toEqual(['start']);
  });

  it('gives way when the redirect rule sends the session elsewhere meanwhile', async () => {
    drawFirstPage('/login', '/login', LoginProbe);
    render(<Root />);
    await routerArrives(true);
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Ingreso' })).toBeNull();
  });

  it('runs a page opened before the router once the router is there', async () => {
    drawFirstPage('/login', '/login', LoginProbe);
    render(<Root />);
    // Nothing is bound yet, so push only queues itself in `waiting`; attachRouter runs the queue,
    // which is why the heading appears after routerArrives.
    act(() => void push('/register'));
    expect(screen.queryByRole('heading', { name: 'Crear cuenta' })).toBeNull();
    await routerArrives();
    expect(await screen.findByRole('heading', { name: 'Crear cuenta' })).toBeInTheDocument();
  });
});
