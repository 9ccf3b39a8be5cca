import { queryOptions } from '@tanstack/react-query';
import { courtQueryKeys, courtsRepositoryProvider } from '@/features/courts/presentation/providers/courts_provider';

/** The courts of one business (first page of ten); dropped when no view watches them. */
export function courtsByBusinessProvider(businessId: string) {
  return queryOptions({
    queryKey: [...courtQueryKeys.byBusiness, businessId] as const,
    queryFn: () => courtsRepositoryProvider().getCourtsByBusiness(businessId),
    gcTime: 0,
  });
}
