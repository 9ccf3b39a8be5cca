// @vitest-environment node
import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { type ConnectivityMonitor, createConnectivityNotifier } from './connectivity_provider';
import { createQueryClient, followConnectivity } from './query_client';

// Loading ./query_client already runs followConnectivity for the cache of the run, so the
// platform's connection reader is replaced before that import: it answers online and never reports
// a change.
vi.mock('@/core/platform/connectivity', () => ({
  connectivity: { isConnected: async () => true, onChange: () => () => {} },
}));

/**
 * One shared instance, so the tests can check with toBe that the very error thrown by the call
 * reaches the observer unwrapped.
 */
const OFFLINE = new ApiException('No se pudo conectar al servidor');

/** A connection the test switches off and on, followed by the query layer of the test. */
function network(connected: boolean) {
  let listener: (connected: boolean) => void = () => {};
  const monitor: ConnectivityMonitor = {
    isConnected: async () => connected,
    onChange: (cb) => {
      listener = cb;
      return () => {};
    },
  };
  const notifier = createConnectivityNotifier(monitor);
  // The online manager is shared by the whole module and holds one event listener, so each call
  // here takes it over from the connection set up before.
  followConnectivity(notifier);
  return {
    set(next: boolean) {
      // The variable changes before the listener is told, so an isConnected() asked later agrees
      // with the change just reported.
      connected = next;
      listener(next);
    },
  };
}

/**
 * A zero timer runs only after the pending promise callbacks, which lets the asynchronous
 * isConnected() answer and the reads it sets off finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A server call that fails while `up()` is false, as a request does without a connection. */
function serverRead(up: () => boolean, value: string) {
  // `up` is asked on every call, so one query can fail first and succeed when it is read again.
  return vi.fn(async () => {
    if (!up()) throw OFFLINE;
    return value;
  });
}

describe('query layer and the connection', () => {
  const clients: ReturnType<typeof createQueryClient>[] = [];
  function mountedClient() {
    const client = createQueryClient();
    // Mounting subscribes the client to the online manager; without it a regained connection would
    // start no read.
    client.mount();
    clients.push(client);
    return client;
  }
  afterEach(() => {
    // splice(0) empties the list while handing over its clients, so none is unmounted a second
    // time after the next test.
    for (const client of clients.splice(0)) {
      client.unmount();
      client.clear();
    }
    // The manager outlives each test, and the write test ends offline; the next one must start
    // online.
    onlineManager.setOnline(true);
  });

  it('fails a read at once while offline, and reads it again by itself when the connection returns', async () => {
    let up = false;
    const net = network(false);
    await settle();
    expect(onlineManager.isOnline()).toBe(false);

    const client = mountedClient();
    const read = serverRead(() => up, 'canchas');
    const observer = new QueryObserver(client, { queryKey: ['courts'], queryFn: read });
    const results: string[] = [];
    const stop = observer.subscribe((result) => results.push(`${result.status}/${result.fetchStatus}`));
    await settle();

    expect(read).toHaveBeenCalledOnce();
    expect(observer.getCurrentResult().error).toBe(OFFLINE);
    // A paused pending state is what the library's default network mode shows offline;
    // `networkMode: 'always'` must keep it from appearing even briefly.
    expect(results).not.toContain('pending/paused');

    // The server must answer before the connection is reported, because that report itself starts
    // the second read.
    up = true;
    net.set(true);
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(observer.getCurrentResult().data).toBe('canchas');
    stop();
  });

  it('leaves a read that holds its data alone when the connection returns, and skips reads nobody watches', async () => {
    const net = network(true);
    const client = mountedClient();
    const held = serverRead(() => true, 'perfil');
    // With a stale time of 0 the data is old at once, so only readAgainOnReconnect returning false
    // for a successful query keeps it from being read again.
    const heldObserver = new QueryObserver(client, { queryKey: ['profile'], queryFn: held, staleTime: 0 });
    const stopHeld = heldObserver.subscribe(() => {});
    const unwatched = serverRead(() => false, 'x');
    await client.fetchQuery({ queryKey: ['unwatched'], queryFn: unwatched }).catch(() => {});
    await settle();

    // The manager tells its subscribers only of a change, so the connection has to go before its
    // return counts.
    net.set(false);
    net.set(true);
    await settle();
    expect(held).toHaveBeenCalledOnce();
    expect(unwatched).toHaveBeenCalledOnce();
    stopHeld();
  });

  it('sends a write at once while offline instead of holding it back for later', async () => {
    network(false);
    await settle();
    const client = mountedClient();
    const write = vi.fn(async () => {
      throw OFFLINE;
    });
    const observer = new MutationObserver(client, { mutationFn: write });
    // Were the write paused, this promise would stay pending; the rejection shows that it ran and
    // failed offline.
    await expect(observer.mutate()).rejects.toBe(OFFLINE);
    expect(write).toHaveBeenCalledOnce();
    expect(observer.getCurrentResult().isPaused).toBe(false);
  });
});
