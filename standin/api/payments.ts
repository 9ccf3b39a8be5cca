/*
 * Moves a booking through its payment review: the player submits the address of a proof, then the
 * venue's host approves or rejects it. The status goes from "pending_payment" or "rejected" to
 * "payment_submitted", and from there to "confirmed" or back to "rejected". Each route first
 * resolves the booking to either the row or a ready error answer, and changes the row only after
 * every check has passed.
 */
import type { Context, Hono } from 'hono';
import { body, fail } from '../http';
import type { BookingRow } from '../seed/venue_rows';
import { venuesStore } from '../seed/venues';
import { bookingReply, findBooking, isHostOf, playerBooking, readReason } from './bookings';
import { hasStarted, rangeIsBooked, SIGN_IN_MESSAGE, settleExpired } from './courts';
import { notify } from './notifications';
import { currentUser } from './session';

const NOT_FOUND = 'Reserva no encontrada';

function isWebAddress(value: unknown): value is string {
  // The length is tested first, so an overlong text is never parsed.
  if (typeof value !== 'string' || value.length > 2000) return false;
  try {
    const url = new URL(value);
    // `new URL` also accepts schemes such as "javascript:" and "file:", so the scheme is limited
    // to web ones. Relative text makes it throw, which counts as a refusal.
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The booking of the request when the signed-in user runs its venue. */
function hostBooking(c: Context): { booking: BookingRow } | { error: Response } {
  const user = currentUser(c);
  if (!user) return { error: fail(c, 401, SIGN_IN_MESSAGE) };
  const state = venuesStore.get();
  // Runs before the lookup, so that the status tested below is the one left after expiry.
  settleExpired(state);
  const booking = findBooking(c.req.param('id') ?? '', state);
  if (!booking) return { error: fail(c, 404, NOT_FOUND) };
  if (!isHostOf(user, booking, state)) return { error: fail(c, 403, 'Solo la sede puede revisar este pago.') };
  // Both host routes pass through here, so a decision is taken once per proof: a second approval
  // finds "confirmed" and gets 409.
  if (booking.status !== 'payment_submitted') {
    return { error: fail(c, 409, 'Esta reserva no tiene un comprobante por revisar.') };
  }
  return { booking };
}

export function paymentsArea(api: Hono): void {
  api.post('/payments/:id/submit', async (c) => {
    const own = playerBooking(c);
    if ('error' in own) return own.error;
    const { booking } = own;
    const { paymentProofUrl } = await body(c);
    if (!isWebAddress(paymentProofUrl)) return fail(c, 400, 'El comprobante debe ser una dirección web válida.');
    // The general 409 below would catch this status too; testing it first gives the player the
    // actual reason.
    if (booking.status === 'expired') return fail(c, 409, 'El plazo de pago venció y la reserva expiró.');
    // A rejected proof may be replaced by a new one until the booking starts.
    const awaitsProof =
      booking.status === 'pending_payment' ||
      (booking.status === 'rejected' && !hasStarted(booking.date, booking.startTime));
    if (!awaitsProof) return fail(c, 409, 'Esta reserva no espera un comprobante.');
    // A rejected booking let its hours go; someone may have taken them since.
    const state = venuesStore.get();
    // No `await` stands between this test and the status change below, so no other request can
    // take the hours in between.
    if (
      booking.status === 'rejected' &&
      rangeIsBooked(state, booking.court, booking.date, booking.startTime, booking.endTime)
    ) {
      return fail(c, 409, 'Ese horario ya está reservado. Elegí otro.');
    }
    booking.paymentProof = { url: paymentProofUrl, uploadedAt: new Date().toISOString() };
    booking.status = 'payment_submitted';
    // The reason belonged to the earlier proof and must not stay on a booking that is under review
    // again.
    delete booking.rejectionReason;
    return c.json(bookingReply(c, booking));
  });

  api.post('/payments/:id/approve', (c) => {
    const found = hostBooking(c);
    if ('error' in found) return found.error;
    const { booking } = found;
    booking.status = 'confirmed';
    booking.confirmedAt = new Date().toISOString();
    delete booking.rejectionReason;
    notify({
      userId: booking.user,
      type: 'booking_approved',
      title: 'Reserva confirmada',
      body: 'El anfitrión aprobó tu comprobante. ¡Nos vemos en la cancha!',
      metadata: { bookingId: booking._id },
    });
    return c.json(bookingReply(c, found.booking, { forHost: true }));
  });

  api.post('/payments/:id/reject', async (c) => {
    const found = hostBooking(c);
    if ('error' in found) return found.error;
    // Read before anything changes, so a refused reason leaves the booking as it was.
    const read = readReason(c, (await body(c)).reason);
    if ('error' in read) return read.error;
    found.booking.status = 'rejected';
    // Without a new reason any older one is removed, so the player never sees a reason from
    // another rejection.
    if (read.reason) found.booking.rejectionReason = read.reason;
    else delete found.booking.rejectionReason;
    return c.json(bookingReply(c, found.booking, { forHost: true }));
  });
}
