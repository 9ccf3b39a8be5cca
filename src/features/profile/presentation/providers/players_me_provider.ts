import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { PlayersMeRepository } from '../../data/players_me_repository';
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
