/*
 * Checks how allCourtsByBusinessProvider pages through a venue's courts and where its cache key
 * sits. The repository's page method is replaced on the prototype, so the real loop runs against
 * invented page sizes. Both the pages asked for and the number of courts gathered are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/network/query_client';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { Court } from '@/features/courts/data/models/court_model';
import { allCourtsByBusinessProvider, courtsByBusinessProvider } from './host_courts_provider';

afterEach(() => vi.restoreAllMocks());

const court = (n: number) => Court.fromJson({ _id: `c${n}`, name: `Cancha ${n}` });

/**
 * sizes[0] is page 1, and pages past the end are empty. Ids are page * 100 + i, so page 2 gives
 * c200, c201 and so on, apart from page 1's c100.
 */
function pagesOf(total: number | undefined, sizes: readonly number[]) {
  return vi.spyOn(CourtsRepository.prototype, 'getCourtsByBusinessPage').mockImplementation(async (_id, page) => ({
    courts: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => court(page * 100 + i)),
    total,
  }));
}

describe('allCourtsByBusinessProvider', () => {
  // With total 22 the running count goes 10, 20, 22, and the loop ends there.
  it.each<[string, number | undefined, number[], number[], number]>([
    ['reads pages while "total" says there are more', 22, [10, 10, 2], [1, 2, 3], 22],
    ['stops at page 1 without "total"', undefined, [10, 10], [1], 10],
    ['stops at an empty page even when "total" says more', 40, [10, 0], [1, 2], 10],
  ])('%s', async (_case, total, sizes, asked, count) => {
    const pages = pagesOf(total, sizes);
    const found = await createQueryClient().fetchQuery(allCourtsByBusinessProvider('b6'));
    expect(pages.mock.calls.map(([, page]) => page)).toEqual(asked);
    expect(found.data).toHaveLength(count);
  });

  it("sits under the key prefix of a venue's courts, beside the first page the venue page shows", () => {
    const all = allCourtsByBusinessProvider('b6').queryKey;
    const first = courtsByBusinessProvider('b6').queryKey;
    expect(all.slice(0, first.length)).toEqual([...first]);
    expect(allCourtsByBusinessProvider('b6').gcTime).toBe(0);
  });
});
