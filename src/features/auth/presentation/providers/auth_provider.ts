import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/errors/api_exception';
import { isHttpFailure } from '@/core/errors/http_failure';
import { removeAccountQueries } from '@/core/network/public_query';
import { loadQueryClient } from '@/core/network/query_client_of_the_run';
import { FcmService } from '@/core/notifications/fcm_service';
import { clearLocalFavorites } from '@/features/courts/presentation/providers/local_favorites';
import { AuthException, AuthService } from '../../data/auth_service';

export const AuthStatus = {
  initial: 'initial',
  loading: 'loading',
  authenticated: 'authenticated',
  guest: 'guest',
  unauthenticated: 'unauthenticated',
  error: 'error',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export const ROLE_SAVE_ERROR = 'No se pudo guardar el rol';

/** The stage of the session; `error` is present only with status `error`. */
export class AuthState {
  readonly status: AuthStatus;
  readonly error?: string;

  constructor(status: AuthStatus, error?: string) {
    this.status = status;
    if (status === AuthStatus.error && error !== undefined) this.error = error;
  }

  /** A state with that status and no error. */
  copyWith(status: AuthStatus): AuthState {
    return new AuthState(status);
  }

  static readonly initial = new AuthState(AuthStatus.initial);
  static readonly guest = new AuthState(AuthStatus.guest);
  static readonly unauthenticated = new AuthState(AuthStatus.unauthenticated);
  static readonly authenticated = new AuthState(AuthStatus.authenticated);
  static readonly roleError = new AuthState(AuthStatus.error, ROLE_SAVE_ERROR);

  static failed(message: string): AuthState {
    return new AuthState(AuthStatus.error, message);
  }
}

/** What the session asks of push registration; neither call ever fails. */
export interface PushRegistration {
  registerCurrentToken(): Promise<void>;
  unregisterToken(): Promise<void>;
}

/** The session's state holder: the current `AuthState` (also spread as `status`/`error`) and its operations. */
export interface AuthNotifierState {
  readonly state: AuthState;
  readonly status: AuthStatus;
  readonly error?: string;
  signInWithEmail(email: string, password: string, options?: { totpCode?: string }): Promise<void>;
  signInWithGoogle(): Promise<void>;
  register(email: string, name: string, password: string, phone?: string): Promise<void>;
  setRole(role: string): Promise<void>;
  continueAsGuest(): Promise<void>;
  signOut(): Promise<void>;
}

export type AuthNotifier = StoreApi<AuthNotifierState>;

export interface AuthNotifierDeps {
  authService: AuthService;
  /** The cache, or its loading (the app's cache loads after the first page). */
  queryClient: QueryClient | (() => Promise<QueryClient>);
  /** Push registration; the app's `FcmService` unless a test gives its own. */
  push?: () => PushRegistration;
}

/**
 * Drops everything of the signed-in account from the caches, so that nothing of one account shows
 * to the next: every query but the public ones (courts, businesses, catalogues, the app's
 * configuration), and the locally kept favourites. Queries are removed, not only invalidated, so no
 * old data is shown while the new account's data loads.
 */
export async function _resetUserCaches(queryClient: QueryClient | null): Promise<void> {
  // Before the cache's code has loaded, nothing can be cached in it.
  if (queryClient) await removeAccountQueries(queryClient);
  await clearLocalFavorites();
}

/** Text of a failure that is not an `AuthException`, in words people can read. */
function connectionFailureText(error: unknown): string {
  if (isHttpFailure(error)) return ApiException.fromHttpError(error).message;
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

async function quietly(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // Push registration is optional; the session goes on without it.
  }
}

export function createAuthNotifier({
  authService,
  queryClient,
  push = () => FcmService.instance,
}: AuthNotifierDeps): AuthNotifier {
  // Whether a sign-in or registration succeeded in this run and was not ended since. Only such a
  // session may save a role: a token left by an earlier run never stands in for credentials.
  let signedInThisRun = false;

  const resetCaches = async () => {
    const client = typeof queryClient === 'function' ? await queryClient().catch(() => null) : queryClient;
    await _resetUserCaches(client);
  };

  return createStore<AuthNotifierState>()((set, get) => {
    const publish = (state: AuthState) => set({ state, status: state.status, error: state.error });

    async function signIn(attempt: () => Promise<unknown>): Promise<void> {
      signedInThisRun = false;
      publish(AuthState.initial.copyWith(AuthStatus.loading));
      try {
        await attempt();
      } catch (error) {
        publish(
          AuthState.failed(
            error instanceof AuthException ? error.message : `Error de conexión: ${connectionFailureText(error)}`,
          ),
        );
        return;
      }
      await resetCaches();
      signedInThisRun = true;
      publish(AuthState.authenticated);
      await quietly(() => push().registerCurrentToken());
    }

    return {
      state: AuthState.initial,
      status: AuthStatus.initial,

      signInWithEmail: (email, password, options = {}) =>
        signIn(() => authService.signInWithEmail(email.trim(), password, options.totpCode)),

      signInWithGoogle: () => signIn(() => authService.signInWithGoogle()),

      register: (email, name, password, phone) => {
        const trimmedPhone = phone?.trim();
        return signIn(() =>
          authService.register({
            email: email.trim(),
            name: name.trim(),
            password,
            ...(trimmedPhone ? { phone: trimmedPhone } : {}),
          }),
        );
      },

      async setRole(role) {
        if (!signedInThisRun) {
          publish(AuthState.roleError);
          return;
        }
        publish(AuthState.initial.copyWith(AuthStatus.loading));
        try {
          await authService.updateRole(role);
          publish(AuthState.initial.copyWith(AuthStatus.authenticated));
        } catch {
          publish(AuthState.roleError);
        }
      },

      async continueAsGuest() {
        signedInThisRun = false;
        // A token left by an earlier run must not sign the guest's requests.
        await authService.forgetToken().catch(() => undefined);
        await resetCaches();
        publish(AuthState.guest);
      },

      async signOut() {
        signedInThisRun = false;
        // A guest registered no push token and has no session to withdraw one with.
        if (get().status !== AuthStatus.guest) await quietly(() => push().unregisterToken());
        await authService.signOut().catch(() => undefined);
        await resetCaches();
        publish(AuthState.unauthenticated);
      },
    };
  });
}

let service: AuthService | undefined;

/** The one `AuthService` of the run. */
export function authServiceProvider(): AuthService {
  if (!service) service = new AuthService();
  return service;
}

/** The session of the run. The router subscribes to it; screens read it with `useAuth`. */
export const authProvider: AuthNotifier = createAuthNotifier({
  authService: authServiceProvider(),
  queryClient: loadQueryClient,
});

/** Reads the session in a component; re-renders when the selected value changes. */
export function useAuth<T>(selector: (state: AuthNotifierState) => T): T {
  return useStore(authProvider, selector);
}
