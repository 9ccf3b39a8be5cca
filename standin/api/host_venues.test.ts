// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bogotaDay } from '../seed/bogota_time';
import { SEEDED, venuesStore } from '../seed/venues';
import { resetAllStores } from '../store';
import { ONE_BUSINESS_MESSAGE } from './businesses';
import { DEMO } from './session';
import { testApi } from './test_api';

const { call, login } = testApi();

// The tests add venues and blocks to a shared store, and without a reset one test's venue or block
// could cause a 409 in another.
beforeEach(() => resetAllStores());

const newVenue = {
  name: 'Sede Nueva',
  address: 'Calle 10 # 20-30',
  city: 'Medellín',
  phone: '3001234567',
  services: [],
  images: [],
  schedule: { openTime: '08:00', closeTime: '22:00', daysOpen: [1, 2, 3] },
};

describe('stand-in businesses: one venue per host', () => {
  it('registers the first venue of a host without one, then answers 409 for a second', async () => {
    // This host starts without a venue, which the empty list on the next line confirms before
    // anything is registered.
    const token = await login(DEMO.newHost);
    expect((await call('GET', '/businesses/my', token)).json.data).toEqual([]);
    const first = await call('POST', '/businesses', token, newVenue);
    expect(first.status).toBe(201);
    expect(first.json.schedule.daysOpen).toEqual([1, 2, 3]);
    // Only the name differs from the first request, so the refusal rests on the host having a
    // venue already, not on the fields.
    const second = await call('POST', '/businesses', token, { ...newVenue, name: 'Otra' });
    expect(second).toEqual({ status: 409, json: expect.objectContaining({ message: ONE_BUSINESS_MESSAGE }) });
    expect((await call('GET', '/businesses/my', token)).json.data).toHaveLength(1);
  });

  it('refuses a new venue for the demo host, who keeps its two', async () => {
    const token = await login(DEMO.host);
    // The same body earns a 201 for a host without a venue, so the 409 here comes from the venues
    // already owned. The count of two below shows that nothing was added.
    expect((await call('POST', '/businesses', token, newVenue)).status).toBe(409);
    expect((await call('GET', '/businesses/my', token)).json.data).toHaveLength(2);
  });
});

describe('stand-in catalogues', () => {
  it('answers a kind in the kept order (not by "order"), inactive entries included, without a session', async () => {
    const types = await call('GET', '/catalogues?kind=court_type');
    expect(types.status).toBe(200);
    // Compares the full sequence, so both a changed order and a missing entry fail.
    expect(types.json.map((e: { code: string }) => e.code)).toEqual([
      'futbol_5',
      'futbol_7',
      'padel',
      'tenis',
      'basquet',
      'futbol_11',
    ]);
    // The inactive entry is part of the reply with its flag, which leaves it to the client to hide
    // it.
    expect(types.json[5]).toMatchObject({ label: 'Fútbol 11', isActive: false, kind: 'court_type' });
    // The keys aren't sorted first, so their order in the reply is checked along with their names.
    expect(Object.keys(types.json[0])).toEqual(['_id', 'kind', 'code', 'label', 'icon', 'order', 'isActive']);
  });

  it('lists an amenity for every code the seeded courts use', async () => {
    // Ties the two seeds together: a court using an amenity code without a catalogue entry fails
    // here.
    const codes = new Set((await call('GET', '/catalogues?kind=amenity')).json.map((e: { code: string }) => e.code));
    for (const court of venuesStore.get().courts)
      for (const amenity of court.amenities) expect(codes).toContain(amenity);
  });

  // A missing kind and an empty one are both errors, while a kind that merely has no entries
  // answers 200 with an empty list, as the next test shows.
  it.each([
    ['/catalogues', 400],
    ['/catalogues?kind=', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('gives an empty list for an unknown kind', async () => {
    expect(await call('GET', '/catalogues?kind=superficie')).toEqual({ status: 200, json: [] });
  });
});

describe('stand-in block rules', () => {
  const court = SEEDED.chapineroCourt1;
  // The overrides are spread last, so each case states only the field it is about and the rest
  // stays a valid one-hour block.
  const block = (fields: Record<string, unknown>) => ({
    date: bogotaDay(5),
    startTime: '09:00',
    endTime: '10:00',
    ...fields,
  });

  // Each row breaks one rule by the smallest step where there is a limit: day 366 and 201
  // characters. The last row blocks 20:00 to 22:00, which encloses the booking at 21:00, and gets
  // 409 because the request is well formed but clashes with stored data.
  it.each([
    ['beyond 365 days', block({ date: bogotaDay(366) }), 400, 'Solo se puede bloquear hasta un año adelante.'],
    ['a reason over 200', block({ reason: 'x'.repeat(201) }), 400, 'El motivo admite hasta 200 caracteres.'],
    // The seed holds another player's confirmed booking on court 1 today at 21:00.
    [
      'hours a booking holds',
      block({ date: bogotaDay(0), startTime: '20:00', endTime: '22:00' }),
      409,
      'Ese horario tiene reservas. Cancelalas antes de bloquearlo.',
    ],
  ])('refuses a block over %s', async (_, body, status, message) => {
    const token = await login(DEMO.host);
    const reply = await call('POST', `/courts/${court}/blocks`, token, body);
    expect(reply).toEqual({ status, json: expect.objectContaining({ message }) });
  });

  it('takes a block of 365 days ahead and a 200-letter reason, then refuses one that overlaps it', async () => {
    const token = await login(DEMO.host);
    // Sits exactly on both limits at once, 365 days and 200 characters, to show that they are
    // inclusive.
    const far = block({ date: bogotaDay(365), reason: 'y'.repeat(200) });
    expect((await call('POST', `/courts/${court}/blocks`, token, far)).status).toBe(201);
    // 09:30 to 11:00 shares the half hour until 10:00 with the block just stored.
    const overlapping = await call('POST', `/courts/${court}/blocks`, token, {
      ...far,
      startTime: '09:30',
      endTime: '11:00',
    });
    // The refused block must not have been stored either: it would clash with the 10:00 to 11:00
    // block that is accepted next.
    expect(overlapping).toEqual({
      status: 409,
      json: expect.objectContaining({ message: 'Ya hay un bloqueo en ese horario.' }),
    });
    // Touching end to start is no overlap.
    expect(
      (await call('POST', `/courts/${court}/blocks`, token, { ...far, startTime: '10:00', endTime: '11:00' })).status,
    ).toBe(201);
  });
});
