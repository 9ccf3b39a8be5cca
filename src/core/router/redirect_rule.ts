// The one rule that keeps people who are not signed in on the sign-in pages. It runs before every
// navigation and again after every change of the session.

import type { AuthStatus } from '@/features/auth/presentation/providers/auth_provider';

/** Stage of the session as the rule reads it. */
export type SessionStage = AuthStatus;

const SIGN_IN_PATHS = new Set(['/login', '/register', '/select-role']);
// The legal texts stay open to people who are not signed in: the registration page links to them
// and the person must be able to read them before accepting.
const SIGNED_OUT_PATHS = new Set(['/login', '/register', '/legal/terms', '/legal/privacy']);

/** Longest chain of redirects the router follows before it keeps the location it has. */
export const MAX_REDIRECTS_IN_A_ROW = 5;

function normalisePath(path: string): string {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const trimmed = withoutQuery.length > 1 ? withoutQuery.replace(/\/+$/, '') : withoutQuery;
  return trimmed === '' ? '/' : trimmed;
}

/**
 * Where a person in this session stage is sent when opening `location`, or null when the location
 * stays. The query part of the location is not considered.
 */
export function redirectFor(stage: SessionStage, location: string): string | null {
  const path = normalisePath(location);
  if ((stage === 'authenticated' || stage === 'guest') && SIGN_IN_PATHS.has(path)) return '/';
  if ((stage === 'unauthenticated' || stage === 'initial') && !SIGNED_OUT_PATHS.has(path)) return '/login';
  return null;
}
