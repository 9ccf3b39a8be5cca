// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isHostPath, redirectFor, type SessionStage } from './redirect_rule';

/**
 * The order matters: each row of `table` lists its results by position. `/select-role` is a
 * sign-in path that signed-out people may not open, so its column differs from `/login`. `/nope`
 * shows that the rule does not ask whether a route exists.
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
 * Six stages by seven locations make 42 cases. A row shorter than `locations` would expect null
 * for the places it lacks.
 */
const cases = (Object.keys(table) as SessionStage[]).flatMap((stage) =>
  locations.map((location, i) => [stage, location, table[stage][i] ?? null] as const),
);

describe('redirectFor', () => {
  it.each(cases)('%s on %s → %s', (stage, location, expected) => {
    expect(redirectFor(stage, location)).toBe(expected);
  });

  // The location is cut at the first `?` or `#` and then loses its trailing slashes, so
  // `/register/` is looked up as `/register`.
  it('ignores the query and a trailing slash of the location', () => {
    expect(redirectFor('guest', '/login?from=push')).toBe('/');
    expect(redirectFor('authenticated', '/register/')).toBe('/');
    expect(redirectFor('initial', '/register/')).toBeNull();
    expect(redirectFor('unauthenticated', '/search?sort=price')).toBe('/login');
  });

  // The legal paths are in the signed-out set but not in the sign-in set, so a guest who opens one
  // is not sent home either.
  it('lets a signed-out person read the legal texts linked from the registration page', () => {
    expect(redirectFor('initial', '/legal/terms')).toBeNull();
    expect(redirectFor('unauthenticated', '/legal/privacy')).toBeNull();
    expect(redirectFor('guest', '/legal/terms')).toBeNull();
  });

  // The role counts only together with `authenticated`. Unlike other pages, a host page is left
  // even while the stage is `loading` or `error`. Signed-out stages get `/login` because that
  // check comes before the host check.
  it.each([
    ['authenticated', 'host', null],
    ['authenticated', 'player', '/'],
    ['authenticated', undefined, '/'],
    ['guest', undefined, '/'],
    ['guest', 'host', '/'],
    ['loading', 'host', '/'],
    ['error', undefined, '/'],
    ['unauthenticated', 'host', '/login'],
    ['initial', undefined, '/login'],
  ] as const)('a host page for %s with the role %s → %s', (stage, role, expected) => {
    // `/host/` loses its slash first and then matches as the bare `/host`.
    for (const location of ['/host/bookings', '/host/bookings/b1?tab=2', '/host/business/x/courts/new', '/host/']) {
      expect(redirectFor(stage, location, role)).toBe(expected);
    }
  });

  it('takes only "/host" and what is below it as host pages', () => {
    expect(isHostPath('/host/reports')).toBe(true);
    expect(isHostPath('/host')).toBe(true);
    expect(isHostPath('/hosting')).toBe(false);
    expect(isHostPath('/courts/host')).toBe(false);
    expect(redirectFor('authenticated', '/hosting', 'player')).toBeNull();
  });

  // Sign-in paths are compared whole, not by prefix: `/registered` is not in the signed-out set,
  // so it leads to `/login`.
  it('does not treat paths that merely start like a sign-in path as one', () => {
    expect(redirectFor('guest', '/login-help')).toBeNull();
    expect(redirectFor('initial', '/registered')).toBe('/login');
  });
});
