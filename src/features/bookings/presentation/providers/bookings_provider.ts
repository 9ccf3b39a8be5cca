import { type QueryClient, queryOptions, useQueryClient } from '@tanstack/react-query';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { useServerWrite } from '@/core/network/server_write';
import { JsonTypeError } from '@/core/utils/json_readers';
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';
import {
  AvailabilityQuery,
  courtAvailabilityProvider,
} from '@/features/courts/presentation/providers/availability_provider';
import { BookingsRepository, type NewBooking } from '../../data/bookings_repository';
import { bookingQueryKeys, bookingWriteKeys } from './booking_query_keys';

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

/** What a booking changes on the server's side: its day's availability and the player's list. */
function refreshAfterCreate(client: QueryClient, booking: NewBooking): Promise<unknown> {
  return Promise.all([refreshDayOf(client, booking), client.invalidateQueries({ queryKey: bookingQueryKeys.lists })]);
}

function refreshDayOf(client: QueryClient, booking: NewBooking): Promise<void> {
  const day = new AvailabilityQuery(booking.courtId, booking.date);
  return client.invalidateQueries({ queryKey: courtAvailabilityProvider(day).queryKey });
}

const isSameRange = (booking: Booking, wanted: NewBooking) =>
  booking.court.id === wanted.courtId &&
  booking.date.slice(0, 10) === wanted.date &&
  booking.startTime === wanted.startTime &&
  booking.endTime === wanted.endTime &&
  booking.status === BookingStatus.pendingPayment;

/**
 * Makes a booking of one range. After it, or when no answer came, the day's availability and the
 * player's list are read again. A refusal because the hours were taken meanwhile (409) reads the
 * day again too, so that the grid shows them taken. A success reply that does not read is looked
 * up among the player's bookings, which the refresh has just read.
 */
export function useCreateBooking() {
  const client = useQueryClient();
  return useServerWrite<NewBooking, Booking>({
    mutationKey: bookingWriteKeys.create,
    write: (booking) =>
      bookingsRepositoryProvider()
        .createBooking(booking)
        .catch((error: unknown) => {
          if (error instanceof ApiException && error.status === 409) void refreshDayOf(client, booking);
          throw error;
        }),
    refresh: (queryClient, booking) => refreshAfterCreate(queryClient, booking),
    readBack: async (queryClient, booking) => {
      const mine = await queryClient.fetchQuery(bookingsProvider());
      const made = mine.data.find((candidate) => isSameRange(candidate, booking));
      if (!made) throw new JsonTypeError('la reserva no figura entre las del jugador');
      return made;
    },
  });
}
