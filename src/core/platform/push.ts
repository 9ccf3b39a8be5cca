import { Capacitor } from '@capacitor/core';
import { type ActionPerformed, type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

export interface PushMessage {
  data: Record<string, unknown>;
}

export interface PushPlatform {
  /** False in a browser: every other operation is then a silent no-op. */
  isAvailable(): Promise<boolean>;
  requestPermission(): Promise<'granted' | 'denied'>;
  onForegroundMessage(cb: (m: PushMessage) => void): void;
  onNotificationOpened(cb: (m: PushMessage) => void): void;
  /** The notification whose tap started the app, read once. */
  getLaunchMessage(): Promise<PushMessage | null>;
  onTokenRefresh(cb: (token: string) => void): void;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

const tokenWaitMs = 10000;
/** How long a tap that started the app may take to be handed over by the platform. */
const launchWaitMs = 300;

function available(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
}

function toMessage(notification: PushNotificationSchema | undefined): PushMessage {
  const data = notification?.data;
  return { data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {} };
}

const foregroundListeners: Array<(m: PushMessage) => void> = [];
const openedListeners: Array<(m: PushMessage) => void> = [];
const tokenListeners: Array<(token: string) => void> = [];
let token: string | null = null;
let tokenWaiters: Array<(token: string | null) => void> = [];
let launchMessage: PushMessage | null = null;
let launchChecked = false;
let wired: Promise<void> | null = null;

function settleTokenWaiters(value: string | null): void {
  const waiters = tokenWaiters;
  tokenWaiters = [];
  for (const resolve of waiters) resolve(value);
}

/**
 * Attaches one native listener per event, once. The platform keeps a tap that started the app until a
 * listener is attached; a tap that arrives before anyone listens for opened notifications is kept as the
 * launch message instead of being lost.
 */
function wire(): Promise<void> {
  wired ??= (async () => {
    await PushNotifications.addListener('registration', ({ value }) => {
      // The platform repeats the current token after every register(), and the answer to getToken()
      // goes to its caller: only a new token that nobody asked for is a refresh.
      const renewed = value !== token && tokenWaiters.length === 0;
      token = value;
      settleTokenWaiters(value);
      if (renewed) for (const cb of tokenListeners) cb(value);
    });
    await PushNotifications.addListener('registrationError', () => settleTokenWaiters(null));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      const message = toMessage(notification);
      for (const cb of foregroundListeners) cb(message);
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const message = toMessage(action.notification);
      if (openedListeners.length === 0 && !launchChecked) {
        launchMessage ??= message;
        return;
      }
      for (const cb of openedListeners) cb(message);
    });
  })().catch(() => {
    // push is optional: a failing platform leaves the app without it
    wired = null;
  });
  return wired;
}

function listen<T>(listeners: T[], cb: T): void {
  if (!available()) return;
  listeners.push(cb);
  void wire();
}

/** Firebase Cloud Messaging through the Capacitor push plugin; unavailable (silent) in a browser. */
export const push: PushPlatform = {
  async isAvailable() {
    return available();
  },

  async requestPermission() {
    if (!available()) return 'denied';
    try {
      const current = await PushNotifications.checkPermissions();
      if (current.receive === 'granted') return 'granted';
      const answer = await PushNotifications.requestPermissions();
      return answer.receive === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },

  onForegroundMessage(cb) {
    listen(foregroundListeners, cb);
  },

  onNotificationOpened(cb) {
    listen(openedListeners, cb);
  },

  async getLaunchMessage() {
    if (!available()) return null;
    // Once somebody listens for opened notifications, a tap that started the app reaches them instead.
    if (launchChecked || (openedListeners.length > 0 && launchMessage === null)) {
      launchChecked = true;
      return null;
    }
    await wire();
    if (launchMessage === null) await new Promise((resolve) => setTimeout(resolve, launchWaitMs));
    launchChecked = true;
    const message = launchMessage;
    launchMessage = null;
    return message;
  },

  onTokenRefresh(cb) {
    listen(tokenListeners, cb);
  },

  async getToken() {
    if (!available()) return null;
    if (token) return token;
    let waiter: ((value: string | null) => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await wire();
      const answer = new Promise<string | null>((resolve) => {
        waiter = resolve;
        timer = setTimeout(() => resolve(null), tokenWaitMs);
      });
      if (waiter) tokenWaiters.push(waiter);
      await PushNotifications.register();
      return await answer;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
      tokenWaiters = tokenWaiters.filter((w) => w !== waiter);
    }
  },

  async deleteToken() {
    if (!available()) return;
    token = null;
    try {
      await PushNotifications.unregister();
    } catch {
      // the next sign-in registers whatever token the platform has then
    }
  },
};
