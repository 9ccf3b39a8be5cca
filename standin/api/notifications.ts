/*
 * Holds the notifications of all users in one store and lets a signed-in user list, count and mark
 * their own. Rows come from the seed or from notify, which other areas call when something happens
 * to a booking. The handlers read through notificationsOf, which returns a new array holding the
 * same row objects as the store, so setting a flag on a row it returns changes the stored state.
 * The owner's id stays on the stored row for filtering and is removed just before a row is sent.
 */
import type { Hono } from 'hono';
import { fail, newId, page } from '../http';
import { bogotaDay, bogotaInstant } from '../seed/bogota_time';
import { defineStore } from '../store';
import { DEMO, requireUser } from './session';

/**
 * The createdAt field holds ISO text in UTC as toISOString writes it; the sort in notificationsOf
 * compares it as plain text, so another format would break the order.
 */
export interface NotificationRow {
  _id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  metadata: Record<string, unknown>;
  read: boolean;
  createdAt: string;
}

/** Seeded bookings that the seeded notifications point at (the host's two are in the host's venue). */
export const DEMO_NOTIFICATION_BOOKING_IDS = {
  approved: '64f0c1d2e3f4a5b601000001',
  pending: '64f0c1d2e3f4a5b601000002',
  rejected: '64f0c1d2e3f4a5b601000003',
  hostReview: '64f0c1d2e3f4a5b601000004',
  hostCreated: '64f0c1d2e3f4a5b601000005',
} as const;

/** When the player's rejected-booking notice was made: 21:30 in Bogotá eight days ago, so its UTC day is the next one. */
export function rejectedNoticeInstant(now = Date.now()): string {
  // Bogotá is five hours behind UTC. If now falls on 20 March there, the result is 21:30 on 12
  // March local time, which is 02:30 UTC on 13 March.
  return bogotaInstant(bogotaDay(-8, now), '21:30').toISOString();
}

/**
 * One hour is 3,600,000 ms, so hoursAgo(2) called at 12:00 UTC gives 10:00 UTC of the same day.
 */
function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/**
 * Most times are relative to the moment this runs, so the seeded rows keep the same ages and the
 * same order whatever the date.
 */
function seedNotifications(): NotificationRow[] {
  // The overrides are spread last, so a row that passes read: true replaces the unread default,
  // and one without metadata gets its own empty object.
  const row = (
    over: Omit<NotificationRow, '_id' | 'read' | 'metadata'> & Partial<NotificationRow>,
  ): NotificationRow => ({
    _id: newId(),
    read: false,
    metadata: {},
    ...over,
  });
  const player = DEMO.player.id;
  return [
    row({
      userId: player,
      type: 'booking_approved',
      title: 'Reserva confirmada',
      body: 'El anfitrión aprobó tu comprobante. ¡Nos vemos en la cancha!',
      metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.approved },
      createdAt: hoursAgo(2),
    }),
    row({
      userId: player,
      type: 'booking_expiring',
      title: 'Tu reserva está por vencer',
      body: 'Subí el comprobante de pago antes de que se venza el plazo.',
      metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.pending },
      createdAt: hoursAgo(5),
    }),
    row({
      userId: player,
      type: 'level_up',
      title: '¡Subiste de nivel!',
      body: 'Ya sos nivel Plata. Seguí jugando para sumar puntos.',
      createdAt: hoursAgo(30),
      read: true,
    }),
    row({
      userId: player,
      type: 'general',
      title: 'Bienvenida a ZANDU',
      body: 'Buscá canchas cerca tuyo y reservá en pocos pasos.',
      createdAt: hoursAgo(72),
      read: true,
    }),
    row({
      userId: player,
      type: 'booking_rejected',
      title: 'Comprobante rechazado',
      body: 'El anfitrión rechazó tu comprobante: no corresponde al valor de la reserva.',
      metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.rejected },
      createdAt: rejectedNoticeInstant(),
      read: true,
    }),
    row({
      userId: DEMO.host.id,
      type: 'payment_submitted',
      title: 'Nuevo comprobante de pago',
      body: 'Un jugador subió el comprobante de su reserva. Revisalo para confirmarla.',
      metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.hostReview },
      createdAt: hoursAgo(1),
    }),
    row({
      userId: DEMO.host.id,
      type: 'booking_created',
      title: 'Nueva reserva',
      body: 'Tenés una reserva nueva en La Cancha de Chapinero.',
      metadata: { bookingId: DEMO_NOTIFICATION_BOOKING_IDS.hostCreated },
      createdAt: hoursAgo(26),
      read: true,
    }),
  ];
}

/**
 * The array sits inside an object so that deleteNotificationsOf can put a new array in its place.
 */
export const notificationsStore = defineStore(() => ({ notifications: seedNotifications() }));

/** The user's notifications, newest first. */
export function notificationsOf(userId: string): NotificationRow[] {
  // The filter builds a new array, so sorting it leaves the stored order alone. ISO texts of equal
  // length sort by time, and swapping a and b puts the latest first.
  return notificationsStore
    .get()
    .notifications.filter((n) => n.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** Adds a notification for a user (other areas call this when a booking changes). */
export function notify(row: Omit<NotificationRow, '_id' | 'read' | 'createdAt'>): NotificationRow {
  // The parameter type leaves out the id, the read flag and the time, so callers supply the owner,
  // texts and metadata while each new row starts unread and dated now.
  const created: NotificationRow = { _id: newId(), read: false, createdAt: new Date().toISOString(), ...row };
  notificationsStore.get().notifications.push(created);
  return created;
}

/**
 * Keeps the rows of other users; a user without notifications is no error.
 */
export function deleteNotificationsOf(userId: string): void {
  const state = notificationsStore.get();
  state.notifications = state.notifications.filter((n) => n.userId !== userId);
}

/**
 * Copies the row without its userId; the stored row is not changed.
 */
const shown = ({ userId: _userId, ...rest }: NotificationRow) => rest;

export function notificationsArea(api: Hono): void {
  api.get('/notifications/me', (c) => {
    const user = requireUser(c);
    // requireUser returns either the user or a finished 401 reply. This check must come before
    // user._id is read, and it also narrows the type.
    if (user instanceof Response) return user;
    return page(c, notificationsOf(user._id).map(shown), 20);
  });

  api.get('/notifications/me/unread-count', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return c.json({ unread: notificationsOf(user._id).filter((n) => !n.read).length });
  });

  api.post('/notifications/me/mark-all-read', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // These are the stored rows themselves, so the change lasts beyond this request. Repeating the
    // call changes nothing more.
    for (const n of notificationsOf(user._id)) n.read = true;
    return c.json({ ok: true });
  });

  api.patch('/notifications/:id/read', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const id = c.req.param('id');
    // Id and owner must both match, so a notification of another user gets the same 404 as an
    // unknown id.
    const found = notificationsStore.get().notifications.find((n) => n._id === id && n.userId === user._id);
    if (!found) return fail(c, 404, 'Notificación no encontrada');
    found.read = true;
    return c.json(shown(found));
  });
}
