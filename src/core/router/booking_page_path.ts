// Where a booking opens for the person signed in: hosts review bookings on their own page, with
// the host's actions; everyone else gets the player's booking page with its payment and cancel.
import { loadedQueryClient } from '@/core/network/loaded_query_client';
import type { User } from '@/features/profile/data/models/user_model';
import { profileQueryKey } from '@/features/profile/presentation/providers/profile_query_keys';
import { paths } from './paths';

/** The booking's page for a profile role ("host" or anything else). */
export function bookingPagePath(bookingId: string, role: string | undefined): string {
  return role === 'host' ? paths.hostBooking(bookingId) : paths.booking(bookingId);
}

/** The booking's page for the signed-in person, by the role of the cached profile. */
export function bookingPageForSignedIn(bookingId: string): string {
  // Before the cache has loaded no profile can be in it.
  return bookingPagePath(bookingId, loadedQueryClient()?.getQueryData<User>(profileQueryKey)?.role);
}
