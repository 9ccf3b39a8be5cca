import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import { BusinessesRepository } from '../../data/businesses_repository';

/** Key prefixes of the business caches. */
export const businessQueryKeys = {
  all: ['businesses'] as const,
  details: ['businesses', 'detail'] as const,
  mine: ['businesses', 'mine'] as const,
};

let businessesRepository: BusinessesRepository | undefined;

/** The one `BusinessesRepository` of the run, shared by the business page and hosts' screens. */
export function businessesRepositoryProvider(): BusinessesRepository {
  businessesRepository ??= new BusinessesRepository(ApiClient.instance.transport);
  return businessesRepository;
}

/** One business by id; dropped when no view watches it. */
export function businessByIdProvider(businessId: string) {
  return queryOptions({
    queryKey: [...businessQueryKeys.details, businessId] as const,
    queryFn: () => businessesRepositoryProvider().getBusinessById(businessId),
    meta: PUBLIC_QUERY,
    gcTime: 0,
  });
}
