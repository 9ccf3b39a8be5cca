import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { removableListener } from './plugin_listener';

/**
 * The installed app. `version()` gives "<version> (<build>)", e.g. "1.4.0 (27)", and rejects where no
 * installed app can be asked (a browser). The back-button listener reports whether the web view could go
 * back; a browser never reports one.
 */
export const appInfo: {
  version(): Promise<string>;
  onBackButton(cb: (canGoBack: boolean) => void): () => void;
  exitApp(): Promise<void>;
  launchUrl(): Promise<string | null>;
} = {
  async version() {
    const info = await App.getInfo();
    return info.build ? `${info.version} (${info.build})` : info.version;
  },
  onBackButton(cb) {
    // No back button on a browser: the listener never starts.
    return removableListener(() => App.addListener('backButton', (event) => cb(event.canGoBack)));
  },
  async exitApp() {
    try {
      await App.exitApp();
    } catch {
      // A browser tab cannot be closed by the app.
    }
  },
  /**
   * The address the app was opened with: on a device the app link that launched it (null for a plain
   * launch), in a browser the address the page was loaded with.
   */
  async launchUrl() {
    if (!Capacitor.isNativePlatform()) return window.location.href;
    try {
      return (await App.getLaunchUrl())?.url || null;
    } catch {
      return null;
    }
  },
};
