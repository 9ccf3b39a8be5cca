/*
 * Checks the requests that the court, business, booking, payment and favourites repositories send,
 * and what they make of the replies. A test gives fakeTransport a function that produces the
 * reply, calls a repository method, and then compares the request recorded in sent or the value
 * that came back. Favourites tests add an in-memory store, so that writes to the local copy can be
 * seen too. Transports and stores are built inside the tests, so no state passes from one to the
 * next.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { queryReal } from '@/core/network/read_page';
import { JsonTypeError } from '@/core/utils/json_readers';
import { BookingsRepository } from '@/features/bookings/data/bookings_repository';
import { PaymentsRepository } from '@/features/bookings/data/payments_repository';
import { fakeTransport, type Reply } from '@/test/fake_transport';
import { BusinessesRepository } from './businesses_repository';
import { CourtsRepository } from './courts_repository';
import { FavoritesRepository } from './favorites_repository';
import { PricingTier } from './models/court_model';

/**
 * Takes the place of the preferences store. The map is returned beside get and set so that a test
 * can seed or inspect the copy directly.
 */
const memoryStore = () => {
  const values = new Map<string, string>();
  return {
    values,
    // A Map answers undefined for a missing key, while the store's contract asks for null.
    get: async (k: string) => values.get(k) ?? null,
    set: async (k: string, v: string) => void values.set(k, v),
  };
};

describe('query values', () => {
  // Whole numbers gain a ".0" (50000 becomes 50000.0, zero and negatives likewise), while a number
  // with a fraction keeps its own text.
  it.each([
    [50000, '50000.0'],
    [0, '0.0'],
    [-74, '-74.0'],
    [4.65, '4.65'],
    [120000.5, '120000.5'],
  ])('%d is sent as %s', (value, text) => {
    expect(queryReal(value)).toBe(text);
  });

  // The expected strings also fix the parameter order, which is the order of the assignments in
  // getCourts. In the last case the space becomes +, á becomes %C3%A1, and -74 gains its .0 while
  // 4.6 stays as it is.
  it.each([
    ['no filters', { limit: 20 }, '/courts?page=1&limit=20'],
    ['an empty search', { limit: 10, search: '' }, '/courts?page=1&limit=10'],
    [
      'every filter',
      { limit: 10, type: 'padel', search: 'pádel norte', minPrice: 50000, maxPrice: 120000.5, lat: 4.6, lng: -74 },
      '/courts?page=1&limit=10&type=padel&search=p%C3%A1del+norte&minPrice=50000.0&maxPrice=120000.5&lat=4.6&lng=-74.0',
    ],
  ])('getCourts with %s sends %s', async (_, filter, url) => {
    const { transport, sent } = fakeTransport(() => ({ data: { data: [] } }));
    await new CourtsRepository(transport).getCourts(filter);
    expect(sent[0]?.url).toBe(url);
  });
});

describe('ids in paths are percent-encoded', () => {
  // Left raw, the slashes would add path segments, the ? would start a query and the # a fragment.
  // Encoded, the id is a%2F..%2Fb%3Fx%3D1%23y, a single segment.
  const id = 'a/../b?x=1#y';
  const enc = encodeURIComponent(id);
  const courts = (t: AxiosInstance) => new CourtsRepository(t);
  it.each([
    ['getCourtById', (t: AxiosInstance) => courts(t).getCourtById(id), `GET /courts/${enc}`],
    [
      'getAvailability',
      (t: AxiosInstance) => courts(t).getAvailability(id, '2026-03-05'),
      `GET /courts/${enc}/availability?date=2026-03-05`,
    ],
    [
      'getCourtsByBusiness',
      (t: AxiosInstance) => courts(t).getCourtsByBusiness(id),
      `GET /courts/business/${enc}?page=1&limit=10`,
    ],
    ['removeBlock', (t: AxiosInstance) => courts(t).removeBlock(id, id), `DELETE /courts/${enc}/blocks/${enc}`],
    [
      'getBusinessById',
      (t: AxiosInstance) => new BusinessesRepository(t).getBusinessById(id),
      `GET /businesses/${enc}`,
    ],
    [
      'addRemote',
      (t: AxiosInstance) => new FavoritesRepository(t, memoryStore()).addRemote(id),
      `POST /users/me/favorites/${enc}`,
    ],
    [
      'cancelBooking',
      (t: AxiosInstance) => new BookingsRepository(t).cancelBooking(id, ''),
      `PATCH /bookings/${enc}/cancel`,
    ],
    [
      'submitProof',
      (t: AxiosInstance) => new PaymentsRepository(t).submitProof(id, 'https://x/p.png'),
      `POST /payments/${enc}/submit`,
    ],
  ] as const)('%s', async (_, call, expected) => {
    // One reply serves the whole table: the data list suits the page readers and _id the
    // single-record ones, so the calls settle without throwing before the request is compared.
    const { transport, sent } = fakeTransport(() => ({ data: { data: [], _id: 'x' } }));
    await call(transport);
    expect(`${sent[0]?.method} ${sent[0]?.url}`).toBe(expected);
  });
});

describe('request bodies', () => {
  it('createCourt writes its keys in order and leaves out an absent surface', async () => {
    const { transport, sent } = fakeTransport(() => ({ status: 201 }));
    await new CourtsRepository(transport).createCourt({
      businessId: 'b1',
      name: 'Cancha 3',
      type: 'futbol_5',
      capacity: 10,
      pricePerHour: 90000,
      slotDurationMinutes: 60,
      pricingTiers: [new PricingTier('18:00', '23:00', 120000)],
      images: [],
      amenities: ['duchas'],
    });
    const body = sent[0]?.body as Record<string, unknown>;
    // Comparing arrays checks the order too. A surface key holding undefined would also show up
    // here, so the key must not be set at all.
    expect(Object.keys(body)).toEqual([
      'business',
      'name',
      'type',
      'capacity',
      'pricePerHour',
      'slotDurationMinutes',
      'pricingTiers',
      'images',
      'amenities',
    ]);
    expect(body.pricingTiers).toEqual([{ startTime: '18:00', endTime: '23:00', pricePerHour: 120000 }]);
  });

  it.each([
    ['createBlock without reason', (r: CourtsRepository) => r.createBlock('c1', block('')), { ...block() }],
    ['createBlock with reason', (r: CourtsRepository) => r.createBlock('c1', block('Obra')), block('Obra')],
  ])('%s', async (_, call, body) => {
    const { transport, sent } = fakeTransport();
    await call(new CourtsRepository(transport));
    expect(sent[0]?.body).toEqual(body);
  });

  it.each([
    ['', {}],
    ['Se lesionó un jugador', { reason: 'Se lesionó un jugador' }],
  ])('cancelBooking with reason "%s" sends %j', async (reason, body) => {
    const { transport, sent } = fakeTransport(() => ({ data: { _id: 'b1' } }));
    await new BookingsRepository(transport).cancelBooking('b1', reason);
    expect(sent[0]?.body).toEqual(body);
  });

  // Unlike cancelBooking and createBlock, which drop an empty reason, reject keeps the key.
  it('reject sends an empty reason as it is', async () => {
    const { transport, sent } = fakeTransport();
    await new PaymentsRepository(transport).reject('b1', '');
    expect(sent[0]?.body).toEqual({ reason: '' });
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it. An empty reason is left out
 * just like an absent one.
 */
function block(reason?: string) {
  return { date: '2026-03-05', startTime: '09:00', endTime: '12:00', ...(reason ? { reason } : {}) };
}

describe('replies', () => {
  const noBody: Reply = { status: 200, data: undefined };

  // Missing parts fall back on defaults, such as an empty list of slots or pending_payment for a
  // payment status that did not arrive.
  it('lenient reads take a missing body as an empty object', async () => {
    const { transport } = fakeTransport(() => noBody);
    const availability = await new CourtsRepository(transport).getAvailability('c1', '2026-03-05');
    expect(availability.date).toBe('');
    expect(availability.slots).toEqual([]);
    expect(await new CourtsRepository(transport).getBlocks('c1')).toEqual([]);
    expect((await new BusinessesRepository(transport).getMyBusinesses()).data).toEqual([]);
    expect((await new PaymentsRepository(transport).approve('b1')).status).toBe('pending_payment');
  });

  // The same empty success that lenient reads accept must reject here, and the caller must see the
  // reader's own error class.
  it.each([
    ['getCourtById', (t: AxiosInstance) => new CourtsRepository(t).getCourtById('c1')],
    ['getCourts', (t: AxiosInstance) => new CourtsRepository(t).getCourts({ limit: 20 })],
    ['getMyBookings', (t: AxiosInstance) => new BookingsRepository(t).getMyBookings()],
    ['getBookingById', (t: AxiosInstance) => new BookingsRepository(t).getBookingById('b1')],
    ['createBooking', (t: AxiosInstance) => new BookingsRepository(t).createBooking(newBooking)],
  ] as const)('strict read %s fails on a missing body with a type error', async (_, call) => {
    const { transport } = fakeTransport(() => noBody);
    await expect(call(transport)).rejects.toBeInstanceOf(JsonTypeError);
  });

  // 'c2' is no object and c3 has a number for a name, so both are dropped. c1 shows that fields
  // which are absent altogether do not make a court unreadable.
  it('a page skips elements that are not readable courts and keeps the others', async () => {
    const { transport } = fakeTransport(() => ({
      data: {
        data: [
          { _id: 'c1', name: 'Cancha 1' },
          'c2',
          { _id: 'c3', name: 5 },
          { _id: 'c4', business: { name: 'Golazo', gpsLocation: { lat: 6.2 } } },
        ],
      },
    }));
    const page = await new CourtsRepository(transport).getCourts({ limit: 20 });
    expect(page.data.map((c) => c.id)).toEqual(['c1', 'c4']);
    // This location has a lat but no lng. The court keeps its place in the page, and no half
    // location is exposed.
    expect(page.data[1]?.business?.gpsLocation).toBeUndefined();
  });

  it('an error status becomes ApiException with the server message', async () => {
    const { transport } = fakeTransport(() => ({ status: 409, data: { message: 'Ese horario ya está reservado.' } }));
    // The promise is kept and awaited twice, so both expectations look at the same rejection of a
    // single request.
    const failure = new BookingsRepository(transport).createBooking(newBooking);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toHaveProperty('message', 'Ese horario ya está reservado.');
  });
});

/**
 * Used only inside callbacks that run once the module has been evaluated, so this const may stand
 * below them.
 */
const newBooking = { courtId: 'c1', date: '2026-03-05', startTime: '18:00', endTime: '20:00' };

describe('FavoritesRepository', () => {
  it('reads numbers as texts, skips other elements and saves the set', async () => {
    const store = memoryStore();
    const { transport } = fakeTransport(() => ({ data: { favorites: ['c1', 7, { id: 'x' }] } }));
    const ids = await new FavoritesRepository(transport, store).syncFromBackend();
    // 7 becomes '7' and the object is dropped. A Set keeps insertion order, so the server's order
    // survives into the stored JSON.
    expect([...ids]).toEqual(['c1', '7']);
    expect(store.values.get('favorite_courts')).toBe('["c1","7"]');
  });

  it.each([
    ['an error status', { status: 401, data: { message: 'No autorizado' } }],
    ['a server error', { status: 500 }],
    ['a reply without list', { data: {} }],
  ])('sync with %s gives the local copy and keeps it', async (_, reply) => {
    const store = memoryStore();
    store.values.set('favorite_courts', '["c9"]');
    const { transport } = fakeTransport(() => reply);
    expect([...(await new FavoritesRepository(transport, store).syncFromBackend())]).toEqual(['c9']);
    // The fallback must not write: saving an empty set here would erase c9.
    expect(store.values.get('favorite_courts')).toBe('["c9"]');
  });

  it('a remote change without list gives no set and leaves the local copy alone', async () => {
    const store = memoryStore();
    const { transport } = fakeTransport(() => ({ data: undefined }));
    // Undefined, not an empty set, lets the caller tell a reply that says nothing from a user
    // without favourites.
    expect(await new FavoritesRepository(transport, store).addRemote('c1')).toBeUndefined();
    // Asking has rather than get shows that nothing was written, not even an empty list.
    expect(store.values.has('favorite_courts')).toBe(false);
  });
});
