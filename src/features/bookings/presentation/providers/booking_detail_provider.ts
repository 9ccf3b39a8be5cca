import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { UploadsService } from '@/core/network/uploads_service';
import { PaymentsRepository } from '@/features/bookings/data/payments_repository';
import { bookingQueryKeys } from './booking_query_keys';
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
