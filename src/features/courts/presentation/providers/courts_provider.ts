import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import { type CourtsFilter, CourtsRepository } from '../../data/courts_repository';

/** Key prefixes of the court caches. */
export const courtQueryKeys = {
  all: ['courts'] as const,
  lists: ['courts', 'list'] as const,
  details: ['courts', 'detail'] as const,
  availability: ['courts', 'availability'] as const,
  byBusiness: ['courts', 'business'] as const,
};

let courtsRepository: CourtsRepository | undefined;

/** The one `CourtsRepository` of the run, shared by players' and hosts' screens. */
export function courtsRepositoryProvider(): CourtsRepository {
  courtsRepository ??= new CourtsRepository(ApiClient.instance.transport);
  return courtsRepository;
}

/** The fields of a `CourtsQuery`: the filters of `getCourts` and the page, 1 unless given. */
export interface CourtsQueryFields extends CourtsFilter {
  page?: number;
}

/** The plain, normalised form of a `CourtsQuery`: absent filters are left out. */
export type CourtsQueryKey = Readonly<Omit<CourtsQueryFields, 'page'> & { page: number }>;

const FILTERS = ['type', 'search', 'minPrice', 'maxPrice', 'lat', 'lng'] as const;

/** The key of the court list: equal queries share one cached page. */
export class CourtsQuery {
  readonly page: number;
  readonly limit: number;
  readonly type: string | undefined;
  /** Absent when empty: an empty search sends no "search" and must share the unfiltered page. */
  readonly search: string | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;

  constructor(fields: CourtsQueryFields) {
    this.page = fields.page ?? 1;
    this.limit = fields.limit;
    this.type = fields.type;
    this.search = fields.search === '' ? undefined : fields.search;
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  equals(other: CourtsQuery): boolean {
    return (
      this.page === other.page && this.limit === other.limit && FILTERS.every((name) => this[name] === other[name])
    );
  }

  get key(): CourtsQueryKey {
    const key: { -readonly [K in keyof CourtsQueryKey]: CourtsQueryKey[K] } = { page: this.page, limit: this.limit };
    if (this.type !== undefined) key.type = this.type;
    if (this.search !== undefined) key.search = this.search;
    if (this.minPrice !== undefined) key.minPrice = this.minPrice;
    if (this.maxPrice !== undefined) key.maxPrice = this.maxPrice;
    if (this.lat !== undefined) key.lat = this.lat;
    if (this.lng !== undefined) key.lng = this.lng;
    return key;
  }
}

/** A page of courts per distinct query, kept for the run. */
export function courtsProvider(query: CourtsQuery) {
  return queryOptions({
    queryKey: [...courtQueryKeys.lists, query.key] as const,
    // The page is not sent: every list asks for page 1.
    queryFn: () => courtsRepositoryProvider().getCourts(query),
    meta: PUBLIC_QUERY,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}

/** One court by id, kept for the run. */
export function courtDetailProvider(courtId: string) {
  return queryOptions({
    queryKey: [...courtQueryKeys.details, courtId] as const,
    queryFn: () => courtsRepositoryProvider().getCourtById(courtId),
    meta: PUBLIC_QUERY,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}
