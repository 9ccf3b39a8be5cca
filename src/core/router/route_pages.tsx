// Small builders for the entries of the route table: lazily loaded screens, screens that take path
// or query parameters as props, and the plain pages of the router itself.
import type { AsyncRouteComponent } from '@tanstack/react-router';
import { type Attributes, type ComponentType, type ReactElement, use } from 'react';
import type { RouteValues } from './navigation';
import { usePageRoute } from './page_context';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const loadMuiTheme = () => import('@/core/theme/mui_theme_scope');

/**
 * A screen loaded on first use; the router loads it before the page is shown. The MUI theme code
 * comes with it, and the screen is drawn inside `MuiThemeScope`.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): AsyncRouteComponent<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  const loadThemed = async () => {
    const [module, mui] = await Promise.all([load(), loadMuiTheme()]);
    const Screen = module[name] as unknown as ComponentType<Props>;
    const { MuiThemeScope } = mui;
    // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when its code arrives
    function ThemedScreen(props: Props): ReactElement {
      return (
        <MuiThemeScope>
          <Screen {...(props as Props & Attributes)} />
        </MuiThemeScope>
      );
    }
    return ThemedScreen;
  };
  return lazyComponent(loadThemed);
}

/**
 * A component whose code loads on first use (or when the router preloads it). A failed load fails
 * the router's load of the page, which then shows the router's error page; its "Reintentar" loads
 * again. Nothing reloads the whole document: offline, that would leave the app for the browser's
 * own error page.
 */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): AsyncRouteComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route entry, when the table is built
  function Lazy(props: P): ReactElement {
    if (!loaded) use(preload());
    const Loaded = loaded as ComponentType<P>;
    return <Loaded {...(props as P & Attributes)} />;
  }
  const component = Lazy as AsyncRouteComponent<P>;
  component.preload = preload;
  return component;
}

export type { RouteValues } from './navigation';

/**
 * A route page that hands the path parameters (":id" and the like, as text) and the query values of
 * its own stack page to its screen as props: a page kept below another keeps its own values.
 */
export function pageWith<P extends object>(
  Screen: AsyncRouteComponent<P>,
  toProps: (params: RouteValues, search: RouteValues) => P,
): AsyncRouteComponent<object> {
  function RoutePage(): ReactElement {
    const { params, search } = usePageRoute();
    return <Screen {...toProps(params, search)} />;
  }
  const page = RoutePage as AsyncRouteComponent<object>;
  page.preload = () => Screen.preload?.() ?? Promise.resolve();
  return page;
}

/**
 * A route page that hands its screen props of the route table's own making (what the screen is
 * composed with, such as the screen of another feature that it draws).
 */
export function screenWith<P extends object>(Screen: AsyncRouteComponent<P>, props: P): AsyncRouteComponent<object> {
  function RoutePage(): ReactElement {
    return <Screen {...props} />;
  }
  const page = RoutePage as AsyncRouteComponent<object>;
  page.preload = () => Screen.preload?.() ?? Promise.resolve();
  return page;
}
