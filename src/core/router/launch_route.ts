// The page the router starts on. Every launch starts on the login page, unless the platform opened
// the app with a route of its own (in a browser the address the page was loaded with, on a device an
// app link); the redirect rule then decides, as for any navigation. No session is restored at launch.
import { isAppPath } from './navigation';
import { paths } from './paths';

export const DEFAULT_START = paths.login();

/** The start route for the address the app was opened with (null when it was opened plainly). */
export function launchRoute(url: string | null | undefined): string {
  if (!url) return DEFAULT_START;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return DEFAULT_START;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return DEFAULT_START;
  const route = `${address.pathname}${address.search}`;
  if (address.pathname === paths.home() || !isAppPath(route)) return DEFAULT_START;
  return route;
}
