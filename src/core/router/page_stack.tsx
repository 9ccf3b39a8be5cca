// Draws every page of the stack, each from its own route with its own parameters. The top page is
// shown; the pages below stay mounted inside a hidden `Activity` (state and DOM kept, effects
// stopped), inert and hidden from screen readers, their scroll offsets and watched server data
// kept until they show again or leave the stack. It is the root route's component, or, in the app,
// drawn beside the router (so that the first page can show before the router has loaded).
import { QueryClientContext } from '@tanstack/react-query';
import type { AnyRouter } from '@tanstack/react-router';
import {
  Activity,
  Component,
  type ComponentType,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useDeferredModule } from '@/shared/widgets/use_deferred_module';
import {
  type DrawnPage,
  onBeforeDraw,
  showFirstPage,
  useDrawnPages,
  useInteractivePage,
  useStackRouter,
} from './navigation';
import { PageContext } from './page_context';
import { followScrolling, type ScrollMemory } from './scroll_memory';

// The query watchers are not needed before a page is pushed: they load after the first paint.
const loadRetention = () => import('./query_retention');

/** What the stack keeps for its hidden pages. */
interface Keeping {
  /** By drawing: the scroll memory of each drawn page. */
  scroll: Map<string, ScrollMemory>;
  /** By page: the release of the server data a hidden page showed. */
  queries: Map<string, () => void>;
}

function release(keeping: Keeping, key: string): void {
  keeping.queries.get(key)?.();
  keeping.queries.delete(key);
}

const DepthContext = createContext(1);

type AnyComponent = ComponentType<object>;

/** The screens of first pages drawn before the router is there, by route id. */
const firstPageScreens = new Map<string, AnyComponent>();

/**
 * Before the router is there: shows `href` as the first page, drawn as the route `routeId` with
 * `screen` (the component that route has in the route table). See `showFirstPage`.
 */
export function drawFirstPage(href: string, routeId: string, screen: AnyComponent): void {
  firstPageScreens.set(routeId, screen);
  showFirstPage(href, routeId);
}

function routeComponent(
  router: AnyRouter | null,
  routeId: string,
  kind: 'component' | 'errorComponent' | 'notFoundComponent',
) {
  if (!router) return kind === 'component' ? firstPageScreens.get(routeId) : undefined;
  const own = router.routesById[routeId]?.options[kind] as AnyComponent | undefined;
  return own ?? (router.routesById.__root__?.options[kind] as AnyComponent | undefined);
}

/** The route of the page at this depth below the root, drawing its child through `PageOutlet`. */
function RouteLevel(): ReactElement | null {
  const router = useStackRouter();
  const page = useContext(PageContext);
  const depth = useContext(DepthContext);
  if (!page) return null;
  if (page.matches.length <= 1) {
    const NotFound = routeComponent(router, '__root__', 'notFoundComponent');
    return NotFound ? <NotFound /> : null;
  }
  const match = page.matches[depth];
  if (!match) return null;
  const Failed = match.status === 'error' ? routeComponent(router, match.routeId, 'errorComponent') : undefined;
  const Page =
    Failed ??
    (router
      ? (router.routesById[match.routeId]?.options.component as AnyComponent | undefined)
      : firstPageScreens.get(match.routeId));
  if (!Page) return null;
  // Below a layout, the page is its own: a new tab page under a kept tab shell starts afresh.
  return (
    <DepthContext value={depth + 1}>
      <Page key={depth > 1 ? page.key : undefined} />
    </DepthContext>
  );
}

/** Where a layout route (the tab shell) draws the page inside it. */
export function PageOutlet(): ReactElement {
  return <RouteLevel />;
}

interface BoundaryProps {
  page: DrawnPage;
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * A page that fails to draw shows the router's error page instead of taking the stack down; a new
 * drawing of the page (after "Reintentar") tries again.
 */
class PageBoundary extends Component<BoundaryProps, { failed: boolean; page: DrawnPage }> {
  override state = { failed: false, page: this.props.page };

  static getDerivedStateFromProps(props: BoundaryProps, state: { failed: boolean; page: DrawnPage }) {
    return props.page === state.page ? null : { failed: false, page: props.page };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * The page itself. It depends on its drawing alone, so hiding and showing it draws nothing again:
 * React only stops and restarts its effects.
 */
const PageContent = memo(function PageContent({ page }: { page: DrawnPage }): ReactElement {
  const router = useStackRouter();
  const ErrorPage = routeComponent(router, '__root__', 'errorComponent');
  return (
    <PageContext value={page}>
      <PageBoundary page={page} fallback={ErrorPage ? <ErrorPage /> : null}>
        <Suspense fallback={null}>
          <RouteLevel />
        </Suspense>
      </PageBoundary>
    </PageContext>
  );
});

interface StackPageProps {
  page: DrawnPage;
  shown: boolean;
  /** Shown and not on its way out. */
  interactive: boolean;
  keeping: Keeping;
}

const StackPage = memo(function StackPage({ page, shown, interactive, keeping }: StackPageProps): ReactElement {
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const memory = followScrolling(element);
    keeping.scroll.set(page.drawKey, memory);
    return () => {
      memory.dispose();
      if (keeping.scroll.get(page.drawKey) === memory) keeping.scroll.delete(page.drawKey);
    };
  }, [keeping, page.drawKey]);

  // Runs after the page's own layout effects have started again. The offsets go back just before
  // the frame that shows the page: setting them needs the page laid out, and laid out then, the
  // frame does not lay it out a second time.
  useLayoutEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => keeping.scroll.get(page.drawKey)?.restore());
    return () => cancelAnimationFrame(frame);
  }, [keeping, page.drawKey, shown]);

  // Runs after the page's own query observers have subscribed again.
  useEffect(() => {
    if (shown) release(keeping, page.key);
  }, [keeping, page.key, shown]);

  return (
    <div ref={frame} data-page={shown ? 'shown' : 'hidden'} inert={!interactive} aria-hidden={shown ? undefined : true}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <PageContent page={page} />
      </Activity>
    </div>
  );
});

export function PageStack(): ReactElement {
  const pages = useDrawnPages();
  const interactiveKey = useInteractivePage();
  const client = useContext(QueryClientContext);
  const keeping = useRef<Keeping>({ scroll: new Map(), queries: new Map() }).current;
  const retention = useDeferredModule(loadRetention, false);

  useLayoutEffect(
    () =>
      onBeforeDraw((next, previous) => {
        const shownBefore = previous[previous.length - 1];
        const hiding = shownBefore && next[next.length - 1]?.key !== shownBefore.key;
        if (hiding && next.some((page) => page.key === shownBefore.key)) {
          keeping.scroll.get(shownBefore.drawKey)?.record();
          if (client && retention) {
            release(keeping, shownBefore.key);
            keeping.queries.set(shownBefore.key, retention.retainWatchedQueries(client));
          }
        }
        for (const page of previous) if (!next.some((other) => other.key === page.key)) release(keeping, page.key);
      }),
    [client, keeping, retention],
  );

  useEffect(
    () => () => {
      for (const key of [...keeping.queries.keys()]) release(keeping, key);
    },
    [keeping],
  );

  return (
    <>
      {pages.map((page, index) => (
        <StackPage
          key={page.drawKey}
          page={page}
          shown={index === pages.length - 1}
          interactive={page.key === interactiveKey}
          keeping={keeping}
        />
      ))}
    </>
  );
}
