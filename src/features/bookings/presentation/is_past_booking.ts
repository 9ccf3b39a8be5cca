// Which segment of the bookings tab a booking belongs to.
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';

const PAST_STATUSES: readonly string[] = [BookingStatus.rejected, BookingStatus.cancelled, BookingStatus.expired];

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const WITH_ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The calendar day of an ISO-8601 date or date-time, in the zone it was read in: a plain date or a
 * time without zone is local, one with "Z" or an offset is read as UTC. Undefined when it does not read.
 */
function calendarDay(text: string): [number, number, number] | undefined {
  const match = ISO_DAY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (text.length === 10) {
    const local = new Date(year, month - 1, day);
    if (local.getMonth() !== month - 1 || local.getDate() !== day) return undefined;
    return [year, month - 1, day];
  }
  const instant = new Date(WITH_ZONE.test(text) ? text : text.replace(' ', 'T'));
  if (Number.isNaN(instant.getTime())) return undefined;
  if (WITH_ZONE.test(text)) return [instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate()];
  return [instant.getFullYear(), instant.getMonth(), instant.getDate()];
}

/**
 * Past: dated before today's local calendar day, or rejected, cancelled or expired. A booking of today
 * is upcoming whatever its hour; a date that does not read is never past by date.
 */
export function isPastBooking(booking: Booking, now: Date = new Date()): boolean {
  if (PAST_STATUSES.includes(booking.status)) return true;
  const day = calendarDay(booking.date);
  if (!day) return false;
  const today = [now.getFullYear(), now.getMonth(), now.getDate()] as const;
  for (let i = 0; i < 3; i += 1) {
    if (day[i]! !== today[i]) return day[i]! < today[i]!;
  }
  return false;
}
