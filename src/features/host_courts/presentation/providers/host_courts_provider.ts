import { type QueryClient, queryOptions, useQueryClient } from '@tanstack/react-query';
import { PaginatedResponse } from '@/core/network/api_response';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import { AFTER_REFRESH, KnownBefore, notApplied } from '@/core/network/read_back';
import { useServerWrite } from '@/core/network/server_write';
import type { JsonObject } from '@/core/utils/json_readers';
import type { Court } from '@/features/courts/data/models/court_model';
import type { NewBlock, NewCourt } from '@/features/courts/data/models/court_requests';
import {
  courtDetailProvider,
  courtQueryKeys,
  courtsRepositoryProvider,
} from '@/features/courts/presentation/providers/courts_provider';
import { blockView } from '../court_blocks';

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

// ---- The host's writes on courts and blocks ----------------------------------------------------

export interface CourtChanges {
  courtId: string;
  changes: JsonObject;
}

export interface CourtOfBusiness {
  courtId: string;
  businessId: string;
}

export interface NewCourtBlock {
  courtId: string;
  block: NewBlock;
}

export interface CourtBlock {
  courtId: string;
  blockId: string;
}

const courtWriteKeys = {
  create: ['courts', 'create'] as const,
  update: ['courts', 'update'] as const,
  remove: ['courts', 'delete'] as const,
  addBlock: ['courts', 'blocks', 'create'] as const,
  removeBlock: ['courts', 'blocks', 'remove'] as const,
};

/** Every venue's list: a saved court may have come from, or gone to, any of them. */
function dropEveryVenueList(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: courtQueryKeys.byBusiness });
}

const courtsBefore = new KnownBefore<NewCourt>();
const blocksBefore = new KnownBefore<NewCourtBlock>();
const blockId = (block: JsonObject) => blockView(block).id;

/** Creates a court in one of the host's venues. */
export function useCreateCourt() {
  const queryClient = useQueryClient();
  return useServerWrite<NewCourt, Court>({
    mutationKey: courtWriteKeys.create,
    write: (court) => {
      const cached = queryClient.getQueryData(allCourtsByBusinessProvider(court.businessId).queryKey);
      courtsBefore.note(
        court,
        cached?.data.map((c) => c.id),
      );
      return courtsRepositoryProvider().createCourt(court);
    },
    refresh: (client) => dropEveryVenueList(client),
    readBack: async (client, court) => {
      const courts = await client.fetchQuery({
        ...allCourtsByBusinessProvider(court.businessId),
        staleTime: AFTER_REFRESH,
      });
      const created = courtsBefore.created(
        court,
        courts.data,
        (c) => c.id,
        (c) => c.name === court.name && c.type === court.type,
      );
      return created ?? notApplied('la cancha leída');
    },
  });
}

/** Saves the form's changes to a court. */
export function useUpdateCourt() {
  return useServerWrite<CourtChanges, Court>({
    mutationKey: courtWriteKeys.update,
    write: ({ courtId, changes }) => courtsRepositoryProvider().updateCourt(courtId, changes),
    refresh: (client, { courtId }) =>
      Promise.all([
        client.invalidateQueries({ queryKey: courtDetailProvider(courtId).queryKey }),
        dropEveryVenueList(client),
      ]),
    readBack: async (client, { courtId, changes }) => {
      const court = await client.fetchQuery({ ...courtDetailProvider(courtId), staleTime: AFTER_REFRESH });
      return court.name === changes.name && court.type === changes.type ? court : notApplied('la cancha leída');
    },
  });
}

/** Deletes (the server deactivates) a court. */
export function useDeleteCourt() {
  return useServerWrite<CourtOfBusiness, void>({
    mutationKey: courtWriteKeys.remove,
    write: ({ courtId }) => courtsRepositoryProvider().deleteCourt(courtId),
    refresh: (client, { businessId }) =>
      client.invalidateQueries({ queryKey: courtsByBusinessProvider(businessId).queryKey }),
  });
}

/** Blocks a period of one day of a court. */
export function useCreateCourtBlock() {
  const queryClient = useQueryClient();
  return useServerWrite<NewCourtBlock, JsonObject>({
    mutationKey: courtWriteKeys.addBlock,
    write: (vars) => {
      blocksBefore.note(vars, queryClient.getQueryData(courtBlocksProvider(vars.courtId).queryKey)?.map(blockId));
      return courtsRepositoryProvider().createBlock(vars.courtId, vars.block);
    },
    refresh: (client, { courtId }) => client.invalidateQueries({ queryKey: courtBlocksProvider(courtId).queryKey }),
    readBack: async (client, vars) => {
      const blocks = await client.fetchQuery({ ...courtBlocksProvider(vars.courtId), staleTime: AFTER_REFRESH });
      const { date, startTime, endTime } = vars.block;
      const period = blockView({ date, startTime, endTime }).line;
      const created = blocksBefore.created(vars, blocks, blockId, (found) => blockView(found).line === period);
      return created ?? notApplied('la cancha leída');
    },
  });
}

/** Removes one block of a court. */
export function useRemoveCourtBlock() {
  return useServerWrite<CourtBlock, void>({
    mutationKey: courtWriteKeys.removeBlock,
    write: ({ courtId, blockId }) => courtsRepositoryProvider().removeBlock(courtId, blockId),
    refresh: (client, { courtId }) => client.invalidateQueries({ queryKey: courtBlocksProvider(courtId).queryKey }),
  });
}
