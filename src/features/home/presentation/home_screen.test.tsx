/*
 * Renders the home screen under different auth states and profile roles and checks which home
 * appears and in what order its courts stand. The courts are placed in a fresh query cache before
 * rendering, while the profile and unread count come from mocked providers that read two mutable
 * holders. A test therefore sets those holders before calling `renderHome`. The auth store
 * outlives a single test, so its first state is put back after each one.
 */
import { QueryClientProvider, queryOptions } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import { AuthState, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { courtsProvider } from '@/features/courts/presentation/providers/courts_provider';
import { NotificationPrefs, User } from '@/features/profile/data/models/user_model';
import { aBusiness, aCourt } from '@/test/court_fixture';
import { HOME_COURTS_QUERY, HomeScreen } from './home_screen';

/**
 * `vi.mock` factories are hoisted above the imports, so what they refer to must be created with
 * `vi.hoisted`. Wrapping the function in an object lets a test replace `answer` while the mock
 * keeps reading the current one.
 */
const profile = vi.hoisted(() => ({ answer: (): Promise<unknown> => Promise.reject(new Error('offline')) }));
const unread = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/features/profile/presentation/providers/profile_provider', () => ({
  profileProvider: () => queryOptions({ queryKey: ['profile'], queryFn: () => profile.answer() }),
}));
vi.mock('@/features/notifications/presentation/providers/notifications_provider', () => ({
  // With `gcTime: 0` the count leaves the cache once nothing observes it.
  notificationsUnreadProvider: () =>
    queryOptions({ queryKey: ['notifications', 'unread'], queryFn: async () => unread.count, gcTime: 0 }),
}));
vi.mock('@/features/host_bookings/presentation/providers/host_bookings_provider', () => ({
  // Both host queries resolve to empty lists, so these providers need no network.
  hostPendingBookingsProvider: () =>
    queryOptions({ queryKey: ['host', 'pending'], queryFn: async () => ({ data: [] }) }),
  hostRecentConfirmedProvider: () =>
    queryOptions({ queryKey: ['host', 'recent'], queryFn: async () => ({ data: [], totalRevenue: 0, count: 0 }) }),
}));
vi.mock('@/features/courts/presentation/providers/favorites_provider', () => ({
  useFavorites: () => ({ favorites: new Set<string>(), toggle: async () => {} }),
}));

/**
 * The leading spaces in the name matter: the greeting must still find "Camila", where splitting
 * the raw text at spaces would give an empty first word.
 */
const user = (role: string) =>
  new User({
    id: 'u1',
    email: 'a@b.co',
    name: '  Camila Restrepo',
    role,
    totpEnabled: false,
    notificationPrefs: new NotificationPrefs(),
  });

/**
 * Ratings are chosen so that server order (Alfa, Beta, Gama) differs from rating order (Beta,
 * Alfa, Gama). Gama has no business, hence no rating, and must come last. Three courts also fit
 * within a row's five cards.
 */
const page = [
  aCourt({ id: 'a', name: 'Alfa', business: aBusiness({ rating: 3 }) }),
  aCourt({ id: 'b', name: 'Beta', business: aBusiness({ rating: 4.9 }) }),
  aCourt({ id: 'c', name: 'Gama', business: undefined }),
];

const loadHostHome = () => import('@/features/host_bookings/presentation/host_home').then((module) => module.HostHome);

/**
 * Captured while the module loads, before any test changes the store.
 */
const original = authProvider.getState();

/**
 * Sets the store's `state` and its separate `status` together so the two agree, and returns the
 * client so a test can inspect its queries.
 */
function renderHome(status: AuthState) {
  act(() => authProvider.setState({ state: status, status: status.status }));
  const client = createQueryClient();
  // Uses the key of the home's own query, so the courts are already there on the first render and
  // the rows can be read without waiting.
  client.setQueryData(courtsProvider(HOME_COURTS_QUERY).queryKey, new PaginatedResponse(page));
  render(
    <QueryClientProvider client={client}>
      <HomeScreen loadHostHome={loadHostHome} />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Reads card headings in document order; the section title stands outside the list and is not
 * counted.
 */
const rowNames = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .getAllByRole('heading')
    .map((h) => h.textContent);

beforeEach(() => {
  unread.count = 0;
  profile.answer = () => Promise.reject(new Error('offline'));
});
afterEach(() => {
  // Passing `true` replaces the whole state instead of merging into it.
  authProvider.setState(original, true);
  vi.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('a failed profile keeps the player home, with both rows in server and rating order', async () => {
    const client = renderHome(AuthState.authenticated);
    // Waiting for the error matters: before it, the checks below would describe a profile still
    // loading, not a failed one.
    await waitFor(() => expect(client.getQueryState(['profile'])?.status).toBe('error'));
    expect(screen.getByRole('heading', { name: '¿Qué jugamos hoy?' })).toBeInTheDocument();
    expect(rowNames('Canchas cerca de ti')).toEqual(['Alfa', 'Beta', 'Gama']);
    expect(rowNames('Mejor valoradas')).toEqual(['Beta', 'Alfa', 'Gama']);
    expect(screen.queryByText('Modo invitado')).toBeNull();
  });

  it('a host profile gets the host dashboard, greeted by first name, with the unread count on the bell', async () => {
    profile.answer = async () => user('host');
    unread.count = 250;
    renderHome(AuthState.authenticated);
    expect(await screen.findByText('Hola, Camila')).toBeInTheDocument();
    // The count arrives asynchronously, and 250 is shown capped as "9+".
    expect(await screen.findByTestId('bell-badge')).toHaveTextContent('9+');
    expect(await screen.findByText('ACCIONES RÁPIDAS')).toBeInTheDocument();
    // Checked only after the dashboard has appeared, so the missing player row is not just a
    // matter of timing.
    expect(screen.queryByText('Canchas cerca de ti')).toBeNull();
  });

  it('a guest gets the guest home, rating order first, and no bell', async () => {
    renderHome(AuthState.guest);
    expect(screen.getByText('Modo invitado')).toBeInTheDocument();
    // The rows are complete from the task after the home's first frame.
    await screen.findByRole('list', { name: 'Canchas para hoy' });
    // The first frame draws two cards of this row, Beta and Alfa. The second row appears in the
    // same update that lifts that limit, so having waited for it guarantees Gama is here too.
    expect(rowNames('Para empezar a explorar')).toEqual(['Beta', 'Alfa', 'Gama']);
    expect(rowNames('Canchas para hoy')).toEqual(['Alfa', 'Beta', 'Gama']);
    expect(screen.queryByRole('button', { name: /Notificaciones/ })).toBeNull();
  });
});
