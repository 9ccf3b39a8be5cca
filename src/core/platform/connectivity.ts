import { Network } from '@capacitor/network';
import { removableListener } from './plugin_listener';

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
    // Without the plugin no change is ever reported; isConnected still answers.
    return removableListener(() => Network.addListener('networkStatusChange', (status) => cb(status.connected)));
  },
};
