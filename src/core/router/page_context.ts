// What a screen knows about the stack page it is drawn in: its own path, path parameters and query
// values (never the router's current location, which belongs to the page on top), and whether it
// is the page on top.
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { type DrawnPage, isTopPage, type RouteValues } from './navigation';

export const PageContext = createContext<DrawnPage | null>(null);

const NO_VALUES: RouteValues = Object.freeze({});

export interface PageRoute {
  /** The stack entry: a page opened again by `go` or `push` has a new key. */
  key: string;
  pathname: string;
  params: RouteValues;
  search: RouteValues;
}

/** The path, path parameters and query values of the page the caller is drawn in. */
export function usePageRoute(): PageRoute {
  const page = useContext(PageContext);
  return page ?? { key: '', pathname: '', params: NO_VALUES, search: NO_VALUES };
}

/**
 * A check, read at the moment it is called, of whether the caller is still mounted: an action checks
 * it after each wait before it touches its own state.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * A check, read at the moment it is called, of whether the caller is still mounted and its page is
 * the one shown: the top of the stack. Call it after every wait before showing a notice or
 * navigating: a page below keeps running and updates its state, but stays silent. Outside a stack
 * page only the mounted part counts.
 */
export function usePageIsShown(): () => boolean {
  const key = useContext(PageContext)?.key;
  const mounted = useIsMounted();
  return useCallback(() => mounted() && (key === undefined || isTopPage(key)), [mounted, key]);
}
