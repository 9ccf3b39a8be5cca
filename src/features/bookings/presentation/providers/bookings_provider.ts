import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { BookingsRepository } from '@/features/bookings/data/bookings_repository';
import { bookingQueryKeys } from './booking_query_keys';

let bookingsRepository: BookingsRepository | undefined;

/** The one `BookingsRepository` of the run. */
export function bookingsRepositoryProvider(): BookingsRepository {
  bookingsRepository ??= new BookingsRepository(ApiClient.instance.transport);
  return bookingsRepository;
}

/** The key of the player's booking list; the page is 1 in every use. */
export class BookingsQuery {
  constructor(readonly page = 1) {}

  equals(other: BookingsQuery): boolean {
    return this.page === other.page;
  }

  get key(): { readonly page: number } {
    return { page: this.page };
  }
}

/** The player's first ten bookings, kept for the run; the key does not change the request. */
export function bookingsProvider(query: BookingsQuery = new BookingsQuery()) {
  return queryOptions({
    queryKey: [...bookingQueryKeys.lists, query.key] as const,
    queryFn: () => bookingsRepositoryProvider().getMyBookings(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}

/** The player's booking counters, kept for the run. */
export function myBookingStatsProvider() {
  return queryOptions({
    queryKey: [...bookingQueryKeys.stats] as const,
    queryFn: () => bookingsRepositoryProvider().getMyStats(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}
