// The orders of the search results. Ordering happens on the device, on the fetched page only.
import type { Court } from '@/features/courts/data/models/court_model';
import { courtRating } from '@/shared/widgets/court_card_texts';

export const SearchSort = {
  relevance: 'relevance',
  priceAsc: 'priceAsc',
  priceDesc: 'priceDesc',
  ratingDesc: 'ratingDesc',
} as const;
export type SearchSort = (typeof SearchSort)[keyof typeof SearchSort];

/** The orders in the sort bar's order. */
export const searchSorts: readonly SearchSort[] = ['relevance', 'priceAsc', 'priceDesc', 'ratingDesc'];

export const searchSortLabels: Readonly<Record<SearchSort, string>> = {
  relevance: 'Relevancia',
  priceAsc: 'Precio: menor',
  priceDesc: 'Precio: mayor',
  ratingDesc: 'Mejor valoradas',
};

const comparators: Readonly<Record<SearchSort, ((a: Court, b: Court) => number) | undefined>> = {
  relevance: undefined,
  priceAsc: (a, b) => a.pricePerHour - b.pricePerHour,
  priceDesc: (a, b) => b.pricePerHour - a.pricePerHour,
  // A court without a venue or a venue without a rating counts as 0.
  ratingDesc: (a, b) => courtRating(b) - courtRating(a),
};

/** A copy of the courts in the order; courts that compare equal keep the server's order. */
export function sortCourts(courts: readonly Court[], sort: SearchSort): Court[] {
  const compare = comparators[sort];
  // Array sorting is stable, so ties keep their places.
  return compare ? [...courts].sort(compare) : [...courts];
}
