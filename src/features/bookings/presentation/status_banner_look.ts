// The look of the booking page's status banner, by status and the countdown.
import { BookingStatus } from '@/features/bookings/data/models/booking_model';
import { countdownText } from './booking_countdown';

/**
 * The default case of resolveStatusVisual uses 'other', so a status without its own case still has
 * an icon.
 */
export type BannerIcon = 'clock' | 'expired' | 'review' | 'confirmed' | 'rejected' | 'cancelled' | 'refunded' | 'other';

export interface StatusVisual {
  from: string;
  to: string;
  overline: string;
  /** The line under the overline; absent while the countdown shows instead. */
  title?: string;
  icon: BannerIcon;
  /**
   * True in a single case: a pending payment whose deadline is known and still ahead.
   */
  countdown: boolean;
  /**
   * Empty whenever countdown is false.
   */
  countdownText: string;
}

const RED = ['#E53935', '#B71C1C'] as const;
const GREY = ['#757575', '#424242'] as const;

export interface BannerInput {
  status: string;
  statusLabel: string;
  /**
   * Read only while the payment is pending; the other statuses ignore it.
   */
  remainingMs: number;
  /** False when the reply carried no readable deadline: no countdown and no expiry. */
  deadlineKnown: boolean;
}

/**
 * Picks the look from the status alone, except for a pending payment, where the deadline decides
 * between three looks.
 */
export function resolveStatusVisual({ status, statusLabel, remainingMs, deadlineKnown }: BannerInput): StatusVisual {
  // Builds the result from a colour pair and texts; an undefined title leaves the key out instead
  // of storing undefined.
  const look = (
    [from, to]: readonly [string, string],
    overline: string,
    title: string | undefined,
    icon: BannerIcon,
    countdown = false,
  ): StatusVisual => ({
    from,
    to,
    overline,
    ...(title === undefined ? {} : { title }),
    icon,
    countdown,
    countdownText: countdown ? countdownText(remainingMs) : '',
  });
  switch (status) {
    case BookingStatus.pendingPayment:
      // Must come before the time check, since remainingMs means nothing without a deadline.
      if (!deadlineKnown) return look(['#FFA000', '#FF6E40'], 'PENDIENTE DE PAGO', 'Pendiente de pago', 'clock');
      // Shows expiry as soon as the time is up, even while the status still says pending: 0 gives
      // the red banner, 1 still counts down.
      if (remainingMs <= 0) return look(RED, 'EXPIRADA', 'Tu reserva expiró', 'expired');
      return look(['#FFA000', '#FF6E40'], 'PENDIENTE DE PAGO', undefined, 'clock', true);
    case BookingStatus.paymentSubmitted:
      return look(['#1E88E5', '#1565C0'], 'ESPERANDO VALIDACIÓN', 'El dueño revisará tu comprobante', 'review');
    case BookingStatus.confirmed:
      return look(['#00C853', '#009624'], 'CONFIRMADA', 'Confirmamos tu reserva', 'confirmed');
    case BookingStatus.rejected:
      return look(RED, 'RECHAZADA', 'El dueño rechazó el comprobante', 'rejected');
    case BookingStatus.expired:
      return look(GREY, 'EXPIRADA', 'La reserva expiró', 'expired');
    case BookingStatus.cancelled:
      return look(GREY, 'CANCELADA', 'Cancelaste la reserva', 'cancelled');
    case BookingStatus.refunded:
      return look(GREY, 'REEMBOLSADA', 'Recibiste el reembolso', 'refunded');
    default:
      // A status without a case shows its label, in capitals as overline and unchanged as title.
      return look(GREY, statusLabel.toUpperCase(), statusLabel, 'other');
  }
}
