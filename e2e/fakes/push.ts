// Push platform of the e2e build: the browser tests deliver tokens and notifications through
// window.__e2e.push.
import type { PushMessage, PushPlatform } from '@/core/platform/push';
import type { E2ePushControl } from './e2e_global';
import { installE2eControl } from './install_e2e_control';

export type { PushMessage, PushPlatform };

/**
 * Listeners are only added, never removed, so `listenerCounts` reveals a callback registered
 * twice.
 */
const foregroundListeners: Array<(m: PushMessage) => void> = [];
const openedListeners: Array<(m: PushMessage) => void> = [];
const tokenListeners: Array<(token: string) => void> = [];
let token: string | null = null;
let launchMessage: PushMessage | null = null;
let permissionRequests = 0;
let tokenDeletions = 0;

function message(data: Record<string, unknown>): PushMessage {
  // The copy is shallow: later changes to top-level keys do not reach the app, but nested objects
  // stay shared.
  return { data: { ...data } };
}

const control: E2ePushControl = {
  permission: 'granted',
  deliverToken(next) {
    // Stored before the listeners run, so a callback that calls `getToken` already gets the new
    // token.
    token = next;
    // Looping over a copy keeps a listener added by a callback out of the current round.
    for (const cb of [...tokenListeners]) cb(next);
  },
  setToken(next) {
    token = next;
  },
  openNotification(data) {
    for (const cb of [...openedListeners]) cb(message(data));
  },
  foreground(data) {
    for (const cb of [...foregroundListeners]) cb(message(data));
  },
  setLaunchMessage(data) {
    launchMessage = data === null ? null : message(data);
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get tokenDeletions() {
    return tokenDeletions;
  },
  get listenerCounts() {
    return { foreground: foregroundListeners.length, opened: openedListeners.length, token: tokenListeners.length };
  },
  currentToken: () => token,
};

export const push: PushPlatform = {
  async isAvailable() {
    return true;
  },
  async requestPermission() {
    permissionRequests += 1;
    // Read at the time of the question, so a test may change the answer between two requests.
    return control.permission;
  },
  onForegroundMessage(cb) {
    foregroundListeners.push(cb);
  },
  onNotificationOpened(cb) {
    openedListeners.push(cb);
  },
  async getLaunchMessage() {
    // Taken and cleared together, so a second call gets null until a test sets another message.
    const launch = launchMessage;
    launchMessage = null;
    return launch;
  },
  onTokenRefresh(cb) {
    tokenListeners.push(cb);
  },
  async getToken() {
    return token;
  },
  async deleteToken() {
    tokenDeletions += 1;
    token = null;
  },
};

/**
 * Read once at load; later changes to the seed have no effect. Missing or empty values leave the
 * defaults: permission granted, no token and no launch message.
 */
const seed = typeof window === 'undefined' ? undefined : window.__e2eSeed?.push;
if (seed?.permission) control.permission = seed.permission;
if (seed?.token) token = seed.token;
if (seed?.launchData) launchMessage = message(seed.launchData);

installE2eControl('push', control);
