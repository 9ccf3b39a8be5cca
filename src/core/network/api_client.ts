import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { ApiConstants } from '@/core/constants/api_constants';
import { secureStore } from '@/core/platform/secure_store';

/**
 * The one HTTP client of the API. Every request is signed with the stored sign-in token, read
 * from the encrypted store at each request; a 401 answer deletes that token and nothing more.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  /** The configured HTTP client all callers use; paths are relative to the API base. */
  readonly transport: AxiosInstance;

  private constructor() {
    this.transport = axios.create({
      baseURL: ApiConstants.baseUrl,
      headers: { ...ApiConstants.defaultHeaders },
      // axios has one time-out for the whole exchange: it covers connecting and receiving.
      timeout: ApiConstants.receiveTimeoutMs,
      responseType: 'json',
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
      // The API takes a bearer token and no cookie. Same-origin builds (browser tests, development,
      // benchmarks) would otherwise read an XSRF cookie before every request, through the browser's
      // asynchronous cookie store, which holds each request back; the app on a device is cross-origin
      // and never reads one.
      withXSRFToken: false,
    });
    this.transport.interceptors.request.use(signRequest);
    this.transport.interceptors.response.use(undefined, forgetTokenOn401);
  }

  /** The instance of the run, made on first use. */
  static get instance(): ApiClient {
    if (!ApiClient._instance) ApiClient._instance = new ApiClient();
    return ApiClient._instance;
  }

  /** Points the client at another server (tests against a stand-in on a free port). */
  setBaseUrlForTests(baseUrl: string): void {
    this.transport.defaults.baseURL = baseUrl;
  }
}

async function signRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await secureStore.get(ApiConstants.accessTokenKey);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
}

async function forgetTokenOn401(error: AxiosError): Promise<never> {
  if (error.response?.status === 401) {
    try {
      await secureStore.remove(ApiConstants.accessTokenKey);
    } catch {
      // The failure below is what the caller needs to see.
    }
  }
  throw error;
}
