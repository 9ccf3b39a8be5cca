// The one rule that keeps people who are not signed in on the sign-in pages. It runs before every
// navigation and again after every change of the session.

import type { AuthStatus } from '@/features/auth/presentation/providers/auth_provider';
import { paths } from './paths';

/** Stage of the session as the rule reads it. */
export type SessionStage = AuthStatus;

const SIGN_IN_PATHS = new Set([paths.login(), paths.register(), paths.selectRole()]);
// The legal texts stay open to people who are not signed in: the registration page links to them
// and the person must be able to read them before accepting.
const SIGNED_OUT_PATHS = new Set([paths.login(), paths.register(), paths.legalTerms(), paths.legalPrivacy()]);

// The host's pages ("/host/…") read the host's data: only a signed-in host may stay on them.
const HOST_PATH = /^\/host(?:\/|$)/;

/** Whether the location is one of the host's pages. */
export function isHostPath(location: string): boolean {
  return HOST_PATH.test(normalisePath(location));
}

/** Longest chain of redirects the router follows before it keeps the location it has. */
export const MAX_REDIRECTS_IN_A_ROW = 5;

function normalisePath(path: string): string {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const trimmed = withoutQuery.length > 1 ? withoutQuery.replace(/\/+$/, '') : withoutQuery;
  return trimmed === '' ? '/' : trimmed;
}

/**
 * Where a person in this session stage is sent when opening `location`, or null when the location
 * stays. The query part of the location is not considered. `role` is the signed-in person's role
 * (undefined when it is not known); a host's page is left for "/" unless it is "host".
 */
export function redirectFor(stage: SessionStage, location: string, role?: string): string | null {
  const path = normalisePath(location);
  if ((stage === 'authenticated' || stage === 'guest') && SIGN_IN_PATHS.has(path)) return paths.home();
  if ((stage === 'unauthenticated' || stage === 'initial') && !SIGNED_OUT_PATHS.has(path)) return paths.login();
  if (HOST_PATH.test(path) && !(stage === 'authenticated' && role === 'host')) return paths.home();
  return null;
}
