/*
 * Drives the page stack through a real router on an in-memory history and checks what ends up in
 * the DOM, the effect log and the query cache. Each test calls `launch`, which binds the router to
 * the navigation helpers and renders it, then moves with `push`, `pop` and `go`. The stack itself
 * is module state shared by the tests: unbinding drops only the router, and the next
 * `attachRouter` empties the entries. Promises that a probe page waits on are module variables
 * too, so a test replaces them before it opens that page.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  lazyRouteComponent,
  RouterProvider,
} from '@tanstack/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachRouter, go, pop, push } from './navigation';
import { usePageIsShown } from './page_context';
import { PageStack } from './page_stack';
import { pageWith } from './route_pages';

const effects = vi.hoisted(() => [] as string[]);

/** A page with state of its own (a text field) that logs when its effects start and stop. */
function CourtProbe({ courtId, date }: { courtId: string; date?: string }) {
  const [note, setNote] = useState('');
  // Inside a hidden `Activity` the cleanup runs although the component stays mounted, so "stop" in
  // the log means hidden or removed, and a second "start" for one id means shown again.
  useEffect(() => {
    effects.push(`start ${courtId}`);
    return () => {
      effects.push(`stop ${courtId}`);
    };
  }, [courtId]);
  return (
    <main>
      <h1>
        Cancha {courtId} {date ?? 'sin fecha'}
      </h1>
      <label>
        Nota {courtId}
        <input value={note} onChange={(event) => setNote(event.target.value)} />
      </label>
    </main>
  );
}

const DETAIL_KEY = ['court', 'detail'];
let detailFetches = 0;

/** A page that shows server data dropped when nobody watches it. */
function DetailProbe() {
  // With `gcTime` 0 the data goes soon after its last observer, and hiding the page stops its
  // observer, so only the stack's own watcher can keep it. The infinite `staleTime` rules out a
  // refetch on resubscribing: a second fetch, "detalle 2", would mean the data had been lost.
  const detail = useQuery({
    queryKey: DETAIL_KEY,
    queryFn: async () => {
      detailFetches += 1;
      return `detalle ${detailFetches}`;
    },
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
  });
  return (
    <main>
      <h1>Detalle</h1>
      <p>{detail.data ?? 'cargando'}</p>
    </main>
  );
}

/** Answers a slow request: the answer is kept, but only the page on top may tell about it. */
function SlowProbe({ answer }: { answer: Promise<string> }) {
  const isShown = usePageIsShown();
  const [text, setText] = useState('esperando');
  const [told, setTold] = useState<boolean | null>(null);
  // `isShown` is asked after the wait, not before it, because the page may have been covered
  // meanwhile. The text is stored either way; `told` records the answer of that moment.
  const ask = async () => {
    const value = await answer;
    setText(value);
    setTold(isShown());
  };
  return (
    <main>
      <h1>Lenta</h1>
      <button type="button" onClick={() => void ask()}>
        Pedir
      </button>
      <p>
        {text} {told === null ? '' : told ? 'avisado' : 'callado'}
      </p>
    </main>
  );
}

let slowAnswer: Promise<string> = Promise.resolve('');
function LatePage(): ReactElement {
  return <h1>Tarde</h1>;
}
/**
 * The route's loader reads this variable when it runs, so a test can put a pending promise here
 * and decide when the page's code arrives.
 */
let lateCode = Promise.resolve({ LatePage });
let detach: () => void = () => {};
let client: QueryClient;

beforeAll(() => {
  window.scrollTo = () => {};
});

beforeEach(() => {
  effects.length = 0;
  detailFetches = 0;
});

// `client` is still unset if the first launch failed before creating it, hence the optional call.
afterEach(() => {
  detach();
  client?.clear();
});

async function launch(start = '/home') {
  const root = createRootRoute({ component: PageStack });
  const page = (path: string, component: Parameters<typeof createRoute>[0]['component']) =>
    createRoute({ getParentRoute: () => root, path, component });
  // Every page hangs directly below the root, so it has two matches. The reuse of a layout's
  // drawing needs more than two and never applies here: each stack entry gets a drawing of its
  // own.
  const routes = [
    page('/home', () => <h1>Inicio</h1>),
    page(
      '/courts/$id',
      pageWith(
        lazyRouteComponent(async () => ({ CourtProbe }), 'CourtProbe'),
        (params, search) => ({ courtId: params.id ?? '', date: search.date }),
      ),
    ),
    page('/detail', DetailProbe),
    page('/slow', () => <SlowProbe answer={slowAnswer} />),
    page(
      '/late',
      lazyRouteComponent(() => lateCode, 'LatePage'),
    ),
  ];
  const router = createRouter({
    routeTree: root.addChildren(routes),
    history: createMemoryHistory({ initialEntries: [start] }),
  });
  // Bound before the first load, so the stack's subscriptions are in place when the start location
  // loads and resolves. Until it resolves the stack draws nothing, which is why `launch` ends by
  // waiting for a heading.
  detach = attachRouter(router);
  client = new QueryClient();
  await router.load();
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  await screen.findByRole('heading');
  return router;
}

/** Pushes `path` and waits until its page is the one shown. */
async function pushed(path: string, heading: string | RegExp) {
  // `void` keeps the promise of `push` from `act`: it settles only when the pushed page closes, so
  // waiting for it here would not end.
  act(() => void push(path));
  return screen.findByRole('heading', { name: heading });
}

/** Every probe heading in the document, shown or hidden. */
const drawnHeadings = () => screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent);

describe('page stack', () => {
  it('draws every page from its own route, shows only the top one and keeps the ones below out of reach', async () => {
    await launch();
    await pushed('/courts/c1?date=2026-03-05', 'Cancha c1 2026-03-05');
    await pushed('/courts/c2', 'Cancha c2 sin fecha');

    expect(drawnHeadings()).toEqual(['Inicio', 'Cancha c1 2026-03-05', 'Cancha c2 sin fecha']);
    // Only the top page is in the accessibility tree.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Cancha c2 sin fecha']);
    const below = screen.getByRole('heading', { name: 'Cancha c1 2026-03-05', hidden: true });
    // `inert` and `aria-hidden` sit on the frame around the page, while the invisibility checked
    // below comes from the hidden `Activity` inside that frame.
    const holder = below.closest('[inert]');
    expect(holder).toHaveAttribute('aria-hidden', 'true');
    expect(below.closest('main')).not.toBeVisible();
    const top = screen.getByRole('heading', { name: 'Cancha c2 sin fecha' });
    expect(top.closest('[inert]')).toBeNull();
    expect(top.closest('[aria-hidden]')).toBeNull();
  });

  it('pop reveals the page below with its state; its effects stop while hidden and start again', async () => {
    const user = userEvent.setup();
    await launch('/courts/c1');
    await screen.findByRole('heading', { name: 'Cancha c1 sin fecha' });
    await user.type(screen.getByLabelText('Nota c1'), 'traer balón');
    // The element itself is kept, so the later `toBe` proves that the same DOM node returned, not
    // a new field with the same text.
    const field = screen.getByLabelText('Nota c1');
    expect(effects).toEqual(['start c1']);

    await pushed('/courts/c2', 'Cancha c2 sin fecha');
    expect(effects).toEqual(['start c1', 'stop c1', 'start c2']);

    act(() => pop());
    // No wait is needed: `pop` changes the drawn pages at once, and the router follows after the
    // paint.
    expect(screen.getByLabelText('Nota c1')).toBe(field);
    expect(field).toHaveValue('traer balón');
    expect(field).toBeVisible();
    expect(effects).toEqual(['start c1', 'stop c1', 'start c2', 'stop c2', 'start c1']);
    expect(drawnHeadings()).toEqual(['Cancha c1 sin fecha']);
  });

  it('go takes down every page of the stack', async () => {
    await launch();
    await pushed('/courts/c1', 'Cancha c1 sin fecha');
    await pushed('/courts/c2', 'Cancha c2 sin fecha');
    act(() => go('/courts/c3'));
    await screen.findByRole('heading', { name: 'Cancha c3 sin fecha' });
    expect(drawnHeadings()).toEqual(['Cancha c3 sin fecha']);
    // c1 logs no second stop: its effects had already ended when c2 covered it, so taking it down
    // adds nothing.
    expect(effects).toEqual(['start c1', 'stop c1', 'start c2', 'stop c2', 'start c3']);
  });

  it('a page on its way out stays on screen but takes no input until the next one is ready', async () => {
    let arrive: (code: { LatePage: typeof LatePage }) => void = () => {};
    lateCode = new Promise((resolve) => {
      arrive = resolve;
    });
    await launch();
    const home = screen.getByRole('heading', { name: 'Inicio' });
    expect(home.closest('[inert]')).toBeNull();

    act(() => void push('/late'));
    // The pushed entry is on top but has no drawing yet, so the previous drawing stays. Top and
    // shown page then have different keys, no page counts as interactive, and home turns inert
    // while still visible.
    await waitFor(() => expect(home.closest('[data-page]')).toHaveAttribute('inert'));
    expect(home).toBeVisible();

    await act(async () => arrive({ LatePage }));
    const late = await screen.findByRole('heading', { name: 'Tarde' });
    expect(late.closest('[inert]')).toBeNull();
    expect(home).not.toBeVisible();
  });

  it('ten pushes and pops leave no page drawn that is not on the stack', async () => {
    const router = await launch();
    for (let i = 0; i < 10; i += 1) {
      await pushed(`/courts/c${i}`, `Cancha c${i} sin fecha`);
      act(() => pop());
      // Lets the router catch up with the pop before the next push; otherwise that push would
      // cancel the pending step back and the round would not end on `/home`.
      await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    }
    expect(drawnHeadings()).toEqual(['Inicio']);
    expect(document.querySelectorAll('main')).toHaveLength(0);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('keeps the server data a hidden page shows until the page leaves the stack', async () => {
    await launch('/detail');
    expect(await screen.findByText('detalle 1')).toBeInTheDocument();
    // The watchers' code loads once the first page has painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    await pushed('/courts/c1', 'Cancha c1 sin fecha');
    // Leaves time for the collection timer to fire, so data that nobody watched would be gone by
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(client.getQueryCache().find({ queryKey: DETAIL_KEY })?.state.data).toBe('detalle 1');

    act(() => pop());
    expect(screen.getByText('detalle 1')).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(detailFetches).toBe(1);

    // Shown again, the page's own watcher holds the data; once the page is gone, so is the data.
    act(() => go('/home'));
    await screen.findByRole('heading', { name: 'Inicio' });
    await waitFor(() => expect(client.getQueryCache().find({ queryKey: DETAIL_KEY })).toBeUndefined());
  });

  it('a page below takes the answer of its wait into its state but is not the page shown', async () => {
    let answer: (value: string) => void = () => {};
    slowAnswer = new Promise((resolve) => {
      answer = resolve;
    });
    const user = userEvent.setup();
    await launch('/slow');
    await user.click(screen.getByRole('button', { name: 'Pedir' }));
    await pushed('/courts/c1', 'Cancha c1 sin fecha');
    await act(async () => answer('listo'));

    // The answer reached a page below: its state changed to "listo", yet `isShown` was false
    // because c1 was on top.
    expect(screen.getByText('listo callado', { exact: false })).not.toBeVisible();
    act(() => pop());
    // Still "callado" once visible, since the verdict was stored when the answer came and is not
    // asked again.
    expect(await screen.findByText('listo callado')).toBeVisible();
  });
});
