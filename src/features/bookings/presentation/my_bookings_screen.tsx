// The bookings tab: the player's first ten bookings, split into upcoming and past on the device; a
// guest is asked to sign in instead.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CalendarDays, CalendarX, Compass, Store } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { formatCop } from '@/core/utils/currency';
import { AuthStatus, authProvider, useAuth } from '@/features/auth/presentation/providers/auth_provider';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { ReservationCard } from '@/shared/widgets/brand/reservation_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { GuestPrompt } from '@/shared/widgets/guest_prompt';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SkeletonBox } from '@/shared/widgets/skeleton_box';
import { isPastBooking } from './is_past_booking';
import styles from './my_bookings_screen.module.css';
import { BookingsQuery, bookingsProvider } from './providers/bookings_provider';

export { isPastBooking } from './is_past_booking';

/**
 * The order is a contract: index 0 is upcoming and index 1 is past. The `counts` pair and the
 * `selectedIndex === 0` test in `PlayerBookings` both rely on it.
 */
const SEGMENTS = ['Próximas', 'Pasadas'] as const;
/**
 * One shared query object gives reading and refreshing the same key; with differing keys, a
 * refresh would miss the list on screen.
 */
const firstPage = new BookingsQuery(1);

/**
 * Both `PlayerBookings` and `BookingsList` call this. React Query shares the result by key, so the
 * counts and the list are drawn from the same cached data.
 */
function useBookingsPage() {
  return useQuery(bookingsProvider(firstPage));
}

function useRefreshBookings(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: bookingsProvider(firstPage).queryKey });
}

interface SegmentedTabsProps {
  selectedIndex: number;
  /**
   * `undefined` means that the bookings have not been loaded, which differs from a count of zero.
   */
  counts: readonly [number | undefined, number | undefined];
  onChange: (index: number) => void;
}

function SegmentedTabs({ selectedIndex, counts, onChange }: SegmentedTabsProps): ReactElement {
  return (
    <div className={styles.segments}>
      {SEGMENTS.map((label, index) => {
        // The label is tested against `undefined`, not for truthiness, so an empty segment reads
        // "Pasadas (0)" and a loading one just "Pasadas".
        const count = counts[index];
        return (
          <button
            key={label}
            type="button"
            aria-pressed={index === selectedIndex}
            className={`${styles.segment} zd-focus-ring`}
            onClick={() => onChange(index)}
          >
            {count === undefined ? label : `${label} (${count})`}
          </button>
        );
      })}
    </div>
  );
}

function BookingsShimmer(): ReactElement {
  return (
    <div role="progressbar" aria-label="Cargando" aria-busy className={styles.shimmer}>
      {[0, 1, 2, 3].map((key) => (
        <SkeletonBox key={key} height={132} radius={18} />
      ))}
    </div>
  );
}

function UpcomingEmpty(): ReactElement {
  // Both buttons below lead to the same search page.
  const openSearch = () => void push(paths.search());
  return (
    <div className={styles.scroll}>
      <div className={styles.upcomingEmpty}>
        <span className={styles.emptyIcon}>
          <CalendarDays size={40} color={AppColors.primary} aria-hidden />
        </span>
        <h2 className={styles.emptyTitle}>Aún no tenés reservas próximas</h2>
        <p className={styles.emptyText}>Explorá canchas disponibles y reservá tu próximo partido en minutos.</p>
        <div className={styles.emptyActions}>
          <BrandButton label="Buscar canchas" icon={Compass} fullWidth onTap={openSearch} />
          <BrandButton label="Explorar negocios cercanos" variant="ghost" icon={Store} fullWidth onTap={openSearch} />
        </div>
      </div>
    </div>
  );
}

/**
 * A plain function used with `map`, not a component, which is why the key sits on the element it
 * returns. A court with an empty name is titled "Cancha", and a court without a business leaves
 * the subtitle undefined.
 */
function cardOf(booking: Booking): ReactElement {
  const { court } = booking;
  return (
    <div key={booking.id} className={styles.card}>
      <ReservationCard
        title={court.name === '' ? 'Cancha' : court.name}
        subtitle={court.business?.name}
        dateText={booking.dateLabel}
        timeText={`${booking.startTime} - ${booking.endTime}`}
        priceText={formatCop(booking.totalPrice)}
        status={booking.status}
        onTap={() => void push(paths.booking(booking.id))}
      />
    </div>
  );
}

function BookingsList({ upcoming }: { upcoming: boolean }): ReactElement {
  const page = useBookingsPage();
  const refresh = useRefreshBookings();
  if (page.data) {
    // The comparison serves both segments. With `upcoming` true it keeps bookings whose past test
    // is false, and with `upcoming` false those whose test is true, so a given booking lands in
    // one segment and not in the other.
    const shown = page.data.data.filter((booking) => isPastBooking(booking) !== upcoming);
    // What counts is the filtered list: ten loaded bookings that are all past still give the empty
    // view under "Próximas".
    if (shown.length === 0) {
      return upcoming ? (
        <UpcomingEmpty />
      ) : (
        <EmptyState
          icon={CalendarX}
          title="No hay reservas pasadas"
          message="Tus reservas completadas van a aparecer acá."
        />
      );
    }
    return (
      <PullToRefresh
        onRefresh={() => {
          // The promise is dropped on purpose of the callback's shape: the handler returns nothing
          // to `PullToRefresh`.
          void refresh();
        }}
      >
        <div className={styles.list}>{shown.map(cardOf)}</div>
      </PullToRefresh>
    );
  }
  // Reached without data alone, since the branch above has returned otherwise; a failed refresh
  // therefore leaves the loaded list in place.
  if (page.isError) return <ErrorState error={page.error} onRetry={() => void refresh()} />;
  return <BookingsShimmer />;
}

/** The title, then what is below it filling the rest of the page. */
function BookingsPage({ header, children }: { header?: ReactElement; children: ReactElement }): ReactElement {
  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <h1 className={styles.title}>Mis reservas</h1>
        {header}
      </div>
      <div className={styles.rest}>{children}</div>
    </div>
  );
}

function PlayerBookings(): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const page = useBookingsPage();
  const records = page.data?.data;
  // The arrow function matters: `isPastBooking` takes the current time as its second parameter,
  // and handing it straight to `filter` would pass the index there.
  const past = records?.filter((booking) => isPastBooking(booking)).length;
  // Upcoming is what remains after the past ones: 10 records with 3 past give [7, 3]. The figures
  // cover the loaded page, not bookings beyond it.
  const counts: [number | undefined, number | undefined] =
    records && past !== undefined ? [records.length - past, past] : [undefined, undefined];
  return (
    <BookingsPage header={<SegmentedTabs selectedIndex={selectedIndex} counts={counts} onChange={setSelectedIndex} />}>
      <BookingsList upcoming={selectedIndex === 0} />
    </BookingsPage>
  );
}

/** A guest has no bookings to read: the tab asks for a sign-in instead. */
function GuestBookings(): ReactElement {
  // The sign-in button does not navigate. It calls `signOut` on the auth store, and what follows
  // depends on that store's new state.
  return (
    <BookingsPage>
      <div className={styles.scroll}>
        <GuestPrompt
          message="Para ver tus reservas necesitás iniciar sesión."
          headingLevel={2}
          onSignIn={() => void authProvider.getState().signOut()}
          className={styles.guest}
        />
      </div>
    </BookingsPage>
  );
}

export function BookingsScreen(): ReactElement {
  // The selector yields a boolean, so other changes in the auth state do not render this again.
  // Keeping the two cases in separate components means a guest never mounts the bookings query,
  // and no request goes out for one.
  const guest = useAuth((state) => state.status === AuthStatus.guest);
  return guest ? <GuestBookings /> : <PlayerBookings />;
}
