import { queryOptions, type UseMutationResult } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { type ServerWrite, useServerWrite } from '@/core/network/server_write';
import type { JsonObject } from '@/core/utils/json_readers';
import { PlayersMeRepository, type SportsProfileChanges } from '../../data/players_me_repository';
import { playerMeQueryKey } from './players_me_query_keys';

let repository: PlayersMeRepository | undefined;

/** The one `PlayersMeRepository` of the run. */
export function playersMeRepositoryProvider(): PlayersMeRepository {
  repository ??= new PlayersMeRepository(ApiClient.instance.transport);
  return repository;
}

export { playerMeQueryKey };

/** The player's sports profile (null when none was saved); dropped when no view watches it. */
export function playerMeProvider() {
  return queryOptions({
    queryKey: playerMeQueryKey,
    queryFn: () => playersMeRepositoryProvider().findMine(),
    gcTime: 0,
  });
}

/** PUT "/players/me"; its reply is not read, so a reply that does not parse still counts as saved. */
const sportsProfileSaveWrite: ServerWrite<SportsProfileChanges, JsonObject> = {
  mutationKey: ['players', 'me', 'save'],
  write: (changes) => playersMeRepositoryProvider().upsertMine(changes),
  refresh: (client) => client.invalidateQueries({ queryKey: playerMeQueryKey }),
};

export const useSaveSportsProfile = (): UseMutationResult<JsonObject, unknown, SportsProfileChanges> =>
  useServerWrite(sportsProfileSaveWrite);
