import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Network state (the plugin follows the browser's online/offline events on the web). */
export const connectivity: {
  isConnected(): Promise<boolean>;
  onChange(cb: (connected: boolean) => void): () => void;
} = {
  async isConnected() {
    try {
      const status = await Network.getStatus();
      return status.connected;
    } catch {
      return browserOnline();
    }
  },
  onChange(cb) {
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    Network.addListener('networkStatusChange', (status) => cb(status.connected))
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch(() => {
        // Without the plugin no change is ever reported; isConnected still answers.
      });
    return () => {
      stopped = true;
      if (handle) void handle.remove();
      handle = null;
    };
  },
};
