// Whether the phone has any network connection, for the shell's offline banner.
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { connectivity } from '@/core/platform/connectivity';

export interface ConnectivityMonitor {
  isConnected(): Promise<boolean>;
  onChange(cb: (connected: boolean) => void): () => void;
}

export interface ConnectivityState {
  /** True while any connection is available; true until the first answer. */
  connected: boolean;
  /** Asks the monitor once and follows its changes; later calls do nothing. */
  start(): void;
  /** Stops following the monitor. */
  dispose(): void;
}

export type ConnectivityNotifier = StoreApi<ConnectivityState>;

export function createConnectivityNotifier(monitor: ConnectivityMonitor): ConnectivityNotifier {
  let unsubscribe: (() => void) | null = null;
  let started = false;
  let changed = false;

  return createStore<ConnectivityState>((set) => ({
    connected: true,
    start() {
      if (started) return;
      started = true;
      try {
        unsubscribe = monitor.onChange((connected) => {
          changed = true;
          set({ connected });
        });
      } catch {
        // A monitor that cannot report changes leaves the last value.
      }
      Promise.resolve()
        .then(() => monitor.isConnected())
        .then(
          // A change reported meanwhile is newer than this first answer.
          (connected) => {
            if (!changed) set({ connected });
          },
          () => {},
        );
    },
    dispose() {
      unsubscribe?.();
      unsubscribe = null;
    },
  }));
}

/** The connectivity state holder of the run. */
export const connectivityProvider: ConnectivityNotifier = createConnectivityNotifier(connectivity);

/** The connectivity state for views; the first view that reads it starts the monitor. */
export function useConnected(notifier: ConnectivityNotifier = connectivityProvider): boolean {
  useEffect(() => notifier.getState().start(), [notifier]);
  return useStore(notifier, (state) => state.connected);
}
