import { type QueryClient, queryOptions, type UseMutationResult } from '@tanstack/react-query';
import { ApiException } from '@/core/errors/api_exception';
import { type ServerWrite, useServerWrite } from '@/core/network/server_write';
import { AuthStatus, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import type { TotpEnrollmentInit } from '../../data/models/totp_enrollment_init';
import type { User } from '../../data/models/user_model';
import { type ProfileChanges, ProfileRepository } from '../../data/profile_repository';
import { TotpRepository } from '../../data/totp_repository';
import { profileQueryKey } from './profile_query_keys';

let repository: ProfileRepository | undefined;
let totpRepository: TotpRepository | undefined;

/** The one `ProfileRepository` of the run. */
export function profileRepositoryProvider(): ProfileRepository {
  if (!repository) repository = new ProfileRepository();
  return repository;
}

/** The one `TotpRepository` of the run. */
function totpRepositoryProvider(): TotpRepository {
  totpRepository ??= new TotpRepository();
  return totpRepository;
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

const refreshProfile = (client: QueryClient) => client.invalidateQueries({ queryKey: profileQueryKey });

/** A write whose change is nowhere to be read back (a password, a pending enrolment). */
const nothingToRefresh = async () => {};

export const PROFILE_NOT_SAVED = 'No se pudieron guardar los cambios. Intentá de nuevo.';

/** Whether the profile as read holds the name and the photo that were sent. */
function holdsChanges(user: User, changes: ProfileChanges): boolean {
  return (
    (changes.name === undefined || user.name === changes.name) && (user.avatar || null) === (changes.avatar || null)
  );
}

/** PATCH "/users/me": name, phone and photo; the profile is read again after it. */
export const profileUpdateWrite: ServerWrite<ProfileChanges, User> = {
  mutationKey: ['profile', 'update'],
  write: (changes) => profileRepositoryProvider().updateMe(changes),
  refresh: refreshProfile,
  readBack: async (client, changes) => {
    const user = await client.fetchQuery(profileProvider());
    if (!holdsChanges(user, changes)) throw new ApiException(PROFILE_NOT_SAVED);
    return user;
  },
};

export interface PasswordChange {
  current: string;
  next: string;
}

const passwordChangeWrite: ServerWrite<PasswordChange, void> = {
  mutationKey: ['profile', 'password'],
  write: ({ current, next }) => profileRepositoryProvider().changePassword(current, next),
  refresh: nothingToRefresh,
};

const totpEnrollmentWrite: ServerWrite<void, TotpEnrollmentInit> = {
  mutationKey: ['profile', 'totp', 'enroll'],
  write: () => totpRepositoryProvider().startEnrollment(),
  refresh: nothingToRefresh,
};

/** Turns two-step on; the backup codes come only in its reply, so nothing can read them back. */
const totpConfirmWrite: ServerWrite<string, string[]> = {
  mutationKey: ['profile', 'totp', 'confirm'],
  write: (code) => totpRepositoryProvider().confirm(code),
  refresh: refreshProfile,
};

const totpDisableWrite: ServerWrite<string, void> = {
  mutationKey: ['profile', 'totp', 'disable'],
  write: (code) => totpRepositoryProvider().disable(code),
  refresh: refreshProfile,
};

const DELETED = 'deleted';

let deletedAccountSignOut: Promise<void> = Promise.resolve();

function endDeletedAccountSession(): Promise<void> {
  deletedAccountSignOut = authProvider.getState().signOut();
  return deletedAccountSignOut;
}

/**
 * The sign-out that follows the latest deletion. It starts as soon as the server confirms, whatever
 * page is shown; the deletion page waits for it before it leaves for the login page.
 */
export function accountDeletionSignOut(): Promise<void> {
  return deletedAccountSignOut;
}

/**
 * DELETE "/users/me", then the end of the session. When no answer came, the profile is read again:
 * a server that no longer knows the token (401) has deleted the account, and the session ends too.
 */
const accountDeletionWrite: ServerWrite<void, typeof DELETED> = {
  mutationKey: ['profile', 'delete'],
  write: async () => {
    await profileRepositoryProvider().deleteAccount();
    return DELETED;
  },
  refresh: async (client, _vars, result) => {
    if (result !== DELETED) {
      try {
        await client.fetchQuery({ ...profileProvider(), staleTime: 0 });
        return;
      } catch (error) {
        if (!(error instanceof ApiException && error.status === 401)) return;
      }
    }
    await endDeletedAccountSession();
  },
};

type Write<V, R> = UseMutationResult<R, unknown, V>;

export const useUpdateProfile = (): Write<ProfileChanges, User> => useServerWrite(profileUpdateWrite);
export const useChangePassword = (): Write<PasswordChange, void> => useServerWrite(passwordChangeWrite);
export const useStartTotpEnrollment = (): Write<void, TotpEnrollmentInit> => useServerWrite(totpEnrollmentWrite);
export const useConfirmTotp = (): Write<string, string[]> => useServerWrite(totpConfirmWrite);
export const useDisableTotp = (): Write<string, void> => useServerWrite(totpDisableWrite);
export const useDeleteAccount = (): Write<void, typeof DELETED> => useServerWrite(accountDeletionWrite);
