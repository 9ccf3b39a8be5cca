/*
 * Checks which page a booking opens on, first by passing the role directly and then through the
 * profile held in the shared query cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { queryClient } from '@/core/network/query_client';
import { NotificationPrefs, User } from '@/features/profile/data/models/user_model';
import { profileQueryKey } from '@/features/profile/presentation/providers/profile_query_keys';
import { bookingPageForSignedIn, bookingPagePath } from './booking_page_path';

const userWithRole = (role: string | undefined) =>
  new User({
    id: 'u1',
    email: 'a@b.co',
    name: 'Ana',
    role,
    totpEnabled: false,
    notificationPrefs: new NotificationPrefs(),
  });

// The query client is shared by the whole module, so a profile left behind would decide the role
// in the next test.
afterEach(() => queryClient.removeQueries({ queryKey: profileQueryKey }));

describe('bookingPagePath', () => {
  // The last two rows show the id being encoded: a slash or question mark in it stays part of one
  // path segment and can't add a segment or start a query.
  it.each([
    ['host', 'b1', '/host/bookings/b1'],
    ['player', 'b1', '/bookings/b1'],
    [undefined, 'b1', '/bookings/b1'],
    ['host', 'a/b?c', '/host/bookings/a%2Fb%3Fc'],
    ['player', '../x', '/bookings/..%2Fx'],
  ])('role %s, id %s gives %s', (role, id, path) => {
    expect(bookingPagePath(id, role)).toBe(path);
  });

  it('reads the role of the cached profile; without a profile it is the player page', () => {
    expect(bookingPageForSignedIn('b9')).toBe('/bookings/b9');
    queryClient.setQueryData(profileQueryKey, userWithRole('host'));
    expect(bookingPageForSignedIn('b9')).toBe('/host/bookings/b9');
    queryClient.setQueryData(profileQueryKey, userWithRole('player'));
    expect(bookingPageForSignedIn('b9')).toBe('/bookings/b9');
  });
});
