// The owner reports: the host's bookings over a range of local date-times, their CSV export and
// the players and courts ranked by revenue.
import type { Context, Hono } from 'hono';
import { fail } from '../http';
import { bogotaInstant, isIsoDay } from '../seed/bogota_time';
import type { BookingRow } from '../seed/venue_rows';
import { venuesStore } from '../seed/venues';
import { clientInfo } from './bookings';
import { findBusiness, findCourt, settleExpired } from './courts';
import { bookingsOfHost, requireHost } from './host_bookings';

/**
 * The fraction holds three or six digits or is absent, so "…00.5" does not match. No zone suffix
 * is accepted either, because the text is meant as local time.
 */
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):([0-5]\d):([0-5]\d)(?:\.(\d{3})(\d{3})?)?$/;
/**
 * Added, not subtracted: Bogotá runs five hours behind UTC all year, so local midnight is 05:00
 * UTC.
 */
const BOGOTA_OFFSET_MS = 5 * 3_600_000;

/** A local date-time of Bogotá ("2025-03-01T00:00:00.000", fraction optional) as an instant. */
export function parseLocalDateTime(text: string | undefined): number | undefined {
  const match = text === undefined ? null : LOCAL_DATE_TIME.exec(text);
  // The pattern accepts any digits as a day, "2025-13-40" included, so the day needs a check of
  // its own before it is parsed.
  if (!match || !isIsoDay(match[1])) return undefined;
  // A missing fraction counts as "000". With six digits only the first three are kept: ".123456"
  // gives 123 ms.
  const [, day, h, m, s, ms = '000'] = match;
  // Reads the local time as if it were UTC, then shifts it: "2025-03-01T00:00:00" becomes
  // 2025-03-01T05:00:00Z.
  return Date.parse(`${day}T${h}:${m}:${s}.${ms}Z`) + BOGOTA_OFFSET_MS;
}

type Range = { from: number; to: number };

/**
 * Gives both ends or a finished 400 answer, which callers tell apart with `instanceof Response`. A
 * `from` later than `to` is not refused; it simply matches no booking.
 */
function rangeOf(c: Context): Range | Response {
  const from = parseLocalDateTime(c.req.query('from'));
  const to = parseLocalDateTime(c.req.query('to'));
  if (from === undefined || to === undefined) {
    return fail(c, 400, 'from y to deben ser fechas y horas locales (aaaa-mm-ddThh:mm:ss.sss).');
  }
  return { from, to };
}

/** The host's bookings that start inside the range, newest first; or the error answer. */
function bookingsInRange(c: Context): BookingRow[] | Response {
  // The host is checked before the dates, so a caller who is no host gets that answer even when
  // the range is malformed.
  const host = requireHost(c);
  if (host instanceof Response) return host;
  const range = rangeOf(c);
  if (range instanceof Response) return range;
  const state = venuesStore.get();
  // Has to run before the rows are read, so that the reports count the statuses it leaves behind.
  settleExpired(state);
  const start = (b: BookingRow) => bogotaInstant(b.date, b.startTime).getTime();
  // Both ends are inclusive, and only the start counts: a booking that starts at `to` is in, even
  // though it ends later. `filter` makes a new array, so the sort reorders nothing else.
  return bookingsOfHost(host, state)
    .filter((b) => start(b) >= range.from && start(b) <= range.to)
    .sort((a, b) => start(b) - start(a));
}

const courtNameOf = (b: BookingRow) => findCourt(b.court)?.name ?? '';
const businessNameOf = (b: BookingRow) => {
  const court = findCourt(b.court);
  // A missing court makes the left side undefined, and `??` turns that, like a missing business,
  // into an empty cell.
  return (court && findBusiness(court.business)?.name) ?? '';
};

/**
 * One CSV cell (RFC 4180): quoted when it holds a comma, a quote or a line break. A text that a
 * spreadsheet would run as a formula gets a leading "'".
 */
export function csvCell(value: string | number): string {
  let text = String(value);
  // Comes before the quoting so that the "'" lands inside the quotes: `=SUM(1,2)` becomes
  // `'=SUM(1,2)`, and its comma then makes it `"'=SUM(1,2)"`.
  if (/^[=+\-@]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * The order must match the cells built in `bookingsCsv`, where the total is added last.
 */
export const CSV_HEADER = ['fecha', 'hora_inicio', 'hora_fin', 'negocio', 'cancha', 'jugador', 'estado', 'total'];

export function bookingsCsv(rows: readonly BookingRow[]): string {
  const lines = [CSV_HEADER.join(',')];
  for (const b of rows) {
    const cells = [b.date, b.startTime, b.endTime, businessNameOf(b), courtNameOf(b), clientInfo(b).name, b.status];
    lines.push([...cells, b.totalPrice].map(csvCell).join(','));
  }
  // Every line ends in CRLF, the last one too. With no rows the file is just the header line.
  return `${lines.join('\r\n')}\r\n`;
}

/** Confirmed bookings grouped by `keyOf`, ranked by revenue (then bookings), at most `limit`. */
function ranked(rows: readonly BookingRow[], keyOf: (b: BookingRow) => [key: string, name: string], limit: number) {
  // Keyed by id rather than name, so two players who share a name stay apart. The name shown is
  // the one from the first row of the group.
  const groups = new Map<string, { name: string; bookings: number; revenue: number }>();
  for (const b of rows) {
    if (b.status !== 'confirmed') continue;
    const [key, name] = keyOf(b);
    const group = groups.get(key) ?? { name, bookings: 0, revenue: 0 };
    group.bookings += 1;
    group.revenue += b.totalPrice;
    groups.set(key, group);
  }
  // The cut comes after the sort. With revenues of 100 each, two bookings rank above one; if those
  // tie as well, the name decides.
  return [...groups.values()]
    .sort((a, b) => b.revenue - a.revenue || b.bookings - a.bookings || a.name.localeCompare(b.name))
    .slice(0, limit);
}

function limitOf(c: Context): number {
  // `parseInt` reads leading digits, so "10abc" gives 10. Text without a number, 0 and negatives
  // fall back to 5, and 80 is cut to 50.
  const limit = Number.parseInt(c.req.query('limit') ?? '5', 10);
  return Number.isInteger(limit) && limit >= 1 ? Math.min(limit, 50) : 5;
}

export function hostReportsArea(api: Hono): void {
  api.get('/reports/owner/bookings', (c) => {
    const rows = bookingsInRange(c);
    if (rows instanceof Response) return rows;
    // Only confirmed bookings earn revenue, yet the list below holds every status, so its prices
    // can add up to more than `totalRevenue`.
    const confirmed = rows.filter((b) => b.status === 'confirmed');
    return c.json({
      bookings: rows.map((b) => ({
        _id: b._id,
        status: b.status,
        date: b.date,
        startTime: b.startTime,
        endTime: b.endTime,
        totalPrice: b.totalPrice,
        court: { _id: b.court, name: courtNameOf(b) },
        client: { name: clientInfo(b).name },
      })),
      totalRevenue: confirmed.reduce((sum, b) => sum + b.totalPrice, 0),
      confirmedCount: confirmed.length,
      rejectedCount: rows.filter((b) => b.status === 'rejected').length,
    });
  });

  api.get('/reports/owner/bookings-export', (c) => {
    const rows = bookingsInRange(c);
    if (rows instanceof Response) return rows;
    return c.body(bookingsCsv(rows), 200, { 'content-type': 'text/csv; charset=utf-8' });
  });

  api.get('/reports/owner/top-clients', (c) => {
    const rows = bookingsInRange(c);
    if (rows instanceof Response) return rows;
    return c.json(ranked(rows, (b) => [b.user, clientInfo(b).name], limitOf(c)));
  });

  api.get('/reports/owner/top-courts', (c) => {
    const rows = bookingsInRange(c);
    if (rows instanceof Response) return rows;
    return c.json(ranked(rows, (b) => [b.court, courtNameOf(b)], limitOf(c)));
  });
}
