// Small builders for the entries of the route table: lazily loaded screens, screens that take path
// or query parameters as props, and the plain pages of the router itself.
import { type AsyncRouteComponent, lazyRouteComponent } from '@tanstack/react-router';
import type { Attributes, ComponentType, ReactElement } from 'react';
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
    return { [name]: ThemedScreen } as Record<K, (props: Props) => ReactElement>;
  };
  return lazyRouteComponent(loadThemed, name) as AsyncRouteComponent<Props>;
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
