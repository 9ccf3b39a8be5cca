import { onlineManager, type Query, QueryClient } from '@tanstack/react-query';
import { type ConnectivityNotifier, connectivityProvider } from './connectivity_provider';
import { cacheLoaded } from './loaded_query_client';
import { shareRecords } from './record_sharing';

/**
 * After a lost connection comes back, a read that failed is read again; a read that holds its data
 * is left as it is.
 */
export function readAgainOnReconnect(query: Query): boolean | 'always' {
  return query.state.status === 'error' ? 'always' : false;
}

/**
 * Defaults of every server-data provider: no automatic retries, no refetch on focus; a refetch keeps
 * the records that did not change. Requests go out whatever the connection: offline, a read or a
 * write fails at once with its message instead of waiting, unseen, for the network to return.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: readAgainOnReconnect,
        structuralSharing: (prev, next) => shareRecords(prev, next),
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

/** The query layer hears of lost and regained connections from the connectivity holder. */
export function followConnectivity(notifier: ConnectivityNotifier, manager = onlineManager): void {
  manager.setEventListener((setOnline) => {
    notifier.getState().start();
    setOnline(notifier.getState().connected);
    return notifier.subscribe((state) => setOnline(state.connected));
  });
}

/** The one cache of the run. Tests make their own with `createQueryClient`. */
export const queryClient = createQueryClient();
followConnectivity(connectivityProvider);
cacheLoaded(queryClient);
