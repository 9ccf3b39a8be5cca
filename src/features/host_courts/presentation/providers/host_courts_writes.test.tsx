/*
 * Runs the host's court and block writes as real hooks on a real query client, with only the
 * repository's methods stubbed. A table describes each write: its variables, the query keys it
 * must invalidate and, where the hook reads back, the server states to answer with. One test
 * checks when caches are dropped; the other checks what a write returns after an unreadable reply.
 * Each run gets its client from `setup`, which also records the invalidations.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import { type JsonObject, JsonTypeError } from '@/core/utils/json_readers';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { Court } from '@/features/courts/data/models/court_model';
import type { NewCourt } from '@/features/courts/data/models/court_requests';
import { courtDetailProvider, courtQueryKeys } from '@/features/courts/presentation/providers/courts_provider';
import {
  allCourtsByBusinessProvider,
  courtBlocksProvider,
  courtsByBusinessProvider,
  useCreateCourt,
  useCreateCourtBlock,
  useDeleteCourt,
  useRemoveCourtBlock,
  useUpdateCourt,
} from './host_courts_provider';

// The spies sit on the shared `CourtsRepository.prototype`, so without this a stub would carry
// over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The default name and the type equal those of `NEW_COURT`, so only the id tells an old court from
 * the one just created.
 */
const court = (id: string, name = 'Cancha 1') => Court.fromJson({ _id: id, name, type: 'futbol_5' });
const NEW_COURT: NewCourt = {
  businessId: 'b6',
  name: 'Cancha 1',
  type: 'futbol_5',
  capacity: 10,
  pricePerHour: 90000,
  slotDurationMinutes: 60,
  pricingTiers: [],
  images: [],
  amenities: [],
};
const BLOCK = { date: '2026-03-05', startTime: '09:00', endTime: '12:00' };
/**
 * The stored date is a full timestamp while `BLOCK` sends the bare day, so the read-back has to
 * match the same period across both forms.
 */
const storedBlock = (id: string, date = `${BLOCK.date}T00:00:00.000Z`): JsonObject => ({ ...BLOCK, _id: id, date });

type Method = 'createCourt' | 'updateCourt' | 'deleteCourt' | 'createBlock' | 'removeBlock';

interface Case {
  name: string;
  /**
   * `never` lets hooks with different variable types share one table; `setup` casts the variables
   * to match.
   */
  hook: () => { mutateAsync: (vars: never) => Promise<unknown> };
  vars: unknown;
  method: Method;
  /**
   * Keys in the order the hook invalidates them, since the assertion compares the arrays in order.
   */
  drops: (readonly unknown[])[];
  /** The cache before the write, and the server once the write applied, or not. */
  seed?: () => [readonly unknown[], unknown];
  readBack?: { stub: () => void; applied: unknown; notApplied: unknown; found: unknown };
}

const CASES: Case[] = [
  {
    name: 'create a court',
    hook: useCreateCourt,
    vars: NEW_COURT,
    method: 'createCourt',
    drops: [courtQueryKeys.byBusiness],
    // Court c1 is known before the write and has the same name and type as the new one, so a match
    // on those alone would wrongly return c1 instead of c2.
    seed: () => [allCourtsByBusinessProvider('b6').queryKey, new PaginatedResponse([court('c1')])],
    readBack: {
      // The full list is read page by page; two courts with a total of 2 end the loop after page
      // 1.
      stub: () => vi.spyOn(CourtsRepository.prototype, 'getCourtsByBusinessPage'),
      applied: { courts: [court('c1'), court('c2')], total: 2 },
      notApplied: { courts: [court('c1')], total: 1 },
      found: 'c2',
    },
  },
  {
    name: 'update a court',
    hook: useUpdateCourt,
    vars: { courtId: 'c1', changes: { name: 'Cancha 1', type: 'futbol_5' } },
    method: 'updateCourt',
    drops: [courtDetailProvider('c1').queryKey, courtQueryKeys.byBusiness],
    readBack: {
      // No seed is needed here: the id is known beforehand, and the read-back compares name and
      // type, so "Antes" counts as not applied.
      stub: () => vi.spyOn(CourtsRepository.prototype, 'getCourtById'),
      applied: court('c1'),
      notApplied: court('c1', 'Antes'),
      found: 'c1',
    },
  },
  {
    name: 'delete a court',
    hook: useDeleteCourt,
    vars: { courtId: 'c1', businessId: 'b6' },
    method: 'deleteCourt',
    drops: [courtsByBusinessProvider('b6').queryKey],
  },
  {
    name: 'add a block',
    hook: useCreateCourtBlock,
    vars: { courtId: 'c1', block: BLOCK },
    method: 'createBlock',
    drops: [courtBlocksProvider('c1').queryKey],
    seed: () => [courtBlocksProvider('c1').queryKey, [storedBlock('k1')]],
    readBack: {
      // In the second answer k1 was there before and k3 falls on the next day, so no block
      // qualifies as the new one.
      stub: () => vi.spyOn(CourtsRepository.prototype, 'getBlocks'),
      applied: [storedBlock('k1'), storedBlock('k2')],
      notApplied: [storedBlock('k1'), storedBlock('k3', '2026-03-06')],
      found: 'k2',
    },
  },
  {
    name: 'remove a block',
    hook: useRemoveCourtBlock,
    vars: { courtId: 'c1', blockId: 'k1' },
    method: 'removeBlock',
    drops: [courtBlocksProvider('c1').queryKey],
  },
];

/**
 * The seed goes in before the hook renders, because the create hooks note the cached ids when the
 * write starts. `dropped` reads the spy at call time, so its keys add up over several runs of one
 * setup.
 */
function setup(c: Case) {
  const client = createQueryClient();
  const seed = c.seed?.();
  if (seed) client.setQueryData(seed[0], seed[1]);
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(c.hook, { wrapper });
  const run = () => act(() => result.current.mutateAsync(c.vars as never));
  return { run, dropped: () => invalidate.mock.calls.map(([filters]) => filters?.queryKey) };
}

/**
 * Courts come back as `Court` objects and blocks as raw JSON, which keep their id under different
 * names.
 */
const idOf = (found: unknown) => (found instanceof Court ? found.id : (found as JsonObject)._id);

describe.each(CASES.map((c) => [c.name, c] as const))('the court write: %s', (_, c) => {
  // All three runs share one client. A time-out leaves open whether the server applied the write,
  // so the caches drop again; a 409 is a definite refusal. For the court update, with two keys,
  // the record holds 2 after the success and must hold exactly 4 at the end.
  it('drops its caches after the answer and after a time-out, not after a refusal', async () => {
    const write = vi.spyOn(CourtsRepository.prototype, c.method);
    const { run, dropped } = setup(c);
    write.mockResolvedValueOnce(undefined as never);
    await run();
    expect(dropped()).toEqual(c.drops);
    write.mockRejectedValueOnce(new ApiException('Tiempo de conexion agotado', undefined, 'receiveTimeout'));
    await expect(run()).rejects.toThrow('Tiempo de conexion agotado');
    write.mockRejectedValueOnce(new ApiException('Conflicto con datos existentes', 409, 'badResponse'));
    await expect(run()).rejects.toThrow('Conflicto con datos existentes');
    expect(dropped()).toEqual([...c.drops, ...c.drops]);
  });

  const { readBack } = c;
  // Returning here leaves the two removals, which have no read-back, with the first test only.
  if (!readBack) return;
  it('reads a reply that does not read again: what was saved, or a failure when it was not', async () => {
    // Stands for a write that was answered with a body the app cannot parse, so only reading the
    // server again can tell whether it was saved.
    vi.spyOn(CourtsRepository.prototype, c.method).mockRejectedValue(new JsonTypeError('"name"'));
    const read = readBack.stub() as unknown as { mockResolvedValue: (value: unknown) => void };
    read.mockResolvedValue(readBack.applied);
    expect(idOf(await setup(c).run())).toBe(readBack.found);
    read.mockResolvedValue(readBack.notApplied);
    await expect(setup(c).run()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
