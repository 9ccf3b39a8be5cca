// The bookings tab: the player's first ten bookings, split into upcoming and past on the device; a
// guest is asked to sign in instead.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CalendarDays, CalendarX, Compass, Store } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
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
import { BookingsQuery, bookingsProvider } from './providers/bookings_provider';

export { isPastBooking } from './is_past_booking';

const SEGMENTS = ['Próximas', 'Pasadas'] as const;
const firstPage = new BookingsQuery(1);

function useBookingsPage() {
  return useQuery(bookingsProvider(firstPage));
}

function useRefreshBookings(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: bookingsProvider(firstPage).queryKey });
}

interface SegmentedTabsProps {
  selectedIndex: number;
  counts: readonly [number | undefined, number | undefined];
  onChange: (index: number) => void;
}

function SegmentedTabs({ selectedIndex, counts, onChange }: SegmentedTabsProps): ReactElement {
  return (
    <div style={{ display: 'flex', padding: 4, borderRadius: 14, background: AppTokens.surface, gap: 4 }}>
      {SEGMENTS.map((label, index) => {
        const selected = index === selectedIndex;
        const count = counts[index];
        return (
          <button
            key={label}
            type="button"
            aria-pressed={selected}
            className="zd-reset-button zd-focus-ring"
            onClick={() => onChange(index)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 40,
              borderRadius: 10,
              background: selected ? AppTokens.primarySoft : 'transparent',
              transition: 'background 180ms cubic-bezier(0.16, 1, 0.3, 1), color 180ms cubic-bezier(0.16, 1, 0.3, 1)',
              ...AppText.label(selected ? AppColors.primary : AppTokens.textSecondary),
              fontWeight: selected ? 700 : 600,
              whiteSpace: 'nowrap',
              textAlign: 'center',
            }}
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
    <div role="progressbar" aria-label="Cargando" aria-busy style={{ display: 'grid', gap: 12, padding: '16px 20px' }}>
      {[0, 1, 2, 3].map((key) => (
        <SkeletonBox key={key} height={132} radius={18} />
      ))}
    </div>
  );
}

function UpcomingEmpty(): ReactElement {
  const openSearch = () => void push(paths.search());
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 32,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            background: AppTokens.primarySoft,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CalendarDays size={40} color={AppColors.primary} aria-hidden />
        </span>
        <h2 style={{ ...AppText.h2(), margin: '8px 0 0' }}>Aún no tenés reservas próximas</h2>
        <p style={{ ...AppText.body(AppTokens.textSecondary), margin: 0 }}>
          Explorá canchas disponibles y reservá tu próximo partido en minutos.
        </p>
        <div style={{ width: '100%', display: 'grid', gap: 8, marginTop: 12 }}>
          <BrandButton label="Buscar canchas" icon={Compass} fullWidth onTap={openSearch} />
          <BrandButton label="Explorar negocios cercanos" variant="ghost" icon={Store} fullWidth onTap={openSearch} />
        </div>
      </div>
    </div>
  );
}

function cardOf(booking: Booking): ReactElement {
  const { court } = booking;
  return (
    // Its own compositing layer, so scrolling the list does not repaint the other cards.
    <div key={booking.id} style={{ willChange: 'transform' }}>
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
    const shown = page.data.data.filter((booking) => isPastBooking(booking) !== upcoming);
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
          void refresh();
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 24px' }}>
          {shown.map(cardOf)}
        </div>
      </PullToRefresh>
    );
  }
  if (page.isError) return <ErrorState error={page.error} onRetry={() => void refresh()} />;
  return <BookingsShimmer />;
}

/** The title, then what is below it filling the rest of the page. */
function BookingsPage({ header, children }: { header?: ReactElement; children: ReactElement }): ReactElement {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: '16px 20px 0', flexShrink: 0 }}>
        <h1 style={{ ...AppText.h1(), margin: '0 0 16px' }}>Mis reservas</h1>
        {header}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

function PlayerBookings(): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const page = useBookingsPage();
  const records = page.data?.data;
  const past = records?.filter((booking) => isPastBooking(booking)).length;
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
  return (
    <BookingsPage>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <GuestPrompt
          message="Para ver tus reservas necesitás iniciar sesión."
          headingLevel={2}
          onSignIn={() => void authProvider.getState().signOut()}
          style={{ minHeight: '100%', boxSizing: 'border-box', padding: '16px 20px 32px' }}
        />
      </div>
    </BookingsPage>
  );
}

export function BookingsScreen(): ReactElement {
  const guest = useAuth((state) => state.status === AuthStatus.guest);
  return guest ? <GuestBookings /> : <PlayerBookings />;
}
