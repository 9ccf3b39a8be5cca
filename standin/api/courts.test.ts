// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bogotaDay, weekdayOf } from '../seed/bogota_time';
import { SEEDED, venuesStore } from '../seed/venues';
import { resetAllStores } from '../store';
import { DEMO } from './session';
import { testApi } from './test_api';

const { call, login } = testApi();

/** The first day from tomorrow on whose weekday passes `test`. */
function nextDay(test: (weekday: number) => boolean): string {
  // The loop has no upper limit and ends at the first match, so the test passed in must accept at
  // least one weekday. For any single weekday that takes at most seven steps.
  for (let offset = 1; ; offset++) if (test(weekdayOf(bogotaDay(offset)))) return bogotaDay(offset);
}

interface SlotJson {
  startTime: string;
  endTime: string;
  status: string;
  pricePerHour: number;
  reason?: string;
}

/**
 * Keeps only the slots of the reply; a test that cares about the status code makes the call
 * itself.
 */
const slotsOf = async (courtId: string, day: string): Promise<SlotJson[]> =>
  (await call('GET', `/courts/${courtId}/availability?date=${day}`)).json.slots;

const padelCentral = '65c2c0de0000000000000003';
const cedritosTennis = '65c2c0de0000000000000007';

// Tests change rows in the shared stores, so each one starts again from the seeded data.
beforeEach(() => resetAllStores());

describe('stand-in availability', () => {
  it('cuts the venue hours in the court slot length and prices each slot by its band', async () => {
    const weekday = await slotsOf(
      padelCentral,
      nextDay((d) => d >= 1 && d <= 5),
    );
    // 07:00 to 22:00 in 90-minute slots.
    expect(weekday.map((s) => s.startTime)).toEqual([
      '07:00',
      '08:30',
      '10:00',
      '11:30',
      '13:00',
      '14:30',
      '16:00',
      '17:30',
      '19:00',
      '20:30',
    ]);
    // Ten slots of 90 minutes make 15 hours, exactly the span from 07:00 to 22:00, so no time is
    // left over at the end.
    expect(weekday.at(-1)?.endTime).toBe('22:00');
    const price = (slots: SlotJson[], start: string) => slots.find((s) => s.startTime === start)?.pricePerHour;
    // The 17:30 slot still has the lower price although it runs until 19:00; the higher band shows
    // from the slot starting at 19:00.
    expect([price(weekday, '08:30'), price(weekday, '17:30'), price(weekday, '19:00')]).toEqual([80000, 80000, 95000]);
    const saturday = await slotsOf(
      padelCentral,
      nextDay((d) => d === 6),
    );
    // Saturday has a band of its own from 08:30, while the first and the evening slot cost the
    // same as on a weekday.
    expect([price(saturday, '07:00'), price(saturday, '08:30'), price(saturday, '19:00')]).toEqual([
      80000, 90000, 95000,
    ]);
  });

  it('has no slots on a closed day and refuses a date of another form', async () => {
    expect(
      await slotsOf(
        cedritosTennis,
        nextDay((d) => d === 0),
      ),
    ).toEqual([]);
    const bad = await call('GET', `/courts/${padelCentral}/availability?date=5/3/2026`);
    expect(bad.status).toBe(400);
    expect(bad.json.message).toBe('La fecha debe tener el formato aaaa-mm-dd.');
  });

  it('marks blocked and booked hours; a booking whose deadline passed frees them', async () => {
    // The day is counted from today, so its weekday changes between runs, and the expected prices
    // have to hold on whichever day that is.
    const day = bogotaDay(5);
    const host = await login(DEMO.host);
    const player = await login(DEMO.player);
    const court = SEEDED.chapineroCourt2;
    const block = await call('POST', `/courts/${court}/blocks`, host, {
      date: day,
      startTime: '10:00',
      endTime: '12:00',
      reason: 'Torneo interno',
    });
    expect(block.status).toBe(201);
    const booking = await call('POST', '/bookings', player, {
      courtId: court,
      date: day,
      startTime: '15:00',
      endTime: '17:00',
    });
    // 15:00 to 17:00 is two hours, so 220000 means 110000 an hour.
    expect(booking.json).toMatchObject({ status: 'pending_payment', duration: 2, totalPrice: 220000 });

    const slots = await slotsOf(court, day);
    const status = (start: string) => slots.find((s) => s.startTime === start);
    expect(status('10:00')).toMatchObject({ status: 'blocked', reason: 'Torneo interno' });
    expect(status('11:00')?.status).toBe('blocked');
    // The booking ends at 17:00 and the slot starting then stays free, because the end of a range
    // is not part of it.
    expect([status('15:00')?.status, status('16:00')?.status, status('17:00')?.status]).toEqual([
      'booked',
      'booked',
      'available',
    ]);

    // Moving the deadline of the stored row into the past lets the booking run out without any
    // waiting.
    const row = venuesStore.get().bookings.find((b) => b._id === booking.json._id)!;
    row.expiresAt = new Date(Date.now() - 1000).toISOString();
    expect((await slotsOf(court, day)).find((s) => s.startTime === '15:00')?.status).toBe('available');
    // The booking itself must also read as expired, not merely stop holding its hours.
    expect((await call('GET', `/bookings/${row._id}`, player)).json.status).toBe('expired');
  });
});

describe('stand-in venues of the demo host', () => {
  it('lists only the host own venues and refuses changes to another host venue', async () => {
    const host = await login(DEMO.host);
    const mine = await call('GET', '/businesses/my?page=1&limit=20', host);
    expect(mine.json.data.map((b: { name: string }) => b.name)).toEqual(['La Cancha de Chapinero', 'Golazo Laureles']);
    // The name is valid, so the 403 comes from ownership alone.
    const other = await call('PATCH', '/businesses/65b1c0de0000000000000002', host, { name: 'Mío' });
    expect(other.status).toBe(403);
  });

  it('a change with one bad field changes nothing; a cleared optional field goes away', async () => {
    const host = await login(DEMO.host);
    const path = `/businesses/${SEEDED.chapineroBusiness}`;
    // The name is valid and is applied before the phone fails, so this shows that the earlier
    // change does not reach the stored row.
    const bad = await call('PATCH', path, host, { name: 'Nuevo nombre', phone: '' });
    expect(bad).toMatchObject({ status: 400, json: { message: 'El teléfono es obligatorio.' } });
    expect((await call('GET', path)).json.name).toBe('La Cancha de Chapinero');

    // An empty text and null are the two ways to clear an optional field, and the reply must then
    // lack the key altogether.
    const cleared = await call('PATCH', path, host, { description: '', gpsLocation: null });
    expect(cleared.status).toBe(200);
    expect(cleared.json).not.toHaveProperty('description');
    expect(cleared.json).not.toHaveProperty('gpsLocation');

    const court = `/courts/${SEEDED.chapineroCourt1}`;
    // Clearing the surface is valid, but the capacity of 0 is refused, so the surface must still
    // be there afterwards.
    expect((await call('PATCH', court, host, { surface: '', capacity: 0 })).status).toBe(400);
    expect((await call('GET', court)).json.surface).toBe('sintetica');
    expect((await call('PATCH', court, host, { surface: '' })).json).not.toHaveProperty('surface');
  });
});

describe('stand-in courts of a business', () => {
  it('lists inactive courts only to the venue owner', async () => {
    const ids = async (token?: string) =>
      (
        (await call('GET', `/courts/business/${SEEDED.laurelesBusiness}`, token)).json.data as Array<{ _id: string }>
      ).map((court) => court._id);
    const guest = await ids();
    expect(guest).toHaveLength(3);
    expect(guest).not.toContain(SEEDED.inactiveCourt);
    // A signed-in player who is not the owner gets the same three courts as a guest; the owner
    // also gets the inactive one.
    expect(await ids(await login(DEMO.player))).toEqual(guest);
    const owner = await ids(await login(DEMO.host));
    expect(owner).toHaveLength(4);
    expect(owner).toContain(SEEDED.inactiveCourt);
  });
});
