/*
 * Serves a player's bookings over HTTP: listing, statistics, one booking, creation and
 * cancellation, all working on the rows held in `venuesStore`. A request is first tied to the
 * signed-in user, then `settleExpired` brings overdue bookings up to date, and after that rows are
 * looked up, checked or changed. Replies go through `bookingReply`, apart from the statistics and
 * the failures, so the stored row itself is not sent. The exported helpers signal failure by
 * returning an `error` response, which the calling route must return as it is.
 */
import type { Context, Hono } from 'hono';
import { body, fail, newId, page } from '../http';
import { bogotaDay, bogotaInstant, isIsoDay, isTimeOfDay, minutesOf } from '../seed/bogota_time';
import { rangePrice } from '../seed/pricing';
import type { BookingRow, VenuesState } from '../seed/venue_rows';
import { PAYMENT_WINDOW_MINUTES, venuesStore } from '../seed/venues';
import {
  courtReply,
  findBusiness,
  findCourt,
  hasStarted,
  isWholeSlotRange,
  mediaList,
  rangeIsBlocked,
  rangeIsBooked,
  SIGN_IN_MESSAGE,
  settleExpired,
} from './courts';
import { currentUser, findUserById, type UserRow } from './session';

/** How far ahead a court can be booked. */
const MAX_DAYS_AHEAD = 30;
const MAX_REASON = 300;

const BOOKING_NOT_FOUND = 'Reserva no encontrada';

/**
 * Returns the stored row itself, not a copy: the cancel route changes the booking by writing to
 * what this lookup found.
 */
export function findBooking(id: string, state: VenuesState = venuesStore.get()): BookingRow | undefined {
  return state.bookings.find((b) => b._id === id);
}

/** Whether `user` runs the venue of the booking's court. */
export function isHostOf(user: UserRow, booking: BookingRow, state: VenuesState = venuesStore.get()): boolean {
  // A court or business that no longer resolves leaves `business` undefined, and the comparison
  // below is then false: nobody counts as host of such a booking.
  const court = findCourt(booking.court, state);
  const business = court ? findBusiness(court.business, state) : undefined;
  return business?.owner === user._id;
}

/** The player of a booking as the host sees it. */
export function clientInfo(booking: BookingRow) {
  // The user's current record wins over the contact stored with the booking, which serves bookings
  // whose user id finds nobody.
  const user = findUserById(booking.user);
  if (user) {
    return {
      name: user.name,
      email: user.email,
      ...(user.phone ? { phone: user.phone } : {}),
      ...(user.avatar ? { avatar: user.avatar } : {}),
    };
  }
  return booking.client ? { ...booking.client } : { name: 'Jugador', email: '' };
}

/** The booking as the app reads it; hosts also get the player's contact and their internal note. */
export function bookingReply(c: Context, booking: BookingRow, options: { forHost?: boolean } = {}) {
  const state = venuesStore.get();
  // When the court cannot be found, the reply carries its bare id instead of the nested court
  // object. Optional texts are left out when empty, but `hostNotes` is tested against undefined,
  // so a host still receives a note that is an empty string.
  const court = findCourt(booking.court, state);
  return {
    _id: booking._id,
    court: court ? courtReply(c, court, state) : booking.court,
    date: booking.date,
    startTime: booking.startTime,
    endTime: booking.endTime,
    duration: booking.duration,
    totalPrice: booking.totalPrice,
    status: booking.status,
    ...(booking.paymentProof
      ? {
          paymentProof: {
            url: mediaList(c, [booking.paymentProof.url])[0],
            uploadedAt: booking.paymentProof.uploadedAt,
          },
        }
      : {}),
    expiresAt: booking.expiresAt,
    createdAt: booking.createdAt,
    bankReconciled: booking.bankReconciled,
    ...(booking.rejectionReason ? { rejectionReason: booking.rejectionReason } : {}),
    ...(booking.cancelReason ? { cancelReason: booking.cancelReason } : {}),
    ...(booking.refundReason ? { refundReason: booking.refundReason } : {}),
    ...(options.forHost
      ? {
          clientInfo: clientInfo(booking),
          ...(booking.hostNotes !== undefined ? { hostNotes: booking.hostNotes } : {}),
        }
      : {}),
  };
}

/** A reason text from a request body: absent, or a string of at most 300 characters. */
export function readReason(c: Context, value: unknown): { reason: string } | { error: Response } {
  if (value === undefined || value === null) return { reason: '' };
  if (typeof value !== 'string') return { error: fail(c, 400, 'El motivo debe ser un texto.') };
  // Trimming comes before the length check, so 300 characters with spaces around them pass, and a
  // text of spaces alone counts as no reason.
  const reason = value.trim();
  if (reason.length > MAX_REASON) return { error: fail(c, 400, 'El motivo admite hasta 300 caracteres.') };
  return { reason };
}

/** The booking of the request when it is the signed-in player's own (deadlines settled first). */
export function playerBooking(c: Context): { booking: BookingRow } | { error: Response } {
  const user = currentUser(c);
  if (!user) return { error: fail(c, 401, SIGN_IN_MESSAGE) };
  const state = venuesStore.get();
  settleExpired(state);
  const booking = findBooking(c.req.param('id') ?? '', state);
  // Another player's booking gets the same 404 as an unknown id.
  if (!booking || booking.user !== user._id) return { error: fail(c, 404, BOOKING_NOT_FOUND) };
  return { booking };
}

/**
 * ISO days sort as text in calendar order, so a string comparison is enough. The last day of the
 * window is itself allowed.
 */
function startsWithinWindow(date: string): boolean {
  return date <= bogotaDay(MAX_DAYS_AHEAD);
}

export function bookingsArea(api: Hono): void {
  // The fixed path has to be registered before `/bookings/:id`, because Hono tries handlers in
  // registration order and `:id` would otherwise match "my".
  api.get('/bookings/my', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    const state = venuesStore.get();
    settleExpired(state);
    // `filter` makes a new array, so sorting newest first leaves the order of the stored bookings
    // alone.
    const mine = state.bookings
      .filter((b) => b.user === user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return page(
      c,
      mine.map((b) => bookingReply(c, b)),
      10,
    );
  });

  api.get('/bookings/my/stats', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    const state = venuesStore.get();
    settleExpired(state);
    const now = Date.now();
    const mine = state.bookings.filter((b) => b.user === user._id);
    const confirmed = mine.filter((b) => b.status === 'confirmed');
    // Played means confirmed and past its end: a booking until 19:00 counts from 19:00 Bogotá time
    // on.
    const played = confirmed.filter((b) => bogotaInstant(b.date, b.endTime).getTime() <= now);
    // Distinct businesses, not courts: two confirmed bookings on different courts of one business
    // add one venue. Courts that no longer resolve are dropped by the `Boolean` filter.
    const venues = new Set(confirmed.map((b) => findCourt(b.court, state)?.business).filter(Boolean));
    return c.json({ total: mine.length, confirmed: confirmed.length, played: played.length, venues: venues.size });
  });

  api.get('/bookings/:id', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    const state = venuesStore.get();
    settleExpired(state);
    const booking = findBooking(c.req.param('id'), state);
    if (!booking) return fail(c, 404, BOOKING_NOT_FOUND);
    const host = isHostOf(user, booking, state);
    if (booking.user !== user._id && !host) return fail(c, 404, BOOKING_NOT_FOUND);
    // An owner who booked their own court gets the player's view, without `clientInfo` and
    // `hostNotes`.
    return c.json(bookingReply(c, booking, { forHost: host && booking.user !== user._id }));
  });

  api.post('/bookings', async (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    // The body is awaited before the state is read. From here to the push nothing is awaited, so
    // two requests for the same slot cannot both pass the checks before one is stored.
    const input = await body(c);
    const state = venuesStore.get();
    settleExpired(state);
    const { courtId, date, startTime, endTime } = input;
    if (typeof courtId !== 'string' || courtId === '') return fail(c, 400, 'Falta la cancha de la reserva.');
    const court = findCourt(courtId, state);
    if (!court) return fail(c, 404, 'Cancha no encontrada');
    if (!court.isActive) return fail(c, 409, 'La cancha no está recibiendo reservas.');
    if (!isIsoDay(date)) return fail(c, 400, 'La fecha debe tener el formato aaaa-mm-dd.');
    if (!isTimeOfDay(startTime) || !isTimeOfDay(endTime)) {
      return fail(c, 400, 'Las horas deben tener el formato HH:mm.');
    }
    if (minutesOf(startTime) >= minutesOf(endTime)) return fail(c, 400, 'La hora inicial debe ser menor a la final');
    if (hasStarted(date, startTime)) return fail(c, 400, 'Ese horario ya pasó. Elegí otro.');
    if (!startsWithinWindow(date)) {
      return fail(c, 400, `Solo se puede reservar con hasta ${MAX_DAYS_AHEAD} días de anticipación.`);
    }
    if (!isWholeSlotRange(state, court, date, startTime, endTime)) {
      return fail(c, 400, 'El horario elegido no coincide con los turnos de la cancha.');
    }
    // Blocks are tested before bookings, so a range that is both gets the blocked message.
    if (rangeIsBlocked(state, court._id, date, startTime, endTime)) {
      return fail(c, 409, 'Ese horario está bloqueado por la sede. Elegí otro.');
    }
    if (rangeIsBooked(state, court._id, date, startTime, endTime)) {
      return fail(c, 409, 'Ese horario ya está reservado. Elegí otro.');
    }
    const now = Date.now();
    // `duration` is in whole hours, at least 1: 18:00 to 19:30 is 90 minutes, 1.5 hours, stored as
    // 2. The price is worked out from the times, not from this rounded figure.
    const minutes = minutesOf(endTime) - minutesOf(startTime);
    const booking: BookingRow = {
      _id: newId(),
      court: court._id,
      user: user._id,
      date,
      startTime,
      endTime,
      duration: Math.max(1, Math.round(minutes / 60)),
      totalPrice: rangePrice(court, date, startTime, endTime),
      status: 'pending_payment',
      expiresAt: new Date(now + PAYMENT_WINDOW_MINUTES * 60_000).toISOString(),
      createdAt: new Date(now).toISOString(),
      bankReconciled: false,
    };
    state.bookings.push(booking);
    return c.json(bookingReply(c, booking), 201);
  });

  api.patch('/bookings/:id/cancel', async (c) => {
    const own = playerBooking(c);
    if ('error' in own) return own.error;
    const { booking } = own;
    const read = readReason(c, (await body(c)).reason);
    if ('error' in read) return read.error;
    // Judged after the body has arrived, with no further wait before the row changes. A booking
    // whose start time has come can no longer be cancelled, whatever its status.
    const cancellable = ['pending_payment', 'payment_submitted', 'confirmed'].includes(booking.status);
    if (!cancellable || hasStarted(booking.date, booking.startTime)) {
      return fail(c, 409, 'Esta reserva ya no se puede cancelar.');
    }
    booking.status = 'cancelled';
    booking.cancelledBy = 'player';
    if (read.reason) booking.cancelReason = read.reason;
    else delete booking.cancelReason;
    return c.json(bookingReply(c, booking));
  });
}
