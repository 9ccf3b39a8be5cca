/*
 * Pins down how Booking turns a server reply into fields, display labels and JSON again. Each case
 * builds a booking through `fromJson` from only the keys it is about, so the defaults fill in the
 * rest. The expected instants and days depend on the time zone set before the model loads, and the
 * case about defaults also freezes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Date-only texts must show the same day in Colombia (UTC-5), where a UTC reading is the day before.
vi.hoisted(() => {
  // Static imports run before ordinary statements, so this sits in a hoisted block to take effect
  // before the date helpers load.
  process.env.TZ = 'America/Bogota';
});

import { JsonTypeError } from '@/core/utils/json_readers';
import { Booking } from './booking_model';

// Runs even when an expectation throws, so a frozen clock cannot leak into the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('Booking.fromJson', () => {
  it.each([
    ['an id text', 'c42', 'c42'],
    ['a number', 17, '17'],
    ['nothing', undefined, ''],
  ])('a court given as %s is a court with that id and no name', (_, court, id) => {
    // Each row takes a different way through `courtOf`: text is kept, 17 goes through `String`,
    // and a missing value becomes an empty id.
    const booking = Booking.fromJson({ _id: 'b1', court });
    expect(booking.court.id).toBe(id);
    expect(booking.court.name).toBe('');
    expect(booking.court.isActive).toBe(true);
  });

  it('reads a full court object', () => {
    expect(Booking.fromJson({ court: { _id: 'c1', name: 'Pádel 1' } }).court.name).toBe('Pádel 1');
  });

  it('defaults: pending payment, deadline and creation at the moment of reading', () => {
    // The clock has to be frozen before `fromJson`, which takes its own "now" once and uses it for
    // both fallback dates.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-05T15:00:00Z'));
    const booking = Booking.fromJson({ expiresAt: 'mañana', duration: 2.9 });
    expect(booking.status).toBe('pending_payment');
    expect(booking.expiresAt.toISOString()).toBe('2026-03-05T15:00:00.000Z');
    expect(booking.createdAt.toISOString()).toBe('2026-03-05T15:00:00.000Z');
    // The fallback deadline is marked, so the booking page does not take it for expiry.
    expect(booking.expiresAtRead).toBe(false);
    expect(Booking.fromJson({ expiresAt: '2026-03-05T16:00:00.000Z' }).expiresAtRead).toBe(true);
    // The fraction is dropped, not rounded: 2.9 becomes 2 whole hours.
    expect(booking.duration).toBe(2);
    expect(booking.bankReconciled).toBe(false);
  });

  // A time without a zone is local, so 11:00 at UTC-5 is 16:00Z, while one ending in Z keeps its
  // instant.
  it.each([
    ['2026-03-05T16:00:00.000Z', '2026-03-05T16:00:00.000Z'],
    ['2026-03-05T11:00:00', '2026-03-05T16:00:00.000Z'],
    // A day alone is midnight in Colombia, not in UTC (which would be the evening before).
    ['2026-03-05', '2026-03-05T05:00:00.000Z'],
  ])('reads the instant %s as %s', (text, iso) => {
    expect(Booking.fromJson({ expiresAt: text }).expiresAt.toISOString()).toBe(iso);
  });

  it('leaves out a malformed proof but fails on a field of the wrong type', () => {
    expect(Booking.fromJson({ paymentProof: 'https://x/p.png' }).paymentProof).toBeUndefined();
    expect(Booking.fromJson({ paymentProof: { url: 3 } }).paymentProof).toBeUndefined();
    // Wrapped in a function so that `expect` can catch the throw; a direct call would fail the
    // test before the matcher ran.
    expect(() => Booking.fromJson({ totalPrice: '50000' })).toThrow(JsonTypeError);
  });

  // Matching is exact, so 'Confirmed' with a capital is unknown. 'toString' exists on every plain
  // object, and only the own-key check keeps it from being taken for a label.
  it.each([
    ['pending_payment', 'Pendiente de pago'],
    ['payment_submitted', 'Pago enviado'],
    ['confirmed', 'Confirmada'],
    ['rejected', 'Rechazada'],
    ['cancelled', 'Cancelada'],
    ['expired', 'Expirada'],
    ['refunded', 'Reembolsada'],
    ['Confirmed', 'Estado desconocido'],
    ['on_hold', 'Estado desconocido'],
    ['<img src=x onerror=alert(1)>', 'Estado desconocido'],
    ['toString', 'Estado desconocido'],
  ])('statusLabel of %s is "%s"', (status, label) => {
    expect(Booking.fromJson({ status }).statusLabel).toBe(label);
  });
});

describe('date labels at America/Bogota', () => {
  // Both labels work on the first ten characters, so 23:30Z keeps its written day and "pronto, muy
  // pronto" is cut to "pronto, mu". 30 February is returned as text instead of rolling over into
  // March.
  it.each([
    ['2025-03-05', '05/03/2025', 'mié 5 mar'],
    ['2025-03-05T23:30:00.000Z', '05/03/2025', 'mié 5 mar'],
    ['2026-01-01', '01/01/2026', 'jue 1 ene'],
    ['pronto, muy pronto', 'pronto, mu', 'pronto, mu'],
    ['2025-02-30', '2025-02-30', '2025-02-30'],
    ['', '', ''],
  ])('%s gives %s and %s', (date, label, long) => {
    const booking = Booking.fromJson({ date });
    expect(booking.dateLabel).toBe(label);
    expect(booking.dateLabelLong).toBe(long);
  });
});

describe('Booking.toJson', () => {
  it('writes its keys in order, the proof only when present, and not the host fields', () => {
    // The host fields are filled in here so that their absence from the keys below proves they are
    // left out.
    const json = Booking.fromJson({
      _id: 'b1',
      court: 'c1',
      expiresAt: '2026-03-05T16:00:00.000Z',
      createdAt: '2026-03-05T15:00:00.000Z',
      paymentProof: { url: 'https://x/p.png', uploadedAt: '2026-03-05T15:30:00.000Z' },
      hostNotes: 'nota',
      clientInfo: { name: 'Ana' },
    }).toJson();
    // Comparing arrays checks the order as well as the set of keys. The id arrives as `_id` but is
    // written as `id`.
    expect(Object.keys(json)).toEqual([
      'id',
      'court',
      'date',
      'startTime',
      'endTime',
      'duration',
      'totalPrice',
      'status',
      'paymentProof',
      'expiresAt',
      'createdAt',
    ]);
    expect(json.paymentProof).toEqual({ url: 'https://x/p.png', uploadedAt: '2026-03-05T15:30:00.000Z' });
    expect(json.expiresAt).toBe('2026-03-05T16:00:00.000Z');
  });
});
