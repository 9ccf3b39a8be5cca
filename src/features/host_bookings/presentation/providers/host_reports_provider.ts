/*
 * Pairs each report read with a cache key for TanStack Query, so a component gets its data by
 * handing the returned options to `useQuery`. Building the options sends no request; the fetch
 * runs later and goes through the one shared repository.
 */
import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { HostReportsRepository } from '../../data/host_reports_repository';
import type { _RangeKey } from '../reports/report_range';

let repository: HostReportsRepository | undefined;

/** The reports screen's own `HostReportsRepository`, made once. */
export function hostReportsRepositoryProvider(): HostReportsRepository {
  // Made at the first fetch, not at import, so `ApiClient.instance` is not touched while modules
  // load.
  repository ??= new HostReportsRepository(ApiClient.instance.transport);
  return repository;
}

/**
 * `what` keeps the three reports of one range apart; the two bound texts keep ranges apart.
 */
const reportKey = (what: string, key: _RangeKey) => ['host', 'reports', what, ...key.queryKey] as const;

// Each report is held while the screen watches its range and dropped when nothing does.
const held = { staleTime: Number.POSITIVE_INFINITY, gcTime: 0 } as const;

export function hostBookingsRangeProvider(key: _RangeKey) {
  return queryOptions({
    queryKey: reportKey('range', key),
    queryFn: () => hostReportsRepositoryProvider().getRange(key.from, key.to),
    ...held,
  });
}

export function hostTopClientsProvider(key: _RangeKey) {
  return queryOptions({
    queryKey: reportKey('top-clients', key),
    queryFn: () => hostReportsRepositoryProvider().getTopClients(key.from, key.to),
    ...held,
  });
}

export function hostTopCourtsProvider(key: _RangeKey) {
  return queryOptions({
    queryKey: reportKey('top-courts', key),
    queryFn: () => hostReportsRepositoryProvider().getTopCourts(key.from, key.to),
    ...held,
  });
}
