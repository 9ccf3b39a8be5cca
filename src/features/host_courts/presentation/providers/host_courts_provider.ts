import { queryOptions } from '@tanstack/react-query';
import { PaginatedResponse } from '@/core/network/api_response';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import type { Court } from '@/features/courts/data/models/court_model';
import { courtQueryKeys, courtsRepositoryProvider } from '@/features/courts/presentation/providers/courts_provider';

/** Pages asked for at most, so that a "total" that never comes true cannot loop for ever. */
const MAX_PAGES = 50;

/**
 * Every court of a venue: page 1 of ten, then pages 2, 3, … while the reply's "total" says there
 * are more and the last page brought some.
 */
async function allCourtsOf(businessId: string): Promise<PaginatedResponse<Court>> {
  const repository = courtsRepositoryProvider();
  const courts: Court[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const { courts: found, total } = await repository.getCourtsByBusinessPage(businessId, page);
    courts.push(...found);
    if (found.length === 0 || total === undefined || courts.length >= total) break;
  }
  return new PaginatedResponse(courts);
}

/** The courts of one business (first page of ten); dropped when no view watches them. */
export function courtsByBusinessProvider(businessId: string) {
  return queryOptions({
    queryKey: [...courtQueryKeys.byBusiness, businessId] as const,
    queryFn: () => courtsRepositoryProvider().getCourtsByBusiness(businessId),
    meta: PUBLIC_QUERY,
    gcTime: 0,
  });
}

/**
 * Every court of one business, for the host's list; under the same key prefix, so that whatever
 * refreshes a venue's courts refreshes this too. Dropped when no view watches it.
 */
export function allCourtsByBusinessProvider(businessId: string) {
  return queryOptions({
    queryKey: [...courtQueryKeys.byBusiness, businessId, 'all'] as const,
    queryFn: () => allCourtsOf(businessId),
    gcTime: 0,
  });
}

/** A court's blocks as raw objects; dropped when no view watches them. */
export function courtBlocksProvider(courtId: string) {
  return queryOptions({
    queryKey: [...courtQueryKeys.all, 'blocks', courtId] as const,
    queryFn: () => courtsRepositoryProvider().getBlocks(courtId),
    gcTime: 0,
  });
}
