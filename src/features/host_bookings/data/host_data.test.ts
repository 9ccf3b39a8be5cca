/*
 * Checks the host data layer from HTTP request to typed record. The first groups call the
 * `fromJson` readers and the date helpers directly; the later ones run the two repositories over
 * the real `ApiClient` transport, with msw answering in place of a server. A test sets its answer
 * with `answer`, calls a repository method, then inspects the result or the request recorded in
 * `seen`. Both `seen` and `reply` are shared by the whole module and reset after each test, so
 * assertions on `seen[0]` mean the first request of that test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { JsonTypeError } from '@/core/utils/json_readers';
import { HostBookingsRepository } from './host_bookings_repository';
import { HostReportsRepository } from './host_reports_repository';
import { formatLocalDateTime, monthSoFar } from './local_date_time';
import { HostBookingRow, HostBookingsRange, TopClient, TopCourt } from './models/host_report_models';
import { RecentConfirmed } from './models/recent_confirmed';

// Vitest hoists this call above the imports, so the API client already gets the in-memory store
// when its module loads.
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

const BASE = 'http://api.test/api/v1';
const seen: Array<{ method: string; url: URL; body: string }> = [];
/**
 * A function rather than a ready response, because the body of a Response can be read only once
 * and one test may send several requests.
 */
let reply: () => Response = () => HttpResponse.json({});
const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    // The body is kept as raw text, so the tests can compare the exact JSON that was sent,
    // including which keys are absent.
    seen.push({ method: request.method, url: new URL(request.url), body: await request.text() });
    return reply();
  }),
);
const bookings = new HostBookingsRepository(ApiClient.instance.transport);
const reports = new HostReportsRepository(ApiClient.instance.transport);
const answer = (make: () => Response) => {
  reply = make;
};

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  // A request outside BASE fails the test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  // Emptied in place: the request handler holds on to this same array.
  seen.length = 0;
  reply = () => HttpResponse.json({});
});
afterAll(() => server.close());

describe('report records', () => {
  // `toMatchObject` compares only the listed fields, so each row states just the rule it is about.
  // The day is the first ten characters, which is why "2025-3", with six, comes back unchanged.
  it.each([
    ['a full date-time keeps its day', { date: '2025-03-05T10:00:00.000Z' }, { date: '2025-03-05' }],
    ['a short date stays whole', { date: '2025-3' }, { date: '2025-3' }],
    ['a court given as a bare id has no name', { court: '65c2' }, { courtName: '' }],
    ['a court object gives its name', { court: { _id: 'c', name: 'Cancha 1' } }, { courtName: 'Cancha 1' }],
    ['no client, no client name', {}, { clientName: undefined, status: '', startTime: '', totalPrice: 0 }],
    ['a client that is not an object', { client: 'u1' }, { clientName: undefined }],
    ['a client object gives its name', { client: { name: 'Ana' } }, { clientName: 'Ana' }],
  ])('HostBookingRow: %s', (_, json, fields) => {
    expect(HostBookingRow.fromJson(json)).toMatchObject(fields);
  });

  // A missing field has a default, but a present one of the wrong type must fail: the text '100'
  // is not accepted as a price, nor is the number 3 as a booking.
  it('fails on a value of the wrong JSON type instead of taking the default', () => {
    expect(() => HostBookingRow.fromJson({ totalPrice: '100' })).toThrow(JsonTypeError);
    expect(() => HostBookingsRange.fromJson({ bookings: [3] })).toThrow(JsonTypeError);
    expect(() => RecentConfirmed.fromJson({ count: '2' })).toThrow(JsonTypeError);
    expect(() => TopClient.fromJson({ name: 5 })).toThrow(JsonTypeError);
  });

  it('defaults: count from the bookings read, ranked names only for a missing or null name', () => {
    // No `count` is given, so it falls back to the length of the list read, here 2.
    const recent = RecentConfirmed.fromJson({ data: [{ _id: 'a' }, { _id: 'b' }], totalRevenue: 90000 });
    expect(recent).toMatchObject({ count: 2, totalRevenue: 90000 });
    expect(RecentConfirmed.fromJson({})).toMatchObject({ data: [], count: 0, totalRevenue: 0 });
    expect(HostBookingsRange.fromJson({})).toMatchObject({ bookings: [], confirmedCount: 0, rejectedCount: 0 });
    expect(TopClient.fromJson({ name: null })).toEqual(new TopClient('Jugador', 0, 0));
    expect(TopCourt.fromJson({})).toEqual(new TopCourt('Cancha', 0, 0));
    // An empty name is a given name and stays empty. The integer reader cuts 2.9 down to 2, while
    // the revenue keeps its fraction.
    expect(TopClient.fromJson({ name: '', bookings: 2.9, revenue: 1.5 })).toEqual(new TopClient('', 2, 1.5));
  });
});

describe('local date-times of the reports', () => {
  it('writes local time without a zone, with milliseconds', () => {
    expect(formatLocalDateTime(new Date(2025, 2, 1))).toBe('2025-03-01T00:00:00.000');
    // Covers the padding: year 987 fills four digits, millisecond 7 fills three, and month index
    // 11 is written as 12.
    expect(formatLocalDateTime(new Date(987, 11, 31, 23, 59, 59, 7))).toBe('0987-12-31T23:59:59.007');
  });

  it('the month so far, computed on the 1st at 00:05, is that one day', () => {
    // Month index 3 is April. `to` is the end of the current day, not the current time, so 00:05
    // still gives a range that covers the whole day.
    const { from, to } = monthSoFar(new Date(2026, 3, 1, 0, 5));
    expect([formatLocalDateTime(from), formatLocalDateTime(to)]).toEqual([
      '2026-04-01T00:00:00.000',
      '2026-04-01T23:59:59.000',
    ]);
  });
});

describe('HostBookingsRepository', () => {
  // `false` and the empty string are real values and must be sent; a test for truthiness in place
  // of `undefined` would drop both.
  it.each([
    [{ bankReconciled: false }, '{"bankReconciled":false}'],
    [{ hostNotes: '' }, '{"hostNotes":""}'],
    [{ bankReconciled: true, hostNotes: 'ok' }, '{"bankReconciled":true,"hostNotes":"ok"}'],
  ])('updateHostFlags %j sends exactly %s', async (flags, sent) => {
    answer(() => HttpResponse.json({ _id: 'b/1' }));
    await bookings.updateHostFlags('b/1', flags);
    expect(seen[0]).toMatchObject({ method: 'PATCH', body: sent });
    // The slash inside the id is encoded as %2F, so the id stays one path segment and cannot
    // change the route.
    expect(seen[0]?.url.pathname).toBe('/api/v1/bookings/b%2F1/host-flags');
  });

  it('asks the first 20 pending and the last 7 days; an empty body reads as empty', async () => {
    answer(() => new HttpResponse(null, { status: 200 }));
    expect((await bookings.findPending()).data).toEqual([]);
    expect((await bookings.findRecentConfirmed()).count).toBe(0);
    expect(seen.map((r) => `${r.url.pathname}${r.url.search}`)).toEqual([
      '/api/v1/bookings/host/pending?page=1&limit=20',
      '/api/v1/bookings/host/recent-confirmed?days=7',
    ]);
  });

  // The second case is valid JSON that reads into a booking with an empty id; the explicit id
  // check in `findById` turns it into an error.
  it.each([
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['a booking without id', () => HttpResponse.json({ status: 'confirmed' })],
  ])('findById of %s is an error, not a phantom booking', async (_, make) => {
    answer(make);
    await expect(bookings.findById('b1')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('turns an HTTP failure into ApiException with the server message and status', async () => {
    answer(() => HttpResponse.json({ message: 'Esta reserva ya no se puede cancelar.' }, { status: 409 }));
    // The promise is kept and asserted twice, so both checks look at the outcome of a single
    // request.
    const failure = bookings.cancelAsHost('b1', 'Lluvia');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Esta reserva ya no se puede cancelar.', status: 409 });
    expect(seen[0]?.body).toBe('{"reason":"Lluvia"}');
  });
});

describe('HostReportsRepository', () => {
  // Built from local parts and formatted from local parts, so the expected strings involve no zone
  // conversion.
  const from = new Date(2026, 0, 1);
  const to = new Date(2026, 0, 31, 23, 59, 59);

  it('sends the range as local date-times and the top lists with limit 5', async () => {
    answer(() => HttpResponse.json([]));
    await reports.getTopClients(from, to);
    const query = seen[0]?.url.searchParams;
    expect([query?.get('from'), query?.get('to'), query?.get('limit')]).toEqual([
      '2026-01-01T00:00:00.000',
      '2026-01-31T23:59:59.000',
      '5',
    ]);
  });

  it('keeps only the objects of a top list, in order; an empty answer is an empty list', async () => {
    answer(() => HttpResponse.json([{ name: null }, 3, 'x']));
    expect(await reports.getTopClients(from, to)).toEqual([new TopClient('Jugador', 0, 0)]);
    answer(() => new HttpResponse(null, { status: 200 }));
    expect(await reports.getTopCourts(from, to)).toEqual([]);
    // An object that wraps a list is not a list: it is refused rather than read as empty, unlike
    // the blank body above.
    answer(() => HttpResponse.json({ data: [] }));
    await expect(reports.getTopCourts(from, to)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it.each([
    ['a CSV that parses as JSON stays text', '42', '42'],
    ['an empty body is the empty text', '', ''],
    ['a CSV keeps its line breaks', 'fecha,total\r\n2026-01-02,5\r\n', 'fecha,total\r\n2026-01-02,5\r\n'],
  ])('getCsv: %s', async (_, body, text) => {
    // The JSON content type is deliberate: the body 42 must still arrive as the text '42', not as
    // a number.
    answer(() => new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } }));
    expect(await reports.getCsv(from, to)).toBe(text);
  });

  it('getCsv of a refused export shows the server message', async () => {
    // The export is requested as text, so this error body arrives as a string and has to be parsed
    // before its message can be shown.
    answer(() => HttpResponse.json({ message: 'Rango demasiado largo' }, { status: 400 }));
    await expect(reports.getCsv(from, to)).rejects.toMatchObject({ message: 'Rango demasiado largo', status: 400 });
  });
});
