/*
 * Runs the account and notification write hooks against an in-process HTTP server and checks how
 * many requests go out, what the page is told and which cached data is read again. A test sets the
 * shared `answer`, `gate` and `profileStatus`, then `mount` renders the hook inside a page action
 * over a freshly seeded cache. Starting the action sends the request to `writeReply`, which logs
 * it, waits for the gate and answers as told. The test then compares the log, the callbacks and
 * the names given by `refreshed`.
 */
import { QueryClientProvider, type UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { createQueryClient } from '@/core/network/query_client';
import { usePageAction } from '@/core/router/page_action';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import {
  notificationsQueryKeys,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
} from '@/features/notifications/presentation/providers/notifications_provider';
import { deferred } from '@/test/deferred';
import { User } from '../../data/models/user_model';
import { playerMeQueryKey, useSaveSportsProfile } from './players_me_provider';
import {
  PROFILE_NOT_SAVED,
  profileQueryKey,
  useChangePassword,
  useConfirmTotp,
  useDeleteAccount,
  useDisableTotp,
  useStartTotpEnrollment,
  useUpdateProfile,
} from './profile_provider';

vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

const BASE = 'http://api.test/api/v1';

/** How the next write is answered: after `gate` opens, as the server would, or one of the faults. */
let answer: 'ok' | 'cut' | 'late' | 'unreadable' | 'refused';
let gate: Promise<void> | undefined;
let writes: string[];
/** The name the profile read gives: the one last written unless a test says otherwise. */
let heldName: string | undefined;
let profileStatus: number;

const writeReply = async (request: Request, body: object) => {
  // Logged before the gate and the faults, so a request counts as sent even when its answer is
  // lost.
  writes.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v1', '')}`);
  await gate;
  // Four times the 100 ms limit the time-out case sets, so the client gives up before this reply
  // comes.
  if (answer === 'late') await delay(400);
  if (answer === 'cut') return HttpResponse.error();
  if (answer === 'refused') return HttpResponse.json({ message: 'Datos rechazados' }, { status: 400 });
  // JSON of another shape: even a reply read leniently (where plain text reads as empty) fails on it.
  if (answer === 'unreadable') return HttpResponse.json(['no', 'es', 'un objeto']);
  return HttpResponse.json(body);
};

const server = setupServer(
  http.patch(`${BASE}/users/me`, async ({ request }) => {
    const sent = (await request.clone().json()) as { name: string };
    // Runs before the reply is chosen, so a write whose reply is lost or unreadable still counts
    // as applied. A name set beforehand stays: with `heldName` at 'Ana', sending 'Ana Ruiz' leaves
    // later reads at 'Ana', which plays a change that did not take.
    heldName ??= sent.name;
    return writeReply(request, { _id: 'u1', name: sent.name });
  }),
  http.patch(`${BASE}/users/me/password`, ({ request }) => writeReply(request, { ok: true })),
  http.put(`${BASE}/players/me`, ({ request }) => writeReply(request, { positions: ['forward'] })),
  http.post(`${BASE}/users/me/totp/enroll`, ({ request }) => writeReply(request, { secret: 'ABC', otpauthUrl: '' })),
  http.post(`${BASE}/users/me/totp/confirm`, ({ request }) => writeReply(request, { backupCodes: ['11112222'] })),
  http.post(`${BASE}/users/me/totp/disable`, ({ request }) => writeReply(request, { ok: true })),
  http.delete(`${BASE}/users/me`, ({ request }) => writeReply(request, { ok: true })),
  http.patch(`${BASE}/notifications/:id/read`, ({ request }) => writeReply(request, {})),
  http.post(`${BASE}/notifications/me/mark-all-read`, ({ request }) => writeReply(request, {})),
  http.get(`${BASE}/auth/profile`, () =>
    profileStatus === 200
      ? HttpResponse.json({ _id: 'u1', email: 'ana@zandu.co', name: heldName ?? 'Ana' })
      : HttpResponse.json({ message: 'No autorizado' }, { status: profileStatus }),
  ),
);

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  answer = 'ok';
  gate = undefined;
  writes = [];
  heldName = undefined;
  profileStatus = 200;
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  // The client is one instance shared by the tests, so the short timeout and the fetch adapter set
  // for the fault cases would leak into the next test.
  ApiClient.instance.transport.defaults.timeout = 30_000;
  ApiClient.instance.transport.defaults.adapter = undefined;
});
afterAll(() => server.close());

/** The account data a write may read again; each is seeded, so what a write refreshes shows as invalidated. */
const SEEDED = {
  profile: profileQueryKey,
  sports: playerMeQueryKey,
  list: notificationsQueryKeys.list,
  unread: notificationsQueryKeys.unread,
} as const;
type Seeded = keyof typeof SEEDED;

// biome-ignore lint/suspicious/noExplicitAny: the table holds hooks of every variable and result type.
type AnyWrite = () => UseMutationResult<any, unknown, any>;

/**
 * Renders the hook the way a page uses it, with a new cache so that two mounts in one test do not
 * see each other's refreshes. The seeds have to go in before the write runs: they give each query
 * one data update, the baseline `refreshed` counts from.
 */
function mount(useWrite: AnyWrite) {
  const client = createQueryClient();
  client.setQueryData(SEEDED.profile, User.fromJson({ _id: 'u1', name: 'Ana' }));
  client.setQueryData(SEEDED.sports, { positions: [] });
  client.setQueryData(SEEDED.list, { data: [] });
  client.setQueryData(SEEDED.unread, 3);
  const done = vi.fn();
  const failed = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => {
      const write = useWrite();
      return usePageAction({ write: write.mutateAsync, done, failed });
    },
    { wrapper },
  );
  // Marked for a new read, or read again already (a read-back).
  const refreshed = () =>
    (Object.keys(SEEDED) as Seeded[]).filter((name) => {
      const state = client.getQueryState(SEEDED[name]);
      // Invalidation alone leaves the flag set. A read-back clears that flag but raises the update
      // count from the seed's 1 to 2, so both signs are needed to catch `useUpdateProfile` after
      // an unreadable reply.
      return state?.isInvalidated === true || (state?.dataUpdateCount ?? 0) > 1;
    });
  return { client, view, done, failed, refreshed };
}

/** After a 2xx whose body does not read: the write stands as done, or its unreadable reply's error does. */
type Unreadable = 'done' | 'fails';

/**
 * Columns: test name, hook, variables, logged request, seeds refreshed, outcome after an
 * unreadable reply. The seeds must stand in the order of `SEEDED`, because `refreshed` filters its
 * keys and the arrays are compared item by item. Enrolment and confirmation end in 'fails' since
 * the secret and the backup codes come only in the reply.
 */
const WRITES: [string, AnyWrite, unknown, string, Seeded[], Unreadable][] = [
  ['useUpdateProfile', useUpdateProfile, { name: 'Ana Ruiz' }, 'PATCH /users/me', ['profile'], 'done'],
  ['useSaveSportsProfile', useSaveSportsProfile, { positions: ['forward'] }, 'PUT /players/me', ['sports'], 'done'],
  ['useChangePassword', useChangePassword, { current: 'a', next: 'b' }, 'PATCH /users/me/password', [], 'done'],
  ['useStartTotpEnrollment', useStartTotpEnrollment, undefined, 'POST /users/me/totp/enroll', [], 'fails'],
  ['useConfirmTotp', useConfirmTotp, '123456', 'POST /users/me/totp/confirm', ['profile'], 'fails'],
  ['useDisableTotp', useDisableTotp, '123456', 'POST /users/me/totp/disable', ['profile'], 'done'],
  [
    'useMarkNotificationRead',
    useMarkNotificationRead,
    'n1',
    'PATCH /notifications/n1/read',
    ['list', 'unread'],
    'done',
  ],
  [
    'useMarkAllNotificationsRead',
    useMarkAllNotificationsRead,
    undefined,
    'POST /notifications/me/mark-all-read',
    ['list', 'unread'],
    'done',
  ],
];

describe.each(WRITES)('%s', (_name, useWrite, vars, request, refreshes, unreadable) => {
  it('sends one request for a second start while it runs, then reads again what it changed', async () => {
    const held = deferred<void>();
    gate = held.promise;
    const { view, done, refreshed } = mount(useWrite);
    // Both calls go through the same rendered result, before `busy` can show as true, so a guard
    // that relied on the rendered flag alone would let the second one send.
    await act(async () => {
      void view.result.current.start(vars);
      void view.result.current.start(vars);
    });
    expect(view.result.current.busy).toBe(true);
    await act(async () => held.resolve());
    expect(writes).toEqual([request]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(refreshed()).toEqual(refreshes);
    expect(view.result.current.busy).toBe(false);
  });

  // Neither case brings a status, so the write may have been applied: the page hears of a failure,
  // yet the same data is read again as after a success.
  it.each([
    ['a time-out', 'late', 'Tiempo de conexion agotado'],
    ['a connection cut after sending', 'cut', 'No se pudo conectar al servidor'],
  ] as const)('after %s keeps the message and reads again what success would', async (_case, fault, message) => {
    // The XHR double does not run out of time; fetch does, through its abort signal.
    ApiClient.instance.transport.defaults.adapter = 'fetch';
    ApiClient.instance.transport.defaults.timeout = 100;
    answer = fault;
    const { view, done, failed, refreshed } = mount(useWrite);
    await act(() => view.result.current.start(vars));
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message }), vars);
    expect(done).not.toHaveBeenCalled();
    expect(refreshed()).toEqual(refreshes);
  });

  // A status is a definite answer that the change was not made, so the cached data needs no new
  // read.
  it('refused with a status, reads nothing again', async () => {
    answer = 'refused';
    const { view, failed, refreshed } = mount(useWrite);
    await act(() => view.result.current.start(vars));
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'Datos rechazados' }), vars);
    expect(refreshed()).toEqual([]);
  });

  it('from a page that is gone, shows nothing and still reads again', async () => {
    const held = deferred<void>();
    gate = held.promise;
    const { view, done, refreshed } = mount(useWrite);
    act(() => void view.result.current.start(vars));
    view.unmount();
    await act(async () => held.resolve());
    // With the page unmounted there is no action to await, so the cache is polled. `done` is
    // checked only afterwards, when the write is well past its reply.
    await vi.waitFor(() => expect(refreshed()).toEqual(refreshes));
    expect(done).not.toHaveBeenCalled();
  });

  it(`after a success reply that does not read, reads again and ${unreadable === 'done' ? 'goes on' : 'fails'}`, async () => {
    answer = 'unreadable';
    const { view, done, failed, refreshed } = mount(useWrite);
    await act(() => view.result.current.start(vars));
    // The status was 200, so the change is taken as made and the refresh is due even for the hooks
    // that then report failure.
    expect(refreshed()).toEqual(refreshes);
    if (unreadable === 'done') expect(done).toHaveBeenCalledTimes(1);
    else expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: 'JsonTypeError' }), vars);
  });
});

describe('useUpdateProfile after a success reply that does not read', () => {
  it('hands on the profile as read, or fails when the read shows the change was not made', async () => {
    answer = 'unreadable';
    const saved = mount(useUpdateProfile);
    await act(() => saved.view.result.current.start({ name: 'Ana Ruiz' }));
    // The name cannot come from the reply, which was an array. The PATCH handler stored 'Ana Ruiz'
    // in `heldName`, the update invalidated the profile, and the read-back fetched it with the new
    // name.
    expect(saved.done).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ana Ruiz' }), { name: 'Ana Ruiz' });

    // Set before the write, so the handler keeps it: the read-back gets 'Ana', which differs from
    // the 'Ana Ruiz' that was sent, and `holdsChanges` makes the write fail with
    // `PROFILE_NOT_SAVED`.
    heldName = 'Ana';
    const lost = mount(useUpdateProfile);
    await act(() => lost.view.result.current.start({ name: 'Ana Ruiz' }));
    expect(lost.done).not.toHaveBeenCalled();
    expect(lost.failed).toHaveBeenCalledWith(expect.objectContaining({ message: PROFILE_NOT_SAVED }), {
      name: 'Ana Ruiz',
    });
  });
});

describe('useDeleteAccount', () => {
  it.each([
    ['the server confirms', 'ok', 200, true],
    ['no answer came and the token is no longer known', 'cut', 401, true],
    ['no answer came and the account is still there', 'cut', 200, false],
    ['the server refuses', 'refused', 200, false],
  ] as const)('when %s, the session ends: %s', async (_case, fault, profileRead, signsOut) => {
    const signOut = vi.spyOn(authProvider.getState(), 'signOut').mockResolvedValue();
    answer = fault;
    profileStatus = profileRead;
    // The mount seeds a profile, which the deletion's own read passes over by asking with a stale
    // time of 0; otherwise the cached copy would answer and the 401 would go unseen.
    const { view } = mount(useDeleteAccount);
    await act(() => view.result.current.start(undefined));
    await vi.waitFor(() => expect(writes).toEqual(['DELETE /users/me']));
    if (signsOut) await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    else expect(signOut).not.toHaveBeenCalled();
  });
});
