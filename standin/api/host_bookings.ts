// The host's side of the bookings: the review lists, one booking with the player's contact, and the
// host's own actions (flags, cancellation, refund).
import type { Context, Hono } from 'hono';
import { body, fail, page } from '../http';
import type { BookingRow, VenuesState } from '../seed/venue_rows';
import { venuesStore } from '../seed/venues';
import { bookingReply, findBooking, isHostOf } from './bookings';
import { findBusiness, findCourt, hasStarted, SIGN_IN_MESSAGE, settleExpired } from './courts';
import { notify } from './notifications';
import { currentUser, type UserRow } from './session';

const NOT_FOUND = 'Reserva no encontrada';
export const HOST_ONLY_MESSAGE = 'Solo los anfitriones pueden ver esta información.';
const MAX_NOTES = 500;

/** The signed-in host, or the 401 or 403 answer. */
export function requireHost(c: Context): UserRow | Response {
  // The two refusals come back as a Response instead of being thrown, so callers must test
  // instanceof Response and return it before treating the result as a user.
  const user = currentUser(c);
  if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
  if (user.role !== 'host') return fail(c, 403, HOST_ONLY_MESSAGE);
  return user;
}

/** Every booking on the venues the user owns. */
export function bookingsOfHost(user: UserRow, state: VenuesState = venuesStore.get()): BookingRow[] {
  // Ownership is traced from the booking through its court to the venue. A booking whose court is
  // no longer in the state drops out. Deadlines are not settled here, so callers that look at the
  // status run settleExpired first.
  return state.bookings.filter((b) => {
    const court = findCourt(b.court, state);
    return court !== undefined && findBusiness(court.business, state)?.owner === user._id;
  });
}

/** The booking of the request when it is on one of the host's venues (deadlines settled first). */
function hostsBooking(c: Context): { booking: BookingRow } | { error: Response } {
  const host = requireHost(c);
  if (host instanceof Response) return { error: host };
  const state = venuesStore.get();
  // Settling first matters to the callers' status checks: an overdue booking would otherwise still
  // read as pending_payment and could be cancelled.
  settleExpired(state);
  const booking = findBooking(c.req.param('id') ?? '', state);
  // Another host's booking gets the same 404 as an unknown id, so the answer does not reveal that
  // it exists.
  if (!booking || !isHostOf(host, booking, state)) return { error: fail(c, 404, NOT_FOUND) };
  return { booking };
}

/** A required reason of 1 to `max` characters (after trimming). */
function requiredReason(c: Context, value: unknown, max: number): { reason: string } | { error: Response } {
  const reason = typeof value === 'string' ? value.trim() : '';
  if (reason === '') return { error: fail(c, 400, 'Indicá el motivo.') };
  if (reason.length > max) return { error: fail(c, 400, `El motivo admite hasta ${max} caracteres.`) };
  return { reason };
}

/**
 * With the date in front and both parts zero-padded, these keys sort as text in time order.
 */
const startKey = (b: BookingRow) => `${b.date}T${b.startTime}`;

function courtName(booking: BookingRow): string {
  // The fallback covers a booking whose court was deleted, as deleting a court leaves its bookings
  // in place.
  return findCourt(booking.court)?.name ?? 'la cancha';
}

export function hostBookingsArea(api: Hono): void {
  api.get('/bookings/host/pending', (c) => {
    const host = requireHost(c);
    if (host instanceof Response) return host;
    const state = venuesStore.get();
    settleExpired(state);
    const pending = bookingsOfHost(host, state)
      .filter((b) => b.status === 'pending_payment' || b.status === 'payment_submitted')
      .sort((a, b) => startKey(a).localeCompare(startKey(b)));
    return page(
      c,
      pending.map((b) => bookingReply(c, b, { forHost: true })),
      20,
    );
  });

  api.get('/bookings/host/recent-confirmed', (c) => {
    const host = requireHost(c);
    if (host instanceof Response) return host;
    const raw = c.req.query('days') ?? '7';
    // The pattern lets through one or two digits. Values such as '7.5', '-3' or '100' become NaN,
    // which fails the comparison and lands in the 400 below, as do 0 and 91.
    const days = /^\d{1,2}$/.test(raw) ? Number(raw) : Number.NaN;
    if (!(days >= 1 && days <= 90)) return fail(c, 400, 'El parámetro days va de 1 a 90.');
    const state = venuesStore.get();
    settleExpired(state);
    // A rolling window, not calendar days: with 7 it reaches back 604,800,000 ms from this moment.
    const since = Date.now() - days * 86_400_000;
    // Newest first. Comparing confirmedAt as text works as long as the values share one ISO
    // format. The total and the count cover just these rows and are 0 when there are none.
    const recent = bookingsOfHost(host, state)
      .filter((b) => b.status === 'confirmed' && b.confirmedAt !== undefined && Date.parse(b.confirmedAt) >= since)
      .sort((a, b) => (b.confirmedAt ?? '').localeCompare(a.confirmedAt ?? ''));
    return c.json({
      data: recent.map((b) => bookingReply(c, b, { forHost: true })),
      totalRevenue: recent.reduce((sum, b) => sum + b.totalPrice, 0),
      count: recent.length,
    });
  });

  // Registered after the two fixed paths above, since Hono tries handlers in registration order
  // and ':id' would also match 'pending'.
  api.get('/bookings/host/:id', (c) => {
    const found = hostsBooking(c);
    if ('error' in found) return found.error;
    return c.json(bookingReply(c, found.booking, { forHost: true }));
  });

  api.patch('/bookings/:id/host-flags', async (c) => {
    const found = hostsBooking(c);
    if ('error' in found) return found.error;
    const { bankReconciled, hostNotes } = await body(c);
    const hasFlag = bankReconciled !== undefined;
    const hasNotes = hostNotes !== undefined;
    // Here undefined means not sent. An explicit null counts as sent and is refused by the type
    // checks below.
    if (!hasFlag && !hasNotes) return fail(c, 400, 'Enviá bankReconciled o hostNotes.');
    if (hasFlag && typeof bankReconciled !== 'boolean')
      return fail(c, 400, 'bankReconciled debe ser verdadero o falso.');
    if (hasNotes && typeof hostNotes !== 'string') return fail(c, 400, 'hostNotes debe ser un texto.');
    if (hasNotes && (hostNotes as string).length > MAX_NOTES) {
      return fail(c, 400, `La nota admite hasta ${MAX_NOTES} caracteres.`);
    }
    const { booking } = found;
    // Both values have been checked by this point, so a bad note cannot leave bankReconciled
    // already changed.
    if (hasFlag) booking.bankReconciled = bankReconciled as boolean;
    if (hasNotes) {
      if (hostNotes === '') delete booking.hostNotes;
      else booking.hostNotes = hostNotes as string;
    }
    return c.json(bookingReply(c, booking, { forHost: true }));
  });

  api.patch('/bookings/:id/cancel-as-host', async (c) => {
    const found = hostsBooking(c);
    if ('error' in found) return found.error;
    // The reason is checked before the status, so a blank one answers 400 even if the booking
    // could not be cancelled anyway.
    const read = requiredReason(c, (await body(c)).reason, 200);
    if ('error' in read) return read.error;
    const { booking } = found;
    const cancellable = ['pending_payment', 'payment_submitted', 'confirmed'].includes(booking.status);
    if (!cancellable || hasStarted(booking.date, booking.startTime)) {
      return fail(c, 409, 'Esta reserva ya no se puede cancelar.');
    }
    // A cancelled booking fails holdsSlot, so this assignment alone frees its hours. The player is
    // notified after the row has been changed.
    booking.status = 'cancelled';
    booking.cancelledBy = 'host';
    booking.cancelReason = read.reason;
    notify({
      userId: booking.user,
      type: 'booking_cancelled',
      title: 'La sede canceló tu reserva',
      body: `Tu reserva en ${courtName(booking)} fue cancelada. Motivo: ${read.reason}`,
      metadata: { bookingId: booking._id },
    });
    return c.json(bookingReply(c, booking, { forHost: true }));
  });

  api.patch('/bookings/:id/refund', async (c) => {
    const found = hostsBooking(c);
    if ('error' in found) return found.error;
    const read = requiredReason(c, (await body(c)).reason, 300);
    if ('error' in read) return read.error;
    const { booking } = found;
    // Unlike cancellation, this depends on the status alone, so it still works after the start
    // time. A second refund gets this 409, because the status is then 'refunded'.
    if (booking.status !== 'confirmed') return fail(c, 409, 'Solo una reserva confirmada se puede reembolsar.');
    booking.status = 'refunded';
    booking.refundReason = read.reason;
    notify({
      userId: booking.user,
      type: 'booking_refunded',
      title: 'Reembolso registrado',
      body: `La sede registró el reembolso de tu reserva en ${courtName(booking)}. Motivo: ${read.reason}`,
      metadata: { bookingId: booking._id },
    });
    return c.json(bookingReply(c, booking, { forHost: true }));
  });
}
