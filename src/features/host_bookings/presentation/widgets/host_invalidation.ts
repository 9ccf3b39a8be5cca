import type { QueryClient } from '@tanstack/react-query';
import {
  hostBookingByIdProvider,
  hostPendingBookingsProvider,
  hostRecentConfirmedProvider,
} from '../providers/host_bookings_provider';

export interface HostCaches {
  pending?: boolean;
  recent?: boolean;
  /** The detail of this booking. */
  bookingId?: string;
}

/** Makes the named host caches load again; run after every successful action, also once its page has gone. */
export function invalidateHostCaches(client: QueryClient, { pending, recent, bookingId }: HostCaches): void {
  if (pending) void client.invalidateQueries({ queryKey: hostPendingBookingsProvider().queryKey });
  if (recent) void client.invalidateQueries({ queryKey: hostRecentConfirmedProvider().queryKey });
  if (bookingId !== undefined) void client.invalidateQueries({ queryKey: hostBookingByIdProvider(bookingId).queryKey });
}
