import { BuildSettings } from './build_settings';
import { timeoutMs } from './e2e_timeouts';

export const ApiConstants = {
  /** REST API base, path "/api/v1" on the API host. */
  baseUrl: BuildSettings.apiBaseUrl,
  /** Connect and receive time-out of every API request; sending has no limit of its own. */
  connectTimeoutMs: timeoutMs('apiMs', 30_000),
  receiveTimeoutMs: timeoutMs('apiMs', 30_000),
  /** Key of the sign-in token in the encrypted store. */
  accessTokenKey: 'access_token',
  /** Default headers of every API request. */
  defaultHeaders: {
    'Content-Type': 'application/json',
    'ngrok-skip-browser-warning': '1',
  },
} as const;
