/*
 * Fills the two panels of the bookings page, each from its own query. Both go through the same
 * stages: loading, error with a retry, then the cards inside a pull-to-refresh. Neither keeps
 * state of its own; a reload marks the query as stale in the shared query client, and the
 * refetched result comes back through `useQuery`.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CalendarCheck, Inbox } from 'lucide-react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors } from '@/core/theme/app_tokens';
import { shownRevenue } from '@/core/utils/amounts';
import { formatCopShort } from '@/core/utils/currency';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { ConfirmedCard } from './confirmed_card';
import styles from './host_bookings_screen.module.css';
import { PendingCard } from './pending_card';
import { hostPendingBookingsProvider, hostRecentConfirmedProvider } from './providers/host_bookings_provider';
import revenue from './revenue_figure.module.css';
import { HostLoading } from './widgets/host_loading';

/** "Pendientes": the bookings waiting for the player's payment or for the host's review. */
export function PendingTab() {
  const client = useQueryClient();
  const pending = useQuery(hostPendingBookingsProvider());
  // The key is taken from the provider itself, so the reload hits the same cache entry that
  // `useQuery` reads. The promise goes back to `PullToRefresh`, while the retry button discards
  // it.
  const reload = () => client.invalidateQueries({ queryKey: hostPendingBookingsProvider().queryKey });
  // True only until a first result arrives. A later refetch leaves the cards on screen instead of
  // going back to the loader.
  if (pending.isPending) return <HostLoading />;
  // A failed refetch lands here too, so the error then replaces a list that was already shown. The
  // checks above the data access also let TypeScript know that `pending.data` is defined.
  if (pending.isError) return <ErrorState error={pending.error} onRetry={() => void reload()} />;
  // The first `data` is the query's result, the second the list inside that result.
  if (pending.data.data.length === 0) {
    return <EmptyState icon={Inbox} title="Todo al día" message="No hay reservas pendientes en este momento." />;
  }
  return (
    <PullToRefresh onRefresh={reload}>
      <div className={styles.list}>
        {pending.data.data.map((booking) => (
          <div key={booking.id} data-booking-id={booking.id} className={styles.layer}>
            <PendingCard booking={booking} />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/** "Validadas": the revenue of the last seven days and its confirmed bookings. */
export function ConfirmedTab() {
  const client = useQueryClient();
  const recent = useQuery(hostRecentConfirmedProvider());
  const reload = () => client.invalidateQueries({ queryKey: hostRecentConfirmedProvider().queryKey });
  if (recent.isPending) return <HostLoading />;
  if (recent.isError) return <ErrorState error={recent.error} onRetry={() => void reload()} />;
  // The total and the count are the ones delivered with the result; they are not worked out from
  // `data` here.
  const { data, totalRevenue, count } = recent.data;
  // The revenue card stands outside the length check, so an empty list still shows it, with the
  // empty state below.
  return (
    <PullToRefresh onRefresh={reload}>
      <div className={styles.list}>
        <BrandCard
          elevation="lifted"
          padding={AppSpace.s5}
          borderColor="transparent"
          gradient={`linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDark})`}
        >
          <div className={revenue.title}>INGRESOS ÚLTIMOS 7 DÍAS</div>
          <div className={revenue.figure}>{formatCopShort(shownRevenue(totalRevenue))}</div>
          <div className={styles.revenueCount}>{count} reservas confirmadas</div>
        </BrandCard>
        {data.length === 0 ? (
          <EmptyState
            icon={CalendarCheck}
            title="Sin actividad reciente"
            message="No hay reservas confirmadas en los últimos 7 días."
          />
        ) : (
          data.map((booking) => (
            <div key={booking.id} data-booking-id={booking.id}>
              <ConfirmedCard booking={booking} />
            </div>
          ))
        )}
      </div>
    </PullToRefresh>
  );
}
