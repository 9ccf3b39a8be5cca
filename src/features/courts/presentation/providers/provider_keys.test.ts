/*
 * Checks the query keys and lifetimes that the court, business and booking providers give to React
 * Query, and what follows from them: which queries share a cache entry, and which entries an
 * invalidation or an account reset reaches. The first tests only inspect the options the providers
 * return. The later ones fill a real query client, run the operation and look at each entry
 * afterwards. No data is fetched from a server, since entries are set directly or loaded by a
 * substitute function.
 */
import { type FetchQueryOptions, hashKey } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '@/core/network/query_client';
import { preferences } from '@/core/platform/preferences';
import { _resetUserCaches } from '@/features/auth/presentation/providers/auth_provider';
import {
  bookingDetailProvider,
  invalidateBookingCaches,
} from '@/features/bookings/presentation/providers/booking_detail_provider';
import { bookingQueryKeys } from '@/features/bookings/presentation/providers/booking_query_keys';
import {
  BookingsQuery,
  bookingsProvider,
  myBookingStatsProvider,
} from '@/features/bookings/presentation/providers/bookings_provider';
import { courtsByBusinessProvider } from '@/features/host_courts/presentation/providers/host_courts_provider';
import { fakeTransport } from '@/test/fake_transport';
import { FavoritesRepository } from '../../data/favorites_repository';
import { AvailabilityQuery, courtAvailabilityProvider } from './availability_provider';
import { businessByIdProvider } from './businesses_provider';
import { CourtsQuery, courtDetailProvider, courtsProvider } from './courts_provider';

/**
 * Builds a new object on each call, so two equal homes never match merely by being the same
 * instance.
 */
const home = () => new CourtsQuery({ page: 1, limit: 20 });
/**
 * React Query finds a cache entry by this hash, which sorts object properties; the order in which
 * filters are given therefore doesn't matter.
 */
const key = (query: CourtsQuery) => hashKey(courtsProvider(query).queryKey);

describe('CourtsQuery', () => {
  // The first pair differs only in its limit, 20 against 10. The second gives the same filters in
  // another order and leaves out the page, which defaults to 1.
  it.each([
    ['the home and an unfiltered search', home(), new CourtsQuery({ limit: 10 }), false],
    [
      'two searches with the same filters',
      new CourtsQuery({ limit: 10, type: 'padel', minPrice: 50000, lat: 4.6, lng: -74 }),
      new CourtsQuery({ lng: -74, lat: 4.6, minPrice: 50000, type: 'padel', limit: 10, page: 1 }),
      true,
    ],
    ['an empty search and none', new CourtsQuery({ limit: 10, search: '' }), new CourtsQuery({ limit: 10 }), true],
    [
      'different prices',
      new CourtsQuery({ limit: 10, maxPrice: 1 }),
      new CourtsQuery({ limit: 10, maxPrice: 2 }),
      false,
    ],
    ['a type and none', new CourtsQuery({ limit: 10, type: 'tenis' }), new CourtsQuery({ limit: 10 }), false],
  ])('%s: equal %s', (_, a, b, equal) => {
    // `equals` and `key` each go through the filters on their own, so a new filter has to be added
    // to both; here both must agree with the same expected value.
    expect(a.equals(b)).toBe(equal);
    expect(key(a) === key(b)).toBe(equal);
  });
});

describe('keys and lifetimes', () => {
  it('keeps courts and court details for the run and drops the watched-only values', () => {
    expect(courtsProvider(home())).toMatchObject({ staleTime: Infinity, gcTime: Infinity });
    expect(courtDetailProvider('c1')).toMatchObject({ staleTime: Infinity, gcTime: Infinity });
    for (const options of [
      courtAvailabilityProvider(new AvailabilityQuery('c1', '2026-03-05')),
      businessByIdProvider('b1'),
      courtsByBusinessProvider('b1'),
    ]) {
      expect(options.gcTime).toBe(0);
    }
    // Each `key` read returns a new object, so the two keys are compared by hash and not by
    // identity.
    expect(hashKey(courtAvailabilityProvider(new AvailabilityQuery('c1', '2026-03-05')).queryKey)).toBe(
      hashKey(courtAvailabilityProvider(new AvailabilityQuery('c1', '2026-03-05')).queryKey),
    );
  });

  it('puts the booking caches under the prefixes the session reset removes', () => {
    // React Query matches keys from the front, so removing by this two-part prefix reaches every
    // page whatever follows it.
    expect(bookingsProvider(new BookingsQuery(1)).queryKey.slice(0, 2)).toEqual(bookingQueryKeys.lists);
    expect(bookingDetailProvider('b1').queryKey.slice(0, 2)).toEqual(bookingQueryKeys.details);
    expect(myBookingStatsProvider().queryKey.slice(0, 2)).toEqual(bookingQueryKeys.stats);
  });

  it('invalidateBookingCaches refreshes that detail and every list, not the other details or the counters', async () => {
    const client = createQueryClient();
    // The second page and the second booking tell the two scopes apart: lists are matched by
    // prefix, the detail by its id.
    const keys = {
      list: bookingsProvider(new BookingsQuery(1)).queryKey,
      otherList: bookingsProvider(new BookingsQuery(2)).queryKey,
      detail: bookingDetailProvider('b1').queryKey,
      otherDetail: bookingDetailProvider('b2').queryKey,
      stats: myBookingStatsProvider().queryKey,
    };
    // These entries have no observers, so invalidating them only sets their flag and starts no
    // refetch that could clear it.
    for (const queryKey of Object.values(keys)) client.setQueryData([...queryKey], {});
    await invalidateBookingCaches(client, 'b1');
    // A missing entry gives undefined, so the checks for false also prove that the entry is still
    // there.
    const invalidated = (queryKey: readonly unknown[]) => client.getQueryState(queryKey)?.isInvalidated;
    expect(invalidated(keys.list)).toBe(true);
    expect(invalidated(keys.otherList)).toBe(true);
    expect(invalidated(keys.detail)).toBe(true);
    expect(invalidated(keys.otherDetail)).toBe(false);
    expect(invalidated(keys.stats)).toBe(false);
  });
});

describe('the account reset of the session', () => {
  it('removes every booking list, detail and the counters, and empties the local favourites', async () => {
    const client = createQueryClient();
    const accountProviders = [
      bookingsProvider(new BookingsQuery(1)),
      bookingsProvider(new BookingsQuery(2)),
      bookingDetailProvider('b1'),
      myBookingStatsProvider(),
    ];
    const sharedProviders = [courtsProvider(home()), courtDetailProvider('c1')];
    // Loaded through their providers, as the app loads them: a public provider marks its data so.
    for (const options of [...accountProviders, ...sharedProviders]) {
      // The spread keeps each provider's key, meta and lifetimes, and only the fetch is swapped.
      // `prefetchQuery` doesn't throw when a load fails; for the shared entries the data check at
      // the end would reveal it.
      await client.prefetchQuery({ ...options, queryFn: async () => ({ owner: 'ana' }) } as FetchQueryOptions);
    }
    const account = accountProviders.map((options) => options.queryKey);
    const shared = sharedProviders.map((options) => options.queryKey);
    await preferences.set('favorite_courts', '["c1","c2"]');
    const favorites = new FavoritesRepository(fakeTransport().transport);
    // Proves that the repository reads the value just stored; otherwise the empty set after the
    // reset would show nothing.
    expect([...(await favorites.getLocal())]).toEqual(['c1', 'c2']);

    await _resetUserCaches(client);

    // An undefined state means that the entry itself is gone, not merely that its data was
    // cleared.
    for (const queryKey of account) expect(client.getQueryState([...queryKey])).toBeUndefined();
    for (const queryKey of shared) expect(client.getQueryData([...queryKey])).toEqual({ owner: 'ana' });
    expect([...(await favorites.getLocal())]).toEqual([]);
  });
});
