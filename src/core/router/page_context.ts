// What a screen knows about the stack page it is drawn in: its own path, path parameters and query
// values (never the router's current location, which belongs to the page on top), and whether it
// is the page on top.
import { createContext, useCallback, useContext } from 'react';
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
 * A check, read at the moment it is called, of whether the caller's page is the one shown: the top
 * of the stack. Call it after every wait before showing a notice or navigating: a page below keeps
 * running and updates its state, but stays silent. Outside a stack page it always answers true.
 */
export function usePageIsShown(): () => boolean {
  const key = useContext(PageContext)?.key;
  return useCallback(() => key === undefined || isTopPage(key), [key]);
}
