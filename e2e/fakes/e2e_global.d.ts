// Controls that the e2e build's device fakes put on `window.__e2e` for the browser tests.

export interface E2eGoogleAccountChoice {
  email: string;
  name?: string;
}

export interface E2eGoogleControl {
  /** Resolves the open account picker (or the next one) with this account and a stand-in ID token. */
  choose(account: E2eGoogleAccountChoice): void;
  /** Same, with no ID token. */
  chooseWithoutToken(email: string): void;
  /** Closes the open picker (or the next one) without an account. */
  cancel(): void;
  /** Makes the open picker (or the next one) fail with a GoogleSignInError of this code. */
  fail(code: string): void;
  /** True while the app waits on the account picker. */
  isOpen(): boolean;
  /** How often the app opened the picker and signed out of Google. */
  readonly signInCount: number;
  readonly signOutCount: number;
  /** The options of the last picker the app opened. */
  readonly lastOptions: { serverClientId: string; scopes: string[] } | null;
  /** Forgets armed answers and counters (an open picker is closed without an account). */
  reset(): void;
}

export interface E2ePushControl {
  /** The answer to the next notification-permission question. */
  permission: 'granted' | 'denied';
  /** Sets the device token and fires the token-refresh listeners. */
  deliverToken(token: string): void;
  /** Sets the device token without telling the listeners (a token the platform already had). */
  setToken(token: string | null): void;
  /** Fires the listeners of tapped notifications. */
  openNotification(data: Record<string, unknown>): void;
  /** Fires the listeners of messages arriving while the app is in front. */
  foreground(data: Record<string, unknown>): void;
  /** The message that getLaunchMessage hands over once. */
  setLaunchMessage(data: Record<string, unknown> | null): void;
  /** What the app did with the platform so far. */
  readonly permissionRequests: number;
  readonly tokenDeletions: number;
  readonly listenerCounts: { foreground: number; opened: number; token: number };
  currentToken(): string | null;
}

/** Set by a test before the page loads (an init script); read once when the fakes load. */
export interface E2eSeed {
  push?: { permission?: 'granted' | 'denied'; token?: string; launchData?: Record<string, unknown> };
  /** Shorter time-outs for the tests that wait one out (read by the e2e build only). */
  timeouts?: { apiMs?: number; uploadMs?: number };
}

export interface E2eControls {
  google?: E2eGoogleControl;
  push?: E2ePushControl;
}

declare global {
  interface Window {
    __e2e?: E2eControls;
    __e2eSeed?: E2eSeed;
  }
}
