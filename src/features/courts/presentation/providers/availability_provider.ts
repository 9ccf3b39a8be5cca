import { queryOptions } from '@tanstack/react-query';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import { courtQueryKeys, courtsRepositoryProvider } from './courts_provider';

/** A court and a day "yyyy-MM-dd": the key of that court's availability. */
export class AvailabilityQuery {
  constructor(
    readonly courtId: string,
    readonly date: string,
  ) {}

  equals(other: AvailabilityQuery): boolean {
    return this.courtId === other.courtId && this.date === other.date;
  }

  get key(): { readonly courtId: string; readonly date: string } {
    return { courtId: this.courtId, date: this.date };
  }
}

/** The slots of one court on one day; dropped when no view watches them. */
export function courtAvailabilityProvider(query: AvailabilityQuery) {
  return queryOptions({
    queryKey: [...courtQueryKeys.availability, query.key] as const,
    queryFn: () => courtsRepositoryProvider().getAvailability(query.courtId, query.date),
    meta: PUBLIC_QUERY,
    gcTime: 0,
  });
}
