/*
 * Checks the pure parts of the search without rendering anything: the ordering of a page, the
 * query built from a set of filters, and the price texts. The ordering cases share four courts
 * whose prices and ratings overlap, so ties are tested along with the order. The filter cases
 * start from `noFilters` and change only the fields they name.
 */
import { describe, expect, it } from 'vitest';
import { aBusiness, aCourt } from '@/test/court_fixture';
import {
  DEFAULT_PRICE_RANGE,
  hasFilters,
  noFilters,
  priceChipLabel,
  priceRangeText,
  type SearchFilters,
  searchCourtsQuery,
} from './search_filters';
import { type SearchSort, sortCourts } from './search_sort';

describe('sortCourts', () => {
  // The values are picked to collide: `b` and `d` share the price 80000, `a` and `d` share the
  // rating 4.2, and `b` and `c` both count as 0, one for lack of a rating and the other for lack
  // of a venue.
  const a = aCourt({ id: 'a', pricePerHour: 100000, business: aBusiness({ rating: 4.2 }) });
  const b = aCourt({ id: 'b', pricePerHour: 80000, business: aBusiness({ rating: undefined }) });
  const c = aCourt({ id: 'c', pricePerHour: 120000, business: undefined });
  const d = aCourt({ id: 'd', pricePerHour: 80000, business: aBusiness({ rating: 4.2 }) });
  const page = [a, b, c, d];

  it.each<[SearchSort, string[]]>([
    ['relevance', ['a', 'b', 'c', 'd']],
    ['priceAsc', ['b', 'd', 'a', 'c']],
    ['priceDesc', ['c', 'a', 'b', 'd']],
    // Without a rating (or a venue) counts as 0; ties keep the server's order.
    ['ratingDesc', ['a', 'd', 'b', 'c']],
  ])('%s orders a copy as %j', (sort, ids) => {
    const sorted = sortCourts(page, sort);
    expect(sorted.map((court) => court.id)).toEqual(ids);
    // "relevance" has no comparator, yet it too must return a new array, so callers may treat
    // every result alike.
    expect(sorted).not.toBe(page);
    // Sorting in place would change the page the caller still holds, here the one shared by the
    // other cases.
    expect(page.map((court) => court.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('"Precio: menor" gives 80000, 100000, 120000 and "Precio: mayor" the reverse', () => {
    const three = [a, c, b];
    expect(sortCourts(three, 'priceAsc').map((x) => x.pricePerHour)).toEqual([80000, 100000, 120000]);
    expect(sortCourts(three, 'priceDesc').map((x) => x.pricePerHour)).toEqual([120000, 100000, 80000]);
  });
});

describe('search filters', () => {
  // Lets a case name just the fields it is about; the rest come from `noFilters`.
  const filters = (over: Partial<SearchFilters>): SearchFilters => ({ ...noFilters, ...over });

  it.each<[string, Partial<SearchFilters>, object]>([
    ['nothing', {}, { page: 1, limit: 10 }],
    ['a blank text', { query: '   ' }, { page: 1, limit: 10 }],
    ['a text and a sport', { query: 'padel', type: 'padel' }, { page: 1, limit: 10, type: 'padel', search: 'padel' }],
    ['a range while the price filter is off', { priceRange: [20000, 150000] }, { page: 1, limit: 10 }],
    [
      'the price filter on',
      { priceOn: true, priceRange: [20000, 150000] },
      { page: 1, limit: 10, minPrice: 20000, maxPrice: 150000 },
    ],
    ['a held position', { position: { lat: 6.25, lng: -75.59 } }, { page: 1, limit: 10, lat: 6.25, lng: -75.59 }],
  ])('%s gives the query %j', (_case, over, key) => {
    // `searchCourtsQuery` passes no page number, so the `page: 1` in the key is supplied by
    // `CourtsQuery`. `toEqual` treats a field that is undefined the same as one that is absent.
    expect(searchCourtsQuery(filters(over)).key).toEqual(key);
  });

  it('equal combinations make equal queries; dropping the position drops lat and lng', () => {
    const near = searchCourtsQuery(filters({ query: 'x', position: { lat: 1, lng: 2 } }));
    // The two queries are separate objects, so this holds only if `equals` compares their
    // contents.
    expect(near.equals(searchCourtsQuery(filters({ query: 'x', position: { lat: 1, lng: 2 } })))).toBe(true);
    expect(searchCourtsQuery(filters({ query: 'x' })).equals(near)).toBe(false);
  });

  it.each<[Partial<SearchFilters>, boolean]>([
    [{}, false],
    [{ priceRange: [10000, 20000] }, false],
    [{ query: 'x' }, true],
    [{ type: 'tenis' }, true],
    [{ priceOn: true }, true],
    [{ position: { lat: 0, lng: 0 } }, true],
  ])('%j has filters: %s', (over, expected) => {
    // A range alone does not count while the price filter is off. A position of 0, 0 does count,
    // because the check is against undefined and not for a truthy value.
    expect(hasFilters(filters(over))).toBe(expected);
  });

  it('writes the price chip and the sheet range as whole numbers without grouping', () => {
    expect(priceChipLabel(false, [20000, 150000])).toBe('Precio');
    expect(priceChipLabel(true, [20000, 150000])).toBe('Precio: 20000-150000');
    expect(priceChipLabel(true, DEFAULT_PRICE_RANGE)).toBe('Precio: 0-200000');
    // The upper bound here is the slider's maximum, and it is written without a thousands
    // separator as well.
    expect(priceRangeText([0, 300000])).toBe('$0 - $300000');
  });
});
