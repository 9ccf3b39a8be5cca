/*
 * Checks what the account deletion page shows when the profile cannot be read. Each case signs in
 * through the auth store, makes the repository's read reject, and renders the real page with a
 * query client of its own. The page must turn the error into readable text and keep both the
 * export and the delete button away.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { createQueryClient } from '@/core/network/query_client';
import { AuthState, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { GENERIC_ERROR_SENTENCE } from '@/shared/widgets/error_state';
import { ProfileDeleteScreen } from './profile_delete_screen';
import { profileRepositoryProvider } from './providers/profile_provider';

// Vitest hoists this call above the imports, so modules that import the store get this stub, which
// holds nothing and ignores writes.
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: { get: async () => null, set: async () => {}, remove: async () => {} },
}));

describe('account deletion page, profile not loaded', () => {
  beforeEach(() => {
    // The profile is read only while somebody is signed in.
    authProvider.setState({ state: AuthState.authenticated, status: AuthState.authenticated.status });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The auth store lives at module level, so without this reset the signed-in state would carry
    // over into whatever runs next.
    authProvider.setState({ state: AuthState.initial, status: AuthState.initial.status });
  });

  it.each([
    ['a server refusal shows its own message', new ApiException('Error del servidor'), 'Error del servidor'],
    [
      'a fault in the code shows the generic sentence',
      new TypeError("Cannot read properties of undefined (reading 'email')"),
      GENERIC_ERROR_SENTENCE,
    ],
  ])('%s, and offers neither the export nor the deletion', async (_case, error, shown) => {
    vi.spyOn(profileRepositoryProvider(), 'getProfile').mockRejectedValue(error);
    // The client is created inside the case, so no cached profile or error from one case can reach
    // the other.
    render(
      <QueryClientProvider client={createQueryClient()}>
        <ProfileDeleteScreen />
      </QueryClientProvider>,
    );
    // The page starts with a spinner, so this waits for the rejected read to settle; the negative
    // checks below would prove nothing before that.
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(document.body).not.toHaveTextContent(/TypeError|Cannot read|ApiException/);
    expect(
      screen.queryByRole('button', { name: /Eliminar definitivamente|Descargar mis datos/ }),
    ).not.toBeInTheDocument();
  });
});
