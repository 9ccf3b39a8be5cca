/*
 * Checks that the path builders and the route table agree. Sample paths are built once per
 * builder, with one awkward id wherever an id is taken. A single router then resolves each path to
 * its matches without loading a page. The last match must be a route below the root, and an `id`
 * parameter must equal the original id after decoding.
 */
import { createMemoryHistory } from '@tanstack/react-router';
import { describe, expect, it } from 'vitest';
import { createAppRouter } from './app_router';
import { paths } from './paths';

// An id with every character that must not leak into the path's structure.
const ID = 'a b/c?d#e%f';

// Every builder, by name: a builder added to `paths` must be added here, or the typecheck fails.
const built: Record<keyof typeof paths, readonly string[]> = {
  home: [paths.home()],
  login: [paths.login()],
  register: [paths.register()],
  selectRole: [paths.selectRole()],
  bookings: [paths.bookings()],
  booking: [paths.booking(ID)],
  court: [paths.court(ID)],
  business: [paths.business(ID)],
  search: [paths.search(), paths.search('top_rated'), paths.search('nearby')],
  notifications: [paths.notifications()],
  notificationSettings: [paths.notificationSettings()],
  profile: [paths.profile()],
  profileEdit: [paths.profileEdit()],
  profilePassword: [paths.profilePassword()],
  profileSecurity: [paths.profileSecurity()],
  profileAppearance: [paths.profileAppearance()],
  profileDelete: [paths.profileDelete()],
  support: [paths.support()],
  legalTerms: [paths.legalTerms()],
  legalPrivacy: [paths.legalPrivacy()],
  tournaments: [paths.tournaments()],
  hostBookings: [paths.hostBookings()],
  hostBooking: [paths.hostBooking(ID)],
  hostReports: [paths.hostReports()],
  hostBankAccount: [paths.hostBankAccount()],
  hostBusinesses: [paths.hostBusinesses()],
  hostBusinessNew: [paths.hostBusinessNew()],
  hostBusinessEdit: [paths.hostBusinessEdit(ID)],
  hostBusinessCourts: [paths.hostBusinessCourts(ID)],
  hostCourtNew: [paths.hostCourtNew(ID)],
  hostCourtEdit: [paths.hostCourtEdit(ID)],
  hostCourtBlocks: [paths.hostCourtBlocks(ID)],
};

describe('every built path opens a page of the route table', () => {
  // Shared by all cases, since matching a path does not navigate and leaves nothing behind for the
  // next case.
  const router = createAppRouter(createMemoryHistory({ initialEntries: ['/login'] }), {
    stage: () => 'authenticated',
    rule: () => null,
    role: () => 'host',
  });

  // One case per path, not per builder: `search` gives three rows, one without a sort and one for
  // each sort order.
  it.each(Object.entries(built).flatMap(([name, hrefs]) => hrefs.map((href) => [name, href])))('%s: %s', (_, href) => {
    const location = router.buildLocation({ href } as Parameters<typeof router.buildLocation>[0]);
    const matches = router.matchRoutes(location.pathname, location.search);
    const leaf = matches[matches.length - 1];
    expect(leaf?.routeId).not.toBe('__root__');
    // The id comes back whole: it was encoded once, into one segment.
    const params = leaf?.params as Record<string, string>;
    // `ID` travels as `a%20b%2Fc%3Fd%23e%25f`. Left raw, its slash would split it into two
    // segments and its `?` would start the query. Paths whose last match has no `id` skip this
    // check.
    if ('id' in params) expect(params.id).toBe(ID);
  });
});
