// Test double of the API transport: a real axios instance whose adapter records each request and
// answers from a script, so query strings, paths and bodies are those axios really sends.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface SentRequest {
  method: string;
  /** Path and query as sent, relative to the API base. */
  url: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  data?: unknown;
}

export type Answer = Reply | Promise<Reply>;

const BASE = 'https://api.test/api/v1';

export function fakeTransport(answer: (request: SentRequest) => Answer = () => ({ data: {} })): {
  transport: AxiosInstance;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const transport = axios.create({ baseURL: BASE, headers: { 'Content-Type': 'application/json' } });
  transport.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = transport.getUri(config).replace(BASE, '');
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
    const request: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url, body };
    sent.push(request);
    const reply = await answer(request);
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      status,
      statusText: '',
      data: reply.data === undefined ? '' : reply.data,
      headers: new AxiosHeaders(),
      config,
    };
    if (status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { transport, sent };
}
