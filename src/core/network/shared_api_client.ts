import type { ApiClient } from './api_client';

/** What the session and push need of the API client: its configured HTTP transport. */
export type ApiTransportHolder = Pick<ApiClient, 'transport'>;

/** A client given directly (tests) or loaded on first use (the app). */
export type ApiClientSource = ApiTransportHolder | (() => Promise<ApiTransportHolder>);

/**
 * The shared API client, loaded with the first request. The login page is the first screen and
 * sends nothing until the person acts, so the HTTP library stays out of its code.
 */
export const sharedApiClient = (): Promise<ApiTransportHolder> =>
  import('./api_client').then((module) => module.ApiClient.instance);

export function resolveApiClient(source: ApiClientSource): Promise<ApiTransportHolder> {
  return typeof source === 'function' ? source() : Promise.resolve(source);
}
