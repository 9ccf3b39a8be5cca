import { queryOptions } from '@tanstack/react-query';
import { ProfileRepository } from '../../data/profile_repository';
import { profileQueryKey } from './profile_query_keys';

let repository: ProfileRepository | undefined;

/** The one `ProfileRepository` of the run. */
export function profileRepositoryProvider(): ProfileRepository {
  if (!repository) repository = new ProfileRepository();
  return repository;
}

export { profileQueryKey };

/** The signed-in `User`, kept for the run; the session removes it when the account changes. */
export function profileProvider() {
  return queryOptions({
    queryKey: profileQueryKey,
    queryFn: () => profileRepositoryProvider().getProfile(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}
