/*
 * Pins the rules behind the reports screen: the bounds and key of a range, the bars of the daily
 * chart, and the small texts, colours and counts. The range tests feed `_from` and `_to` with
 * fixed dates, so no result depends on the day they run. The chart tests read the plain objects of
 * `dailyBars`, with nothing rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '@/features/host_bookings/data/local_date_time';
import { HostBookingRow } from '@/features/host_bookings/data/models/host_report_models';
import { _from, _RangeKey, _to } from './report_range';
import { _rankColor, bookingsCountText, csvRowCount, dailyBars, reportStatus, WEEKEND_BAR } from './report_rules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * `dailyBars` reads just the status and the date; the time, price and court are fillers.
 */
const row = (date: string, status = 'confirmed') => new HostBookingRow(status, date, '19:00', 1000, 'Cancha');

describe('range bounds', () => {
  // The time of day in `now` must not matter, hence 00:00 and 23:59 among the cases. The 90-day
  // case crosses a year: 5 January minus 90 gives day -85, which `Date` rolls back to 7 October.
  it.each([
    [7, new Date(2026, 2, 15, 10, 30), '2026-03-08T00:00:00.000', '2026-03-15T23:59:59.000'],
    [30, new Date(2026, 2, 15, 0, 0), '2026-02-13T00:00:00.000', '2026-03-15T23:59:59.000'],
    [90, new Date(2026, 0, 5, 23, 59), '2025-10-07T00:00:00.000', '2026-01-05T23:59:59.000'],
    [7, new Date(2026, 2, 2, 8), '2026-02-23T00:00:00.000', '2026-03-02T23:59:59.000'],
  ])('%i days on %s', (days, now, from, to) => {
    expect(formatLocalDateTime(_from(days, now))).toBe(from);
    expect(formatLocalDateTime(_to(now))).toBe(to);
  });

  it('keeps midnight and one bar per calendar day across a daylight-saving change', () => {
    // Set before any date is built here, because `new Date(y, m, d)` reads its parts in the zone
    // in force at that moment.
    process.env.TZ = 'America/New_York';
    // Clocks went back on 2026-11-01 there: that day has 25 hours.
    const now = new Date(2026, 10, 3, 12);
    expect(formatLocalDateTime(_from(7, now))).toBe('2026-10-27T00:00:00.000');
    // Eight bars for 7 days, as both end days are included. Stepping by 24 hours would go from
    // midnight on 1 November to 23:00 the same day and list it twice.
    const bars = dailyBars([row('2026-11-01')], _from(7, now), _to(now));
    expect(bars.map((b) => b.day)).toEqual([
      '2026-10-27',
      '2026-10-28',
      '2026-10-29',
      '2026-10-30',
      '2026-10-31',
      '2026-11-01',
      '2026-11-02',
      '2026-11-03',
    ]);
  });

  it('keys equal ranges equally: the same day and length give one key', () => {
    // The two moments differ by 14 hours, but the bounds are cut to midnight and 23:59:59, so
    // their texts match.
    const morning = _RangeKey.of(30, new Date(2026, 2, 15, 8));
    const night = _RangeKey.of(30, new Date(2026, 2, 15, 22));
    expect(morning.equals(night)).toBe(true);
    expect(morning.queryKey).toEqual(night.queryKey);
    expect(morning.equals(_RangeKey.of(7, new Date(2026, 2, 15, 8)))).toBe(false);
  });
});

describe('daily chart', () => {
  // Seven days over a month's end, with one weekend in them: Saturday 28 February and Sunday 1
  // March.
  const from = new Date(2026, 1, 26);
  const to = new Date(2026, 2, 4, 23, 59, 59);

  it('counts every status but cancelled and expired, and nothing in another form or outside the range', () => {
    const rows = [
      row('2026-02-27'),
      row('2026-02-27', 'rejected'),
      row('2026-02-27', 'cancelled'),
      row('2026-02-27', 'expired'),
      row('2026-02-28', 'payment_submitted'),
      row('28/02/2026'),
      row('2026-03-10'),
    ];
    // The 27th counts 2, its confirmed and rejected rows. Dates are matched as text, so
    // "28/02/2026" meets no day and the 28th stays at 1.
    const counts = Object.fromEntries(dailyBars(rows, from, to).map((b) => [b.day, b.count]));
    expect(counts).toMatchObject({ '2026-02-26': 0, '2026-02-27': 2, '2026-02-28': 1, '2026-03-04': 0 });
    // The row of 10 March must not add an eighth day.
    expect(Object.keys(counts)).toHaveLength(7);
  });

  it('draws the largest 72 high, half of it 36, an empty day a 2-high stub on the surface colour', () => {
    // The largest count is 2, so one booking gives 1 / 2 × 72 = 36, and zero is raised to the
    // minimum of 2.
    const bars = dailyBars([row('2026-02-27'), row('2026-02-27'), row('2026-03-02')], from, to);
    const at = (day: string) => bars.find((b) => b.day === day);
    expect(at('2026-02-27')?.height).toBe(72);
    expect(at('2026-03-02')?.height).toBe(36);
    expect(at('2026-02-26')).toMatchObject({ height: 2, color: 'var(--zd-surface)' });
  });

  it('colours weekends cyan and weekdays green; labels months "Ene" to "Dic", green on the 1st', () => {
    // Each day whose colour is checked needs a booking: an empty day takes the surface colour,
    // weekend or not.
    const bars = dailyBars([row('2026-02-27'), row('2026-02-28'), row('2026-03-01')], from, to);
    expect(bars.map((b) => [b.day, b.color])).toContainEqual(['2026-02-27', '#00C853']);
    expect(bars.map((b) => [b.day, b.color])).toContainEqual(['2026-02-28', WEEKEND_BAR]);
    expect(bars.map((b) => b.label)).toEqual(['Feb', '27', '28', 'Mar', '2', '3', '4']);
    // The first bar is named by its month although it is the 26th, but green is kept for the 1st.
    expect(bars[0]?.labelColor).toBe('var(--zd-text-secondary)');
    expect(bars[3]?.labelColor).toBe('#00C853');
    const months = Array.from({ length: 12 }, (_, m) => {
      const first = new Date(2026, m, 1);
      // A range of one day, with a booking on it, since a range without any gives no bars at all.
      return dailyBars([row(formatLocalDateTime(first).slice(0, 10))], first, first)[0]?.label;
    });
    expect(months).toEqual(['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic']);
  });

  it('is left out when no day has a counted booking', () => {
    expect(dailyBars([row('2026-02-27', 'cancelled'), row('2026-02-28', 'expired')], from, to)).toEqual([]);
  });
});

describe('report texts', () => {
  // Ranks past the third fall outside the list of medal colours and share one grey.
  it.each([
    [1, '#FFD700'],
    [2, '#C0C0C0'],
    [3, '#CD7F32'],
    [4, '#B0B0B0'],
    [5, '#B0B0B0'],
  ])('rank %i is %s', (rank, colour) => {
    expect(_rankColor(rank)).toBe(colour);
  });

  it.each([
    [0, '0 reservas'],
    [1, '1 reserva'],
    [2, '2 reservas'],
    [11, '11 reservas'],
  ])('a top entry with %i bookings reads "%s"', (count, text) => {
    expect(bookingsCountText(count)).toBe(text);
  });

  // The header is taken off the non-blank lines: the last case has "h", "a" and "b", so 2 rows. An
  // empty text would give -1 and is held at 0.
  it.each([
    ['', 0],
    ['fecha,total', 0],
    ['h\na\nb\nc', 3],
    ['h\na\nb\nc\n', 3],
    ['h\r\na\r\nb\r\nc\r\n', 3],
    ['h\n\na\n  \nb\n\n', 2],
  ])('the CSV %j has %i rows', (text, rows) => {
    expect(csvRowCount(text)).toBe(rows);
  });

  // "constructor" shows that the lookup finds listed statuses only; on a plain object it would
  // reach an inherited member.
  it.each([
    ['confirmed', 'Confirmada', 'success'],
    ['rejected', 'Rechazada', 'error'],
    ['cancelled', 'Cancelada', 'error'],
    ['expired', 'Expirada', 'error'],
    ['pending_payment', 'Pendiente', 'neutral'],
    ['payment_submitted', 'Por validar', 'warning'],
    ['refunded', 'Reembolsada', 'neutral'],
    ['on_hold', 'Estado desconocido', 'neutral'],
    ['constructor', 'Estado desconocido', 'neutral'],
  ])('%s reads "%s" (%s)', (status, label, variant) => {
    expect(reportStatus(status)).toMatchObject({ label, variant });
  });
});
