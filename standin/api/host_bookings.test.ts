// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bogotaDay } from '../seed/bogota_time';
import { SEEDED, venuesStore } from '../seed/venues';
import { createStandin } from '../server';
import { resetAllStores } from '../store';
import { notificationsOf } from './notifications';
import { DEMO } from './session';
import { testApi } from './test_api';

const { call, login } = testApi();

let player: string;
let host: string;

// The tests approve, cancel, refund and edit bookings in a shared store, so each one begins with a
// reset and its own two logins.
beforeEach(async () => {
  resetAllStores();
  player = await login(DEMO.player);
  host = await login(DEMO.host);
});

/**
 * Reads the store on every call. A constant taken when the module loads could hold rows from
 * before a reset.
 */
const seeded = () => venuesStore.get().bookings;
/**
 * Picks the bookings on the two Chapinero courts and on the courts of the Laurelas business. The
 * list is built here, without the handlers' ownership check, so it can serve as an independent
 * expectation. `laurelesCourts` is declared further down, which works because neither arrow
 * function runs before a test calls it.
 */
const onHostVenues = (status: string) =>
  seeded().filter(
    (b) =>
      b.status === status &&
      [SEEDED.chapineroCourt1, SEEDED.chapineroCourt2].concat(laurelesCourts()).includes(b.court),
  );
const laurelesCourts = () =>
  venuesStore
    .get()
    .courts.filter((c) => c.business === SEEDED.laurelesBusiness)
    .map((c) => c._id);

describe('stand-in host bookings', () => {
  it('answers 401 without a session and a Spanish 403 for a player, on every host endpoint', async () => {
    // A booking that does exist on the host's venues, so a refusal below can't be down to an
    // unknown id.
    const id = onHostVenues('confirmed')[0]!._id;
    const endpoints: Array<[string, string]> = [
      ['GET', '/bookings/host/pending'],
      ['GET', '/bookings/host/recent-confirmed'],
      ['GET', `/bookings/host/${id}`],
      ['PATCH', `/bookings/${id}/host-flags`],
      ['PATCH', `/bookings/${id}/cancel-as-host`],
      ['PATCH', `/bookings/${id}/refund`],
      ['GET', '/reports/owner/bookings?from=2026-01-01T00:00:00.000&to=2026-01-31T23:59:59.000'],
    ];
    // The path goes to `expect` as its message, so a failure names the endpoint that broke the
    // rule.
    for (const [method, path] of endpoints) {
      expect((await call(method, path)).status, path).toBe(401);
      // The PATCH calls send an empty object, which the handlers would answer with 400 for a host.
      // Getting 403 therefore shows that the role is checked before the body. GET sends none,
      // since a standard request can't carry a body with that method.
      const refused = await call(method, path, player, method === 'GET' ? undefined : {});
      expect(refused.status, path).toBe(403);
      expect(refused.json.message).toBe('Solo los anfitriones pueden ver esta información.');
    }
  });

  it('lists the pending bookings of the host soonest first, with the player contact; 404 for another venue', async () => {
    const { json, status } = await call('GET', '/bookings/host/pending?page=1&limit=20', host);
    expect(status).toBe(200);
    expect(json.data.length).toBeGreaterThanOrEqual(4);
    expect(
      json.data.every((b: { status: string }) => ['pending_payment', 'payment_submitted'].includes(b.status)),
    ).toBe(true);
    // Day and time are zero-padded, so sorting these keys as text is sorting them by time:
    // "2026-03-01T09:00" comes before "2026-03-01T10:00".
    const starts = json.data.map((b: { date: string; startTime: string }) => `${b.date}T${b.startTime}`);
    // `sort` works in place, so the expected order is made from a copy; sorting `starts` itself
    // would make the comparison pass whatever the reply held.
    expect(starts).toEqual([...starts].sort());
    expect(json.data[0].clientInfo.name).not.toBe('');

    // This booking exists but belongs to a venue of another owner. The host gets the same 404 as
    // for an unknown id.
    const elsewhere = seeded().find((b) => b.court === SEEDED.padelPobladoCourt)!;
    expect((await call('GET', `/bookings/host/${elsewhere._id}`, host)).status).toBe(404);
    expect((await call('GET', `/bookings/host/${json.data[0]._id}`, host)).json._id).toBe(json.data[0]._id);
  });

  it('sums the bookings confirmed in the last days, newest first; approving adds one; days run 1 to 90', async () => {
    const before = (await call('GET', '/bookings/host/recent-confirmed?days=7', host)).json;
    // Count and revenue are checked against the rows of the same reply, so the test doesn't depend
    // on the amounts in the seed.
    expect(before.count).toBe(before.data.length);
    expect(before.totalRevenue).toBe(before.data.reduce((s: number, b: { totalPrice: number }) => s + b.totalPrice, 0));

    // Approving a submitted payment must show in all three places: one more booking in the count,
    // its price in the sum, and the first position in the list, because it now has the latest
    // confirmation time.
    const submitted = onHostVenues('payment_submitted')[0]!;
    expect((await call('POST', `/payments/${submitted._id}/approve`, host)).status).toBe(200);
    const after = (await call('GET', '/bookings/host/recent-confirmed?days=7', host)).json;
    expect(after.count).toBe(before.count + 1);
    expect(after.data[0]._id).toBe(submitted._id);
    expect(after.totalRevenue).toBe(before.totalRevenue + submitted.totalPrice);
    expect(notificationsOf(submitted.user)[0]).toMatchObject({ type: 'booking_approved' });

    // "0" and "91" are well-formed numbers just outside the range, while "x" and "-1" already fail
    // the digits pattern. Both kinds must end in 400.
    for (const days of ['0', '91', 'x', '-1']) {
      expect((await call('GET', `/bookings/host/recent-confirmed?days=${days}`, host)).status).toBe(400);
    }
    // The one-day window has to drop some of the older confirmations that seven days include, yet
    // keep the booking approved a moment ago at the top.
    const lastDay = (await call('GET', '/bookings/host/recent-confirmed?days=1', host)).json;
    expect(lastDay.count).toBeLessThan(after.count);
    expect(lastDay.data[0]._id).toBe(submitted._id);
  });

  it('changes only the flags sent; an empty note clears it; anything else is a 400', async () => {
    // The booking needs a note from the start, or the next request couldn't show that sending only
    // the flag leaves the note alone.
    const booking = onHostVenues('confirmed').find((b) => b.hostNotes)!;
    const path = `/bookings/${booking._id}/host-flags`;
    const flagged = await call('PATCH', path, host, { bankReconciled: true });
    expect(flagged.json).toMatchObject({ bankReconciled: true, hostNotes: booking.hostNotes });
    const cleared = await call('PATCH', path, host, { hostNotes: '' });
    // The flag set by the previous request survives a request that only carries a note.
    expect(cleared.json.bankReconciled).toBe(true);
    // A cleared note disappears from the reply as a property; it isn't sent as an empty string.
    expect(cleared.json).not.toHaveProperty('hostNotes');
    // Covers a body with neither field, a wrong type for each field, and a note of 501 characters,
    // one over the limit. Exactly 500 is accepted just below.
    for (const bad of [{}, { bankReconciled: 'yes' }, { hostNotes: 3 }, { hostNotes: 'x'.repeat(501) }]) {
      expect((await call('PATCH', path, host, bad)).status).toBe(400);
    }
    expect((await call('PATCH', path, host, { hostNotes: 'x'.repeat(500) })).status).toBe(200);
  });

  it('cancels as host before the start and refunds confirmed bookings, notifying the player; else 409', async () => {
    // Taking a day strictly after today keeps the booking unstarted at whatever hour the test
    // runs.
    const upcoming = onHostVenues('confirmed').find((b) => b.date > bogotaDay(0))!;
    const cancelPath = `/bookings/${upcoming._id}/cancel-as-host`;
    // A reason of blanks is empty once trimmed, and 201 characters is one too many. Neither
    // refusal may touch the booking, since the next call still has to cancel it.
    expect((await call('PATCH', cancelPath, host, { reason: '  ' })).status).toBe(400);
    expect((await call('PATCH', cancelPath, host, { reason: 'x'.repeat(201) })).status).toBe(400);
    // The padded reason must be stored trimmed: " Lluvia " becomes "Lluvia".
    const cancelled = await call('PATCH', cancelPath, host, { reason: ' Lluvia ' });
    expect(cancelled.json).toMatchObject({ status: 'cancelled', cancelReason: 'Lluvia' });
    // The reason is valid this time, so the 409 can only come from the status, which is already
    // cancelled.
    expect((await call('PATCH', cancelPath, host, { reason: 'Otra vez' })).status).toBe(409);
    // The notice is expected at the head of the player's list, with the booking id in its
    // metadata.
    expect(notificationsOf(upcoming.user)[0]).toMatchObject({
      type: 'booking_cancelled',
      metadata: { bookingId: upcoming._id },
    });

    // A confirmed booking from an earlier day separates the two actions: it has started, so it
    // can't be cancelled, but it can still be refunded.
    const past = onHostVenues('confirmed').find((b) => b.date < bogotaDay(0))!;
    expect((await call('PATCH', `/bookings/${past._id}/cancel-as-host`, host, { reason: 'Tarde' })).status).toBe(409);
    const refundPath = `/bookings/${past._id}/refund`;
    expect((await call('PATCH', refundPath, host, { reason: 'x'.repeat(301) })).status).toBe(400);
    expect((await call('PATCH', refundPath, host, { reason: 'Error de cobro' })).json).toMatchObject({
      status: 'refunded',
      refundReason: 'Error de cobro',
    });
    // After the refund the status is no longer confirmed, so a repeat is a conflict.
    expect((await call('PATCH', refundPath, host, { reason: 'Otra vez' })).status).toBe(409);
  });

  it('seeds every state on the host venues from other players, the demo player keeping her eight', () => {
    for (const status of ['pending_payment', 'payment_submitted', 'confirmed', 'rejected', 'expired', 'cancelled']) {
      expect(
        onHostVenues(status).some((b) => b.user !== DEMO.player.id),
        status,
      ).toBe(true);
    }
    // Both kinds of canceller must appear among the cancelled bookings; `arrayContaining` ignores
    // their order and any further entries.
    const cancelledBy = onHostVenues('cancelled').map((b) => b.cancelledBy);
    expect(cancelledBy).toEqual(expect.arrayContaining(['player', 'host']));
    // At least one pending booking must have its payment deadline still ahead at the time of the
    // run.
    expect(onHostVenues('pending_payment').some((b) => Date.parse(b.expiresAt) > Date.now())).toBe(true);
    expect(seeded().filter((b) => b.user === DEMO.player.id)).toHaveLength(8);
  });
});

describe('stand-in owner reports', () => {
  const app = createStandin();
  // `call` hands back parsed JSON, so the CSV test needs the bare response to look at its headers
  // and exact text.
  const raw = (path: string, token: string) =>
    app.request(`/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  // Runs from midnight 30 days ago to the last second of the day 30 days ahead, which is 61
  // calendar days counting today.
  const range = `from=${bogotaDay(-30)}T00:00:00.000&to=${bogotaDay(30)}T23:59:59.000`;

  it('reports the bookings starting in the range, newest first, with the confirmed revenue and counts', async () => {
    const { json } = await call('GET', `/reports/owner/bookings?${range}`, host);
    const starts = json.bookings.map((b: { date: string; startTime: string }) => `${b.date}T${b.startTime}`);
    expect(starts).toEqual([...starts].sort().reverse());
    const confirmed = json.bookings.filter((b: { status: string }) => b.status === 'confirmed');
    expect(json.confirmedCount).toBe(confirmed.length);
    expect(json.totalRevenue).toBe(confirmed.reduce((s: number, b: { totalPrice: number }) => s + b.totalPrice, 0));
    expect(json.rejectedCount).toBe(json.bookings.filter((b: { status: string }) => b.status === 'rejected').length);
    // `toEqual` rejects additional fields with a value, so this fixes the shape of a row: the
    // client comes with a name only, without contact details.
    expect(json.bookings[0]).toEqual({
      _id: expect.any(String),
      status: expect.any(String),
      date: expect.any(String),
      startTime: expect.any(String),
      endTime: expect.any(String),
      totalPrice: expect.any(Number),
      court: { _id: expect.any(String), name: expect.any(String) },
      client: { name: expect.any(String) },
    });

    const today = bogotaDay(0);
    // `from` and `to` are the same instant, written once without a fraction and once with six
    // digits. Finding the 21:00 booking proves that both ends of the range are inclusive and that
    // both spellings parse alike.
    const one = (await call('GET', `/reports/owner/bookings?from=${today}T21:00:00&to=${today}T21:00:00.000000`, host))
      .json;
    expect(one.bookings.map((b: { startTime: string }) => b.startTime)).toEqual(['21:00']);
    // 30 February fits the pattern but isn't a calendar day; the second query has no time and no
    // `to`; the last has no parameters at all.
    for (const bad of ['from=2026-02-30T00:00:00.000&to=2026-03-01T00:00:00.000', 'from=2026-01-01', '']) {
      expect((await call('GET', `/reports/owner/bookings?${bad}`, host)).status).toBe(400);
    }
  });

  it('exports the rows as CSV with CRLF, quoting and formula-safe cells; ranks players and courts by revenue', async () => {
    const first = venuesStore
      .get()
      .bookings.find((b) => b.court === SEEDED.chapineroCourt1 && b.user !== DEMO.player.id)!;
    // Changes the row held by the store, so the export below sees a name with a leading "=", a
    // comma and quotes, the cases that need special treatment in a cell.
    first.client = { name: '=Pérez, "el Flaco"', email: '' };
    const reply = await raw(`/reports/owner/bookings-export?${range}`, host);
    expect(reply.headers.get('content-type')).toMatch(/^text\/csv/);
    const text = await reply.text();
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('fecha,hora_inicio,hora_fin,negocio,cancha,jugador,estado,total');
    // The text ends in CRLF, so splitting leaves an empty last element.
    expect(lines.at(-1)).toBe('');
    // Looks for a line feed without a carriage return before it.
    expect(text).not.toMatch(/[^\r]\n/);
    // The name first gets an apostrophe in front, then its inner quotes are doubled, and the comma
    // and quotes cause the whole cell to be wrapped in quotes.
    expect(text).toContain(`"'=Pérez, ""el Flaco"""`);
    const report = (await call('GET', `/reports/owner/bookings?${range}`, host)).json;
    // Two elements aren't bookings: the header and the empty one after the final line break.
    expect(lines.length - 2).toBe(report.bookings.length);

    const clients = (await call('GET', `/reports/owner/top-clients?${range}&limit=2`, host)).json;
    expect(clients).toHaveLength(2);
    expect(clients[0].revenue).toBeGreaterThanOrEqual(clients[1].revenue);
    // The ranking gives names and figures only; the user id used for grouping stays out of the
    // reply.
    expect(Object.keys(clients[0]).sort()).toEqual(['bookings', 'name', 'revenue']);
    const courts = (await call('GET', `/reports/owner/top-courts?${range}`, host)).json;
    expect(courts.length).toBeLessThanOrEqual(5);
    expect(courts.map((c: { revenue: number }) => c.revenue)).toEqual(
      [...courts.map((c: { revenue: number }) => c.revenue)].sort((a, b) => b - a),
    );
  });
});

describe('stand-in report history', () => {
  it('is the same on every build, spans 89 to 8 days ago in free hours and holds every ending', async () => {
    const { seedVenues } = await import('../seed/venues');
    // With a fixed clock the expected days are fixed too. 15:00 UTC is 10:00 in Bogotá, well
    // inside the same calendar day.
    const now = Date.parse('2026-03-15T15:00:00Z');
    // The id prefix separates the history rows from the other seeded bookings.
    const history = (state: ReturnType<typeof seedVenues>) => state.bookings.filter((b) => b._id.startsWith('65f5a'));
    const first = history(seedVenues(now));
    // Two builds with the same clock must give equal rows, so the seed can't depend on unseeded
    // random values.
    expect(history(seedVenues(now))).toEqual(first);
    expect(first.length).toBeGreaterThan(150);
    const days = first.map((b) => b.date).sort();
    expect([days[0], days.at(-1)]).toEqual([bogotaDay(-89, now), bogotaDay(-8, now)]);
    // A set drops repeats, so equal sizes mean that no two history rows share court, day and start
    // time.
    const slots = first.map((b) => `${b.court}|${b.date}|${b.startTime}`);
    expect(new Set(slots).size).toBe(slots.length);
    const statuses = new Set(first.map((b) => b.status));
    expect([...statuses].sort()).toEqual(['cancelled', 'confirmed', 'expired', 'refunded', 'rejected']);
    const names = new Set(first.map((b) => b.client?.name));
    // These two names carry the comma, quotes and leading "=" that the CSV export has to handle.
    expect(names).toContain('Pérez, Juan "Juancho"');
    expect(names).toContain('=Parche Fútbol Club');
  });
});
