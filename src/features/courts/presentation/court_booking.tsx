// The booking road of the court page: the grid of the chosen day, the sign-in gate for anyone who
// is not signed in, the confirmation, the create request, the refresh of what changed and the move
// to the new booking.
import type { AnyRouter } from '@tanstack/react-router';
import { CalendarPlus } from 'lucide-react';
import type { ReactElement } from 'react';
import { ApiException } from '@/core/errors/api_exception';
import { go, push, useStackRouter } from '@/core/router/navigation';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { AuthStatus, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { useCreateBooking } from '@/features/bookings/presentation/providers/bookings_provider';
import type { Slot } from '@/features/courts/data/models/availability_model';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { showSnack } from '@/shared/widgets/snack_bar';
import { AvailabilityGrid } from './availability_grid';
import { confirmBookingSheet } from './booking_confirm_sheet';
import styles from './court_booking.module.css';

const CREATE_FAILED = 'Ocurrió un error al crear la reserva.';

type GateChoice = 'register' | 'login';

function AuthGateSheet({ close }: { close: (choice: GateChoice | null) => void }): ReactElement {
  // The sheet keeps its light look in the dark theme too, its buttons included.
  return (
    <div className={styles.gate} data-theme="light">
      <span className={styles.badge}>
        <CalendarPlus size={30} color={AppColors.primary} aria-hidden />
      </span>
      <h2 className={styles.title}>Necesitás una cuenta para reservar</h2>
      <p className={styles.text}>Crea tu cuenta gratis o inicia sesión para confirmar la reserva.</p>
      <BrandButton label="Crear cuenta" fullWidth onTap={() => close('register')} className={styles.first} />
      <BrandButton label="Iniciar sesión" variant="secondary" fullWidth onTap={() => close('login')} />
      <BrandButton label="Volver" variant="ghost" fullWidth onTap={() => close(null)} />
    </div>
  );
}

/** Resolves once the router has no navigation under way. */
function routerSettled(router: AnyRouter): Promise<void> {
  if (router.state.status === 'idle' && !router.state.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe('onResolved', () => {
      stop();
      resolve();
    });
  });
}

/**
 * Goes to the sign-in or registration page after a sign-out. The sign-out's own redirect (to
 * "/login") may still be on its way; going once it has settled, and again should it land after us,
 * makes the person reach the page they chose whatever that redirect's timing.
 */
async function goAfterSignOut(router: AnyRouter | undefined, path: string): Promise<void> {
  if (!router) return go(path);
  await routerSettled(router);
  go(path);
  await routerSettled(router);
  if (router.state.location.pathname !== path) go(path);
}

export interface CourtBookingProps {
  /** The route's court id. */
  courtId: string;
  court: Court;
  /** The chosen day, "yyyy-MM-dd". */
  date: string;
}

export function CourtBooking({ courtId, court, date }: CourtBookingProps): ReactElement {
  // Always there in the app; pages drawn alone in tests have none.
  const router = useStackRouter() ?? undefined;
  const isShown = usePageIsShown();

  const _snack = (message: string) => showSnack({ message, kind: 'error' });

  const create = useCreateBooking();
  // From the confirmation to the server's answer the button waits, and no second request starts.
  const booking = usePageAction({
    write: create.mutateAsync,
    done: (created) => {
      if (created.id !== '') void push(paths.booking(created.id));
      else go(paths.bookings());
    },
    failed: (error) => _snack(error instanceof ApiException ? error.message : CREATE_FAILED),
  });

  const _showAuthGate = async () => {
    const choice = await showBottomSheet<GateChoice | null>((close) => <AuthGateSheet close={close} />, {
      ariaLabel: 'Necesitás una cuenta para reservar',
      cornerRadius: 20,
    });
    if (!choice || !isShown()) return;
    // Ending guest mode moves the router by itself; the chosen page is reached all the same.
    await authProvider.getState().signOut();
    await goAfterSignOut(router, choice === 'register' ? paths.register() : paths.login());
  };

  const _confirmBooking = (target: Court, slots: Slot[]) => {
    if (slots.length === 0) return;
    if (authProvider.getState().status !== AuthStatus.authenticated) {
      void _showAuthGate();
      return;
    }
    void booking.startAfter(async () => {
      const sorted = [...slots].sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
      if (!(await confirmBookingSheet(target, date, sorted))) return NO_WRITE;
      return { courtId: target.id, date, startTime: sorted[0]!.startTime, endTime: sorted[sorted.length - 1]!.endTime };
    });
  };

  return (
    <AvailabilityGrid
      key={`${courtId}/${date}`}
      courtId={courtId}
      date={date}
      basePricePerHour={court.pricePerHour}
      busy={booking.busy}
      onConfirm={(slots) => _confirmBooking(court, slots)}
    />
  );
}
