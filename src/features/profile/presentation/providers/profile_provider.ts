import { queryOptions } from '@tanstack/react-query';
import { AuthStatus, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { ProfileRepository } from '../../data/profile_repository';
import { profileQueryKey } from './profile_query_keys';

let repository: ProfileRepository | undefined;

/** The one `ProfileRepository` of the run. */
export function profileRepositoryProvider(): ProfileRepository {
  if (!repository) repository = new ProfileRepository();
  return repository;
}

export { profileQueryKey };

/**
 * The signed-in `User`, kept for the run; the session removes it when the account changes. Watchers
 * read it only while somebody is signed in: a page still shown while the session ends (or a guest's)
 * sends no request that could only fail.
 */
export function profileProvider() {
  return queryOptions({
    queryKey: profileQueryKey,
    queryFn: () => profileRepositoryProvider().getProfile(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
    enabled: () => authProvider.getState().status === AuthStatus.authenticated,
  });
}
