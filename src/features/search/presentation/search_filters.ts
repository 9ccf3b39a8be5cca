// What the search asks the server for: the applied text, the sport, the price range while its
// filter is on and the position while one is held.
import { CourtsQuery } from '@/features/courts/presentation/providers/courts_provider';

export type PriceRange = readonly [start: number, end: number];

export const DEFAULT_PRICE_RANGE: PriceRange = [0, 200000];
export const SEARCH_PAGE_SIZE = 10;

export interface HeldPosition {
  lat: number;
  lng: number;
}

export interface SearchFilters {
  /** The applied, trimmed text. */
  query: string;
  type: string | undefined;
  priceOn: boolean;
  priceRange: PriceRange;
  position: HeldPosition | undefined;
}

export const noFilters: SearchFilters = {
  query: '',
  type: undefined,
  priceOn: false,
  priceRange: DEFAULT_PRICE_RANGE,
  position: undefined,
};

/** One `CourtsQuery` per combination: page 1, ten courts, absent filters left out. */
export function searchCourtsQuery(filters: SearchFilters): CourtsQuery {
  const search = filters.query.trim();
  return new CourtsQuery({
    limit: SEARCH_PAGE_SIZE,
    type: filters.type,
    search: search === '' ? undefined : search,
    minPrice: filters.priceOn ? filters.priceRange[0] : undefined,
    maxPrice: filters.priceOn ? filters.priceRange[1] : undefined,
    lat: filters.position?.lat,
    lng: filters.position?.lng,
  });
}

/** Whether anything narrows the results (the empty view then offers "Limpiar filtros"). */
export function hasFilters(filters: SearchFilters): boolean {
  return filters.type !== undefined || filters.priceOn || filters.query !== '' || filters.position !== undefined;
}

const whole = (n: number) => String(Math.round(n));

/** "Precio" while the filter is off, else "Precio: 20000-150000" (whole numbers, no grouping). */
export function priceChipLabel(priceOn: boolean, range: PriceRange): string {
  return priceOn ? `Precio: ${whole(range[0])}-${whole(range[1])}` : 'Precio';
}

/** The price sheet's range: "$20000 - $150000". */
export function priceRangeText(range: PriceRange): string {
  return `$${whole(range[0])} - $${whole(range[1])}`;
}
