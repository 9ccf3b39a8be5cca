/*
 * Runs the three business write hooks against a real query client, with the repository's methods
 * replaced by spies. A table gives each write its variables, the cache keys it should invalidate
 * and the server's state with and without the change, and the same two tests run over every row.
 * In them setup seeds the cached list and records invalidations, while server decides what a later
 * read finds. A last test covers creating a venue whose texts equal those of one already listed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import { type JsonObject, JsonTypeError } from '@/core/utils/json_readers';
import { BusinessesRepository } from '@/features/courts/data/businesses_repository';
import { Business } from '@/features/courts/data/models/business_model';
import { businessByIdProvider } from '@/features/courts/presentation/providers/businesses_provider';
import {
  myBusinessesProvider,
  useCreateBusiness,
  useSaveBankAccount,
  useUpdateBusiness,
} from './host_business_provider';

// The spies sit on the shared repository prototype, so one left in place would answer in the next
// test.
afterEach(() => vi.restoreAllMocks());

const VENUE = { name: 'Sede Norte', address: 'Calle 1', city: 'Cali', phone: '3001234567' };
const ACCOUNT = { bankName: 'Bancolombia', accountType: 'Ahorros', accountNumber: '11112222', holderName: 'Ana' };
/**
 * The extra fields are spread last so that a case can replace a default, as the next line does
 * with the name.
 */
const venue = (id: string, extra: JsonObject = {}) => Business.fromJson({ _id: id, ...VENUE, ...extra });
const OTHER = venue('b0', { name: 'Sede Sur' });

interface Case {
  name: string;
  /**
   * Typing the variables as never lets hooks with different variable types share one table; run
   * casts to match.
   */
  hook: () => { mutateAsync: (vars: never) => Promise<Business> };
  vars: unknown;
  method: 'createBusiness' | 'updateBusiness';
  /**
   * The query keys one write should invalidate, in the order it does so.
   */
  drops: (readonly unknown[])[];
  /** The server's state once the write applied, or not. */
  applied: { mine: Business[]; byId?: Business };
  notApplied: { mine: Business[]; byId?: Business };
}

/**
 * The applied bank account holds "ahorros" where the body sent "Ahorros", so that row passes only
 * while the account type stays out of the comparison.
 */
const CASES: Case[] = [
  {
    name: 'create',
    hook: useCreateBusiness,
    vars: { ...VENUE, services: [] },
    method: 'createBusiness',
    drops: [myBusinessesProvider().queryKey],
    applied: { mine: [OTHER, venue('b9')] },
    notApplied: { mine: [OTHER] },
  },
  {
    name: 'update',
    hook: useUpdateBusiness,
    vars: { businessId: 'b1', body: VENUE },
    method: 'updateBusiness',
    drops: [myBusinessesProvider().queryKey, businessByIdProvider('b1').queryKey],
    applied: { mine: [], byId: venue('b1') },
    notApplied: { mine: [], byId: venue('b1', { name: 'Antes' }) },
  },
  {
    name: 'bank account',
    hook: useSaveBankAccount,
    vars: { businessId: 'b1', body: { bankAccount: ACCOUNT } },
    method: 'updateBusiness',
    drops: [myBusinessesProvider().queryKey],
    applied: { mine: [OTHER, venue('b1', { bankAccount: { ...ACCOUNT, accountType: 'ahorros' } })] },
    notApplied: { mine: [venue('b1')] },
  },
];

/**
 * The seeded list is what the create write takes as the venues known before it. The spy is set
 * after the seeding, and each call gets its own client, so no invalidation carries over from
 * another setup.
 */
function setup(hook: Case['hook'], seeded: Business[] = []) {
  const client = createQueryClient();
  client.setQueryData(myBusinessesProvider().queryKey, new PaginatedResponse(seeded));
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(hook, { wrapper });
  const run = (vars: unknown) => act(() => result.current.mutateAsync(vars as never));
  // A function rather than a list, so each call sees the invalidations made up to that point.
  return { run, dropped: () => invalidate.mock.calls.map(([filters]) => filters?.queryKey) };
}

function server(state: { mine: Business[]; byId?: Business }) {
  vi.spyOn(BusinessesRepository.prototype, 'getMyBusinesses').mockResolvedValue(new PaginatedResponse(state.mine));
  // Only the update reads a venue by id, so the other rows give none and this method stays as it
  // is.
  if (state.byId) vi.spyOn(BusinessesRepository.prototype, 'getBusinessById').mockResolvedValue(state.byId);
}

describe.each(CASES.map((c) => [c.name, c] as const))('the business write: %s', (_, c) => {
  it('drops its caches after the answer and after a time-out, not after a refusal', async () => {
    const write = vi.spyOn(BusinessesRepository.prototype, c.method);
    const { run, dropped } = setup(c.hook);
    write.mockResolvedValueOnce(venue('b9'));
    await run(c.vars);
    expect(dropped()).toEqual(c.drops);
    // A time-out leaves it unknown whether the server applied the write, so the caches are dropped
    // as after a success.
    write.mockRejectedValueOnce(new ApiException('Tiempo de conexion agotado', undefined, 'receiveTimeout'));
    await expect(run(c.vars)).rejects.toThrow('Tiempo de conexion agotado');
    expect(dropped()).toEqual([...c.drops, ...c.drops]);
    write.mockRejectedValueOnce(new ApiException('Datos invalidos', 422, 'badResponse'));
    await expect(run(c.vars)).rejects.toThrow('Datos invalidos');
    // A refusal adds nothing. For the update, with two keys, the count goes 2, 4 and stays at 4.
    expect(dropped()).toHaveLength(c.drops.length * 2);
  });

  it('reads a reply that does not read again: the venue as saved, or a failure when it was not', async () => {
    // This error stands for a reply that arrived but could not be parsed, so the hook has to read
    // the venue back to learn the outcome.
    vi.spyOn(BusinessesRepository.prototype, c.method).mockRejectedValue(new JsonTypeError('"name"'));
    server(c.applied);
    const first = setup(c.hook, [OTHER]);
    const saved = await first.run(c.vars);
    expect(first.dropped()).toEqual(c.drops);
    expect(saved).toBeInstanceOf(Business);
    expect(saved.id).toBe(c.name === 'create' ? 'b9' : 'b1');

    // Clears the first server state before the second is set up, so that no earlier answer is left
    // to confirm the write.
    vi.restoreAllMocks();
    vi.spyOn(BusinessesRepository.prototype, c.method).mockRejectedValue(new JsonTypeError('"name"'));
    server(c.notApplied);
    // The create row finds only the seeded venue here, so no new id turns up and the write fails.
    await expect(setup(c.hook, [OTHER]).run(c.vars)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('a venue created with a reply that does not read', () => {
  it('is told apart from a venue of the same name the host already had', async () => {
    vi.spyOn(BusinessesRepository.prototype, 'createBusiness').mockRejectedValue(new JsonTypeError('"name"'));
    // Equal to b2 in every compared text, so only its id, seeded into the cache below, tells the
    // two apart.
    const twin = venue('b1');
    server({ mine: [twin, venue('b2')] });
    const { run } = setup(useCreateBusiness, [twin]);
    await expect(run(VENUE)).resolves.toMatchObject({ id: 'b2' });
  });
});
