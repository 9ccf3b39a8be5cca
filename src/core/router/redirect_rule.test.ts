// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { redirectFor, type SessionStage } from './redirect_rule';

/**
 * The order matters: each row of the table below is matched to these paths by index.
 * `/select-role` is the odd one, closed to signed-in stages and to signed-out ones alike, while
 * `/nope` shows that an unknown path follows the same rule as a real page.
 */
const locations = ['/login', '/register', '/select-role', '/', '/bookings/x', '/tournaments', '/nope'] as const;

// Expected redirect per stage, in the order of `locations`.
const table: Record<SessionStage, (string | null)[]> = {
  authenticated: ['/', '/', '/', null, null, null, null],
  guest: ['/', '/', '/', null, null, null, null],
  unauthenticated: [null, null, '/login', '/login', '/login', '/login', '/login'],
  initial: [null, null, '/login', '/login', '/login', '/login', '/login'],
  loading: [null, null, null, null, null, null, null],
  error: [null, null, null, null, null, null, null],
};

/**
 * Six stages times seven locations give 42 cases. A cell left out of a row reads as null, meaning
 * "stays", so a new location needs a value in every row.
 */
const cases = (Object.keys(table) as SessionStage[]).flatMap((stage) =>
  locations.map((location, i) => [stage, location, table[stage][i] ?? null] as const),
);

describe('redirectFor', () => {
  it.each(cases)('%s on %s → %s', (stage, location, expected) => {
    expect(redirectFor(stage, location)).toBe(expected);
  });

  it('ignores the query and a trailing slash of the location', () => {
    expect(redirectFor('guest', '/login?from=push')).toBe('/');
    expect(redirectFor('authenticated', '/register/')).toBe('/');
    expect(redirectFor('initial', '/register/')).toBeNull();
    expect(redirectFor('unauthenticated', '/search?sort=price')).toBe('/login');
  });

  it('lets a signed-out person read the legal texts linked from the registration page', () => {
    expect(redirectFor('initial', '/legal/terms')).toBeNull();
    expect(redirectFor('unauthenticated', '/legal/privacy')).toBeNull();
    expect(redirectFor('guest', '/legal/terms')).toBeNull();
  });

  // Paths are compared whole, not by prefix: `/registered` is not in the signed-out set, so it is
  // sent to `/login` like any other page.
  it('does not treat paths that merely start like a sign-in path as one', () => {
    expect(redirectFor('guest', '/login-help')).toBeNull();
    expect(redirectFor('initial', '/registered')).toBe('/login');
  });
});
