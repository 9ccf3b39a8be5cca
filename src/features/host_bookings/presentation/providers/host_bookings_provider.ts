import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { HostBookingsRepository } from '@/features/host_bookings/data/host_bookings_repository';
import { HostReportsRepository } from '@/features/host_bookings/data/host_reports_repository';
import { monthSoFar } from '@/features/host_bookings/data/local_date_time';

// Every host value is held while a view watches it (until invalidated) and dropped when none does,
// so coming back loads it afresh.
const hostKeys = {
  pending: ['host', 'bookings', 'pending'] as const,
  recent: ['host', 'bookings', 'recent-confirmed'] as const,
  detail: ['host', 'bookings', 'detail'] as const,
  monthly: ['host', 'reports', 'monthly'] as const,
};

let hostBookingsRepository: HostBookingsRepository | undefined;
let hostReportsRepository: HostReportsRepository | undefined;

/** The one `HostBookingsRepository` of the run. */
export function hostBookingsRepositoryProvider(): HostBookingsRepository {
  hostBookingsRepository ??= new HostBookingsRepository(ApiClient.instance.transport);
  return hostBookingsRepository;
}

/** Read only by the monthly figures below; the reports screen keeps its own. */
function _hostReportsRepositoryProvider(): HostReportsRepository {
  hostReportsRepository ??= new HostReportsRepository(ApiClient.instance.transport);
  return hostReportsRepository;
}

export function hostPendingBookingsProvider() {
  return queryOptions({
    queryKey: hostKeys.pending,
    queryFn: () => hostBookingsRepositoryProvider().findPending(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

export function hostRecentConfirmedProvider() {
  return queryOptions({
    queryKey: hostKeys.recent,
    queryFn: () => hostBookingsRepositoryProvider().findRecentConfirmed(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

export function hostBookingByIdProvider(bookingId: string) {
  return queryOptions({
    queryKey: [...hostKeys.detail, bookingId] as const,
    queryFn: () => hostBookingsRepositoryProvider().findById(bookingId),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

/** The report of the current month so far; the range is fixed when the value is computed. */
export function hostMonthlyStatsProvider() {
  return queryOptions({
    queryKey: hostKeys.monthly,
    queryFn: () => {
      const { from, to } = monthSoFar(new Date());
      return _hostReportsRepositoryProvider().getRange(from, to);
    },
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}
