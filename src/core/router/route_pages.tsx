// Small builders for the entries of the route table: lazily loaded screens, screens that take path
// or query parameters as props, and the plain pages of the router itself.
import { type AsyncRouteComponent, lazyRouteComponent, useParams, useSearch } from '@tanstack/react-router';
import type { ComponentType, ReactElement } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen loaded on first use; the router loads it before the page is shown. */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): AsyncRouteComponent<PropsOf<M[K]>> {
  type Module = Record<K, (props: PropsOf<M[K]>) => ReactElement>;
  return lazyRouteComponent(load as unknown as () => Promise<Module>, name) as AsyncRouteComponent<PropsOf<M[K]>>;
}

export type RouteValues = Readonly<Record<string, string | undefined>>;

/**
 * A route page that hands the path parameters (":id" and the like, as text) and the query values to
 * its screen as props.
 */
export function pageWith<P extends object>(
  Screen: AsyncRouteComponent<P>,
  toProps: (params: RouteValues, search: RouteValues) => P,
): AsyncRouteComponent<object> {
  function RoutePage(): ReactElement {
    const params = useParams({ strict: false }) as RouteValues;
    const search = useSearch({ strict: false }) as RouteValues;
    return <Screen {...toProps(params, search)} />;
  }
  const page = RoutePage as AsyncRouteComponent<object>;
  page.preload = () => Screen.preload?.() ?? Promise.resolve();
  return page;
}
