/*
 * Checks isPastBooking against one fixed instant, with the process zone set to Bogotá so that the
 * local day and the UTC day differ. Each row's date and status go through Booking.fromJson, and
 * the rows cover the status rule, the date rule and dates that do not read.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs before the imports, so the zone is set before the model and the tested function
 * load. The former value is returned for afterAll.
 */
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'America/Bogota';
  return zone;
});

import { Booking } from '@/features/bookings/data/models/booking_model';
import { isPastBooking } from './is_past_booking';

afterAll(() => {
  process.env.TZ = originalZone;
});

// 5 March 2026, 23:30 in Bogotá (already the 6th in UTC).
const now = new Date('2026-03-06T04:30:00Z');
const booking = (date: string, status = 'confirmed') => Booking.fromJson({ date, status });

describe('isPastBooking at America/Bogota', () => {
  it.each([
    ['yesterday, confirmed', '2026-03-04', 'confirmed', true],
    ['today, pending, its hour gone', '2026-03-05', 'pending_payment', false],
    ['next week, cancelled', '2026-03-12', 'cancelled', true],
    ['tomorrow, rejected', '2026-03-06', 'rejected', true],
    ['tomorrow, expired', '2026-03-06', 'expired', true],
    ['tomorrow, refunded', '2026-03-06', 'refunded', false],
    ['a date that does not read', 'pronto', 'confirmed', false],
    ['a date that does not read, cancelled', 'pronto', 'cancelled', true],
    ['a local date-time of yesterday', '2026-03-04T20:00:00', 'confirmed', true],
    ['a UTC date-time whose UTC day is today', '2026-03-05T00:00:00.000Z', 'confirmed', false],
    ['a UTC date-time whose UTC day is yesterday', '2026-03-04T23:00:00.000Z', 'confirmed', true],
  ])('%s', (_, date, status, past) => {
    expect(isPastBooking(booking(date, status), now)).toBe(past);
  });
});
