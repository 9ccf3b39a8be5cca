import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { notApplied } from '@/core/network/read_back';
import { useServerWrite } from '@/core/network/server_write';
import { UploadsService } from '@/core/network/uploads_service';
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';
import { PaymentsRepository } from '../../data/payments_repository';
import { bookingQueryKeys, bookingWriteKeys } from './booking_query_keys';
import { bookingsRepositoryProvider } from './bookings_provider';

let paymentsRepository: PaymentsRepository | undefined;
let uploadsService: UploadsService | undefined;

/** The one `PaymentsRepository` of the run, shared by players' and hosts' screens. */
export function paymentsRepositoryProvider(): PaymentsRepository {
  paymentsRepository ??= new PaymentsRepository(ApiClient.instance.transport);
  return paymentsRepository;
}

/** The upload service of payment proofs. */
export function uploadsServiceProvider(): UploadsService {
  uploadsService ??= new UploadsService();
  return uploadsService;
}

/** One booking by id, kept for the run. */
export function bookingDetailProvider(bookingId: string) {
  return queryOptions({
    queryKey: [...bookingQueryKeys.details, bookingId] as const,
    queryFn: () => bookingsRepositoryProvider().getBookingById(bookingId),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}

/** After a booking action: refreshes that booking's detail and every page of the list (not the counters). */
export async function invalidateBookingCaches(queryClient: QueryClient, bookingId: string): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: bookingDetailProvider(bookingId).queryKey }),
    queryClient.invalidateQueries({ queryKey: bookingQueryKeys.lists }),
  ]);
}

/**
 * A player's write on one booking. After it, or when no answer came, that booking and the list are
 * read again. A success reply that does not read is answered by the booking as the server now holds
 * it (the refresh has just dropped it, so it is read afresh), when `applied` finds the write in it.
 */
function useBookingWrite<V extends { bookingId: string }>(
  mutationKey: readonly unknown[],
  write: (vars: V) => Promise<Booking>,
  applied: (booking: Booking, vars: V) => boolean,
) {
  return useServerWrite<V, Booking>({
    mutationKey,
    write,
    refresh: (client, { bookingId }) => invalidateBookingCaches(client, bookingId),
    readBack: async (client, vars) => {
      const booking = await client.fetchQuery(bookingDetailProvider(vars.bookingId));
      if (!applied(booking, vars)) notApplied('la reserva leída');
      return booking;
    },
  });
}

export interface CancelBookingVars {
  bookingId: string;
  /** The reason as the person gave it; empty sends none. */
  reason: string;
}

/** The player cancels a booking. */
export function useCancelBooking() {
  return useBookingWrite<CancelBookingVars>(
    bookingWriteKeys.cancel,
    ({ bookingId, reason }) => bookingsRepositoryProvider().cancelBooking(bookingId, reason),
    (booking) => booking.status === BookingStatus.cancelled,
  );
}

export interface SubmitProofVars {
  bookingId: string;
  /** The uploaded proof's public address. */
  url: string;
}

/** Submits an uploaded proof's address for a booking. */
export function useSubmitPaymentProof() {
  return useBookingWrite<SubmitProofVars>(
    bookingWriteKeys.submitProof,
    ({ bookingId, url }) => paymentsRepositoryProvider().submitProof(bookingId, url),
    (booking, { url }) => booking.paymentProof?.url === url || booking.status === BookingStatus.paymentSubmitted,
  );
}
