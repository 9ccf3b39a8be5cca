import { type QueryClient, useQuery } from '@tanstack/react-query';
import {
  hostMonthlyStatsProvider,
  hostPendingBookingsProvider,
} from '@/features/host_bookings/presentation/providers/host_bookings_provider';
import type { MonthRead } from './host_dashboard_strip';
import type { PendingRead } from './host_strip_figures';

export interface HostReads {
  month: MonthRead;
  pending: PendingRead;
  /** Drops both host reads so that the tab reads them again. */
  invalidate(queryClient: QueryClient): void;
}

/** The host tab's two reads: the first page of pending bookings and the month's figures. */
export function useHostReads(): HostReads {
  const pending = useQuery(hostPendingBookingsProvider());
  const month = useQuery(hostMonthlyStatsProvider());
  return {
    pending:
      pending.status === 'success'
        ? { status: 'success', count: pending.data.data.length }
        : { status: pending.status },
    month:
      month.status === 'success'
        ? {
            status: 'success',
            data: { totalRevenue: month.data.totalRevenue, confirmedCount: month.data.confirmedCount },
          }
        : { status: month.status },
    invalidate(queryClient) {
      void queryClient.invalidateQueries({ queryKey: hostPendingBookingsProvider().queryKey });
      void queryClient.invalidateQueries({ queryKey: hostMonthlyStatsProvider().queryKey });
    },
  };
}
