// Calls into a fresh stand-in app without a network, for the areas' tests.
import { createStandin } from '../server';

export interface TestReply {
  status: number;
  /** The decoded JSON body; undefined when the body is empty. */
  // biome-ignore lint/suspicious/noExplicitAny: tests read the replies' keys freely
  json: any;
}

export function testApi() {
  const app = createStandin();
  const call = async (method: string, path: string, token?: string, json?: unknown): Promise<TestReply> => {
    const reply = await app.request(`/api/v1${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(json === undefined ? {} : { body: JSON.stringify(json) }),
    });
    const text = await reply.text();
    return { status: reply.status, json: text ? JSON.parse(text) : undefined };
  };
  const login = async (account: { email: string; password: string }): Promise<string> =>
    (await call('POST', '/auth/login', undefined, account)).json.token;
  return { call, login };
}
