/*
 * Checks how optimistic favourite toggles settle when server answers come late, out of order, with
 * an error or after the session has changed. A real repository runs over a fake transport that
 * holds each request until the test answers it by index, and a Map stands in for the device's
 * storage. Indexes follow the order of sending: for a signed-in notifier, 0 is the start-up read
 * and the toggles come after it. Most tests look at the set twice, before and after an answer is
 * released.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { FavoritesRepository } from '@/features/courts/data/favorites_repository';
import { fakeTransport, type Reply, type SentRequest } from '@/test/fake_transport';

// Importing the provider module builds its shared `favoritesProvider` from `authProvider`, so the
// session store has to be replaced before that import.
vi.mock('@/features/auth/presentation/providers/auth_provider', () => ({
  authProvider: { getState: () => ({ status: 'initial' }), subscribe: () => () => {} },
}));

const { FavoritesNotifier, FavoritesProvider } = await import('./favorites_provider');

/** A server whose answers the test releases one by one, in any order. */
function scriptedServer() {
  const pending: Array<{ request: SentRequest; answer: (reply: Reply) => void }> = [];
  const { transport, sent } = fakeTransport(
    (request) =>
      new Promise<Reply>((answer) => {
        // Keeps the resolver instead of calling it, so the request stays in flight until the test
        // answers it.
        pending.push({ request, answer });
      }),
  );
  const values = new Map<string, string>();
  const local = {
    get: async (k: string) => values.get(k) ?? null,
    set: async (k: string, v: string) => void values.set(k, v),
  };
  const repository = new FavoritesRepository(transport, local);
  const answer = async (index: number, reply: Reply) => {
    // The start-up reads the local copy before it asks the server, so the request may not have
    // been sent yet when the test wants to answer it.
    await vi.waitFor(() => expect(pending[index]).toBeDefined());
    pending[index]!.answer(reply);
  };
  return { repository, sent, values, answer, pending };
}

/**
 * Sorted, so that the comparisons don't depend on the order in which ids were added.
 */
const ids = (set: ReadonlySet<string>) => [...set].sort();

async function started(status: string, server: ReturnType<typeof scriptedServer>, serverSet: string[] = []) {
  const notifier = new FavoritesNotifier(server.repository, status);
  // Other statuses send no start-up request, and waiting for one would time out. Once this is
  // answered, the first toggle is request 1.
  if (status === 'authenticated') await server.answer(0, { data: { favorites: serverSet } });
  await notifier.ready;
  return notifier;
}

describe('FavoritesNotifier', () => {
  it('starts from the local copy and then takes the server set when signed in', async () => {
    const server = scriptedServer();
    server.values.set('favorite_courts', '["c1"]');
    const notifier = new FavoritesNotifier(server.repository, 'authenticated');
    // Answer 0 is still held back, so the local copy can be seen before the server's set replaces
    // it.
    await vi.waitFor(() => expect(ids(notifier.favorites)).toEqual(['c1']));
    await server.answer(0, { data: { favorites: ['c1', 'c2'] } });
    await notifier.ready;
    expect(ids(notifier.favorites)).toEqual(['c1', 'c2']);
  });

  it('keeps a guest toggle in memory only', async () => {
    const server = scriptedServer();
    const notifier = await started('guest', server);
    await notifier.toggle('c1');
    expect(ids(notifier.favorites)).toEqual(['c1']);
    expect(server.sent).toHaveLength(0);
    expect(server.values.size).toBe(0);
  });

  it.each([
    ['the server set replaces the optimistic one', { data: { favorites: ['c1', 'c7'] } }, ['c1', 'c7'], '["c1","c7"]'],
    ['a reply without list keeps the optimistic set', { data: {} }, ['c1'], undefined],
    ['a failure undoes the change', { status: 500 }, [], undefined],
  ])('toggling on while signed in: %s', async (_, reply, final, stored) => {
    const server = scriptedServer();
    const notifier = await started('authenticated', server);
    // The start-up has already stored the server's set; clearing it makes an undefined value below
    // mean that the toggle wrote nothing.
    server.values.clear();
    const done = notifier.toggle('c1');
    // The set changes before the toggle's first await, so it can be checked without waiting.
    expect(ids(notifier.favorites)).toEqual(['c1']);
    await server.answer(1, reply);
    await done;
    expect(server.sent[1]).toMatchObject({ method: 'POST', url: '/users/me/favorites/c1' });
    expect(ids(notifier.favorites)).toEqual(final);
    expect(server.values.get('favorite_courts')).toBe(stored);
  });

  it('with two toggles in flight only the answer to the latest replaces the set', async () => {
    const server = scriptedServer();
    const notifier = await started('authenticated', server);
    const first = notifier.toggle('c1');
    const second = notifier.toggle('c2');
    // The answers arrive in reverse. When the first toggle's answer comes, its ticket is 1 and the
    // counter is 2, so its shorter list is ignored instead of dropping c2.
    await server.answer(2, { data: { favorites: ['c1', 'c2'] } });
    await server.answer(1, { data: { favorites: ['c1'] } });
    await Promise.all([first, second]);
    expect(ids(notifier.favorites)).toEqual(['c1', 'c2']);
    expect(server.values.get('favorite_courts')).toBe('["c1","c2"]');
  });

  it('a toggle made while the start-up read is on its way is not undone by that older answer', async () => {
    const server = scriptedServer();
    const notifier = new FavoritesNotifier(server.repository, 'authenticated');
    // Once the read is pending, the start-up has noted a toggle count of 0; the toggle below
    // raises it to 1, which makes the later answer 0 outdated.
    await vi.waitFor(() => expect(server.pending[0]).toBeDefined());
    const done = notifier.toggle('c5');
    await server.answer(1, { data: { favorites: ['c1', 'c5'] } });
    await done;
    await server.answer(0, { data: { favorites: ['c1'] } });
    await notifier.ready;
    expect(ids(notifier.favorites)).toEqual(['c1', 'c5']);
    expect(server.values.get('favorite_courts')).toBe('["c1","c5"]');
  });

  it('removing a favourite that the server refuses puts it back', async () => {
    const server = scriptedServer();
    const notifier = await started('authenticated', server, ['c1', 'c2']);
    const done = notifier.toggle('c1');
    expect(ids(notifier.favorites)).toEqual(['c2']);
    // The rollback reverses this one change on the current set instead of restoring a saved one:
    // c1 is added back to {c2}.
    await server.answer(1, { status: 503 });
    await done;
    expect(server.sent[1]?.method).toBe('DELETE');
    expect(ids(notifier.favorites)).toEqual(['c1', 'c2']);
  });
});

describe('FavoritesProvider', () => {
  it('makes a new notifier on every session change; the old one never writes again', async () => {
    const server = scriptedServer();
    const session = createStore<{ status: string }>()(() => ({ status: 'authenticated' }));
    const provider = new FavoritesProvider(() => server.repository, session);
    // The first read of `current` makes the notifier and also subscribes to the session; before
    // it, a status change would reach nobody.
    const first = provider.current;
    await server.answer(0, { data: { favorites: [] } });
    await first.ready;
    // Not awaited, so that request 1 is still in flight when the session changes.
    const pendingToggle = first.toggle('c1');

    const changes = vi.fn();
    provider.subscribe(changes);
    session.setState({ status: 'unauthenticated' });
    expect(changes).toHaveBeenCalledOnce();
    const second = provider.current;
    expect(second).not.toBe(first);
    expect(second.status).toBe('unauthenticated');
    await second.ready;

    // c5 appears in this late answer alone, so it would show up wherever the disposed notifier
    // still wrote. The first notifier keeps its optimistic c1, and the stored "[]" dates from its
    // start-up.
    await server.answer(1, { data: { favorites: ['c1', 'c5'] } });
    await pendingToggle;
    expect(ids(first.favorites)).toEqual(['c1']);
    expect(server.values.get('favorite_courts')).toBe('[]');
    expect(ids(second.favorites)).toEqual([]);
  });
});
