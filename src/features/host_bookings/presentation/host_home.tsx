/*
 * Builds the host's dashboard from three independent queries: the profile, the pending bookings
 * and the recently confirmed ones. Each section chooses its content from its own query, so a
 * failure in one leaves the others usable. The two booking queries are the same ones the bookings
 * page reads, so both pages share their cached results. The cards receive plain values and
 * callbacks; navigation, reloading and signing out are decided here.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { BarChart3, CalendarCheck, Store } from 'lucide-react';
import type { ReactElement } from 'react';
import { haptics } from '@/core/platform/haptics';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { shownRevenue } from '@/core/utils/amounts';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { ActionTile } from '@/shared/widgets/action_tile';
import { AppHeader } from '@/shared/widgets/app_header';
import { NotificationsButton } from '@/shared/widgets/notifications_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SectionHeader } from '@/shared/widgets/section_header';
import styles from './host_home.module.css';
import {
  HostErrorCard,
  PendingErrorCard,
  PendingStatusCard,
  RecentBookingRow,
  RecentBookingsEmpty,
  RevenueHeroCard,
  SectionSkeleton,
} from './host_home_cards';
import { _isForbidden, greeting, pendingCountText } from './host_home_texts';
import { hostPendingBookingsProvider, hostRecentConfirmedProvider } from './providers/host_bookings_provider';

/**
 * Returns the handler instead of navigating at once, so it can be passed straight to `onTap`.
 * Neither promise is awaited: the page change does not wait for the vibration.
 */
function tapThen(path: string) {
  return () => {
    void haptics.light();
    void push(path);
  };
}

/**
 * `countText` is left undefined at 0. Otherwise 7 reads "7", and 20 or more reads "20+", because
 * the pending list arrives in pages of 20 and a full page may not be the whole list.
 */
function QuickActionGrid({ pendingCount }: { pendingCount: number }) {
  return (
    <div className={styles.actions}>
      <ActionTile
        icon={Store}
        title="Mis negocios"
        subtitle="Canchas, datos, fotos"
        onTap={tapThen(paths.hostBusinesses())}
      />
      <ActionTile
        icon={CalendarCheck}
        title="Reservas"
        subtitle="Validar y ver historial"
        count={pendingCount}
        countText={pendingCount > 0 ? pendingCountText(pendingCount) : undefined}
        onTap={tapThen(paths.hostBookings())}
      />
      <ActionTile
        icon={BarChart3}
        title="Reportes"
        subtitle="Ingresos y export CSV"
        onTap={tapThen(paths.hostReports())}
      />
    </div>
  );
}

/** The host's dashboard on the home tab: the week's revenue, what waits for review and the last bookings. */
export function HostHome(): ReactElement {
  const client = useQueryClient();
  // Used only for the greeting. While it loads or after it fails, the name is undefined and
  // `greeting` falls back to "Tu negocio", so the header never waits for it.
  const profile = useQuery(profileProvider());
  const pending = useQuery(hostPendingBookingsProvider());
  const recent = useQuery(hostRecentConfirmedProvider());
  // Also refreshes what `PendingTab` shows, since both use this key. Kept apart from
  // `reloadRecent` so that each error card retries only its own query.
  const reloadPending = () => client.invalidateQueries({ queryKey: hostPendingBookingsProvider().queryKey });
  const reloadRecent = () => client.invalidateQueries({ queryKey: hostRecentConfirmedProvider().queryKey });
  const pendingCount = pending.isSuccess ? pending.data.data.length : 0;

  // Pulling down reloads both booking queries together but not the profile. The last section
  // appears only once the recent query has succeeded, because its loading and error states are
  // already shown in the revenue section. It lists at most five bookings: with eight received, the
  // first five are drawn in the order they came, and "see all" leads to the bookings page. With
  // none, that link is left out.
  return (
    <main className={styles.page}>
      <PullToRefresh onRefresh={() => Promise.all([reloadPending(), reloadRecent()])} displacement={40}>
        <div className={styles.content}>
          <div className={styles.enter}>
            <AppHeader
              title={greeting(profile.isSuccess ? profile.data.name : undefined)}
              subtitle="Resumen de tu negocio"
              trailing={<NotificationsButton onTap={() => void push(paths.notifications())} />}
            />
          </div>
          <section className={styles.enter2}>
            {recent.isSuccess ? (
              <RevenueHeroCard
                totalRevenue={shownRevenue(recent.data.totalRevenue)}
                count={recent.data.count}
                onTap={() => void push(paths.hostReports())}
              />
            ) : recent.isError ? (
              <HostErrorCard
                forbidden={_isForbidden(recent.error)}
                onRetry={() => void reloadRecent()}
                onSignOut={() => void authProvider.getState().signOut()}
              />
            ) : (
              <SectionSkeleton height={140} />
            )}
          </section>
          <section className={styles.enter3}>
            {pending.isSuccess ? (
              <PendingStatusCard count={pendingCount} onReview={tapThen(paths.hostBookings())} />
            ) : pending.isError ? (
              <PendingErrorCard onRetry={() => void reloadPending()} />
            ) : (
              <SectionSkeleton height={80} />
            )}
          </section>
          <section className={styles.actionsSection}>
            <h2 className={styles.overline}>ACCIONES RÁPIDAS</h2>
            <QuickActionGrid pendingCount={pendingCount} />
          </section>
          {recent.isSuccess && (
            <section className={styles.recentSection}>
              <SectionHeader
                title="Últimas reservas"
                onSeeAll={recent.data.data.length > 0 ? () => void push(paths.hostBookings()) : undefined}
              />
              {recent.data.data.length === 0 ? (
                <RecentBookingsEmpty />
              ) : (
                recent.data.data
                  .slice(0, 5)
                  .map((booking) => (
                    <RecentBookingRow
                      key={booking.id}
                      booking={booking}
                      onTap={() => void push(paths.hostBooking(booking.id))}
                    />
                  ))
              )}
            </section>
          )}
        </div>
      </PullToRefresh>
    </main>
  );
}
