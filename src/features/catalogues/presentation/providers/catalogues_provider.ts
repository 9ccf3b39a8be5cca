import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import { CataloguesRepository } from '../../data/catalogues_repository';

export const catalogueQueryKeys = { byKind: ['catalogues', 'kind'] as const };

let cataloguesRepository: CataloguesRepository | undefined;

/** The one `CataloguesRepository` of the run. */
export function cataloguesRepositoryProvider(): CataloguesRepository {
  cataloguesRepository ??= new CataloguesRepository(ApiClient.instance.transport);
  return cataloguesRepository;
}

/** One catalogue ("court_type", "amenity") as the server orders it; dropped when no view watches it. */
export function catalogueByKindProvider(kind: string) {
  return queryOptions({
    queryKey: [...catalogueQueryKeys.byKind, kind] as const,
    queryFn: () => cataloguesRepositoryProvider().findByKind(kind),
    meta: PUBLIC_QUERY,
    gcTime: 0,
  });
}
