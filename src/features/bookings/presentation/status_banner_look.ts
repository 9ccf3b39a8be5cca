// The look of the booking page's status banner, by status and the countdown.
import { type StatusGradient, StatusGradients } from '@/core/theme/status_colors';
import { BookingStatus } from '@/features/bookings/data/models/booking_model';
import { countdownText } from './booking_countdown';

export type BannerIcon = 'clock' | 'expired' | 'review' | 'confirmed' | 'rejected' | 'cancelled' | 'refunded' | 'other';

/**
 * What the banner draws for one booking; `title` and a running countdown exclude each other, since
 * the single look with `countdown` true is the one built without a title.
 */
export interface StatusVisual {
  from: string;
  to: string;
  overline: string;
  /** The line under the overline; absent while the countdown shows instead. */
  title?: string;
  icon: BannerIcon;
  countdown: boolean;
  /**
   * Empty whenever `countdown` is false, so check that flag before giving this text any room.
   */
  countdownText: string;
}

export interface BannerInput {
  status: string;
  statusLabel: string;
  /**
   * Milliseconds left to pay; read for a pending payment alone, and there only when
   * `deadlineKnown` is true.
   */
  remainingMs: number;
  /** False when the reply carried no readable deadline: no countdown and no expiry. */
  deadlineKnown: boolean;
}

export function resolveStatusVisual({ status, statusLabel, remainingMs, deadlineKnown }: BannerInput): StatusVisual {
  // Builds one look from a gradient pair and its texts. An undefined `title` leaves the key out
  // altogether instead of storing undefined, and `remainingMs` is turned into text only when the
  // countdown is asked for.
  const look = (
    [from, to]: StatusGradient,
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
      // This test has to come before the one on `remainingMs`: with no known deadline and a value
      // of 0, the next line would call the booking expired.
      if (!deadlineKnown) return look(StatusGradients.pending, 'PENDIENTE DE PAGO', 'Pendiente de pago', 'clock');
      // Zero already counts as expired, while 1 ms still gives the countdown. The status is still
      // pending here, so the page shows the expiry without waiting for the status to change; this
      // look takes the `failed` gradient, the `expired` status below takes `closed`.
      if (remainingMs <= 0) return look(StatusGradients.failed, 'EXPIRADA', 'Tu reserva expiró', 'expired');
      return look(StatusGradients.pending, 'PENDIENTE DE PAGO', undefined, 'clock', true);
    case BookingStatus.paymentSubmitted:
      return look(StatusGradients.review, 'ESPERANDO VALIDACIÓN', 'El dueño revisará tu comprobante', 'review');
    case BookingStatus.confirmed:
      return look(StatusGradients.confirmed, 'CONFIRMADA', 'Confirmamos tu reserva', 'confirmed');
    case BookingStatus.rejected:
      return look(StatusGradients.failed, 'RECHAZADA', 'El dueño rechazó el comprobante', 'rejected');
    case BookingStatus.expired:
      return look(StatusGradients.closed, 'EXPIRADA', 'La reserva expiró', 'expired');
    case BookingStatus.cancelled:
      return look(StatusGradients.closed, 'CANCELADA', 'Cancelaste la reserva', 'cancelled');
    case BookingStatus.refunded:
      return look(StatusGradients.closed, 'REEMBOLSADA', 'Recibiste el reembolso', 'refunded');
    // A status not listed above still gets a banner made of its own label: "En curso" gives the
    // overline "EN CURSO" and the title "En curso".
    default:
      return look(StatusGradients.closed, statusLabel.toUpperCase(), statusLabel, 'other');
  }
}
