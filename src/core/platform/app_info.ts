import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The installed app. `version()` gives "<version> (<build>)", e.g. "1.4.0 (27)", and rejects where no
 * installed app can be asked (a browser). The back-button listener reports whether the web view could go
 * back; a browser never reports one.
 */
export const appInfo: {
  version(): Promise<string>;
  onBackButton(cb: (canGoBack: boolean) => void): () => void;
  exitApp(): Promise<void>;
} = {
  async version() {
    const info = await App.getInfo();
    return info.build ? `${info.version} (${info.build})` : info.version;
  },
  onBackButton(cb) {
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    App.addListener('backButton', (event) => cb(event.canGoBack))
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch(() => {
        // No back button on this platform.
      });
    return () => {
      stopped = true;
      if (handle) void handle.remove();
      handle = null;
    };
  },
  async exitApp() {
    try {
      await App.exitApp();
    } catch {
      // A browser tab cannot be closed by the app.
    }
  },
};
