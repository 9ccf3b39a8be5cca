// Fixtures of the browser tests. Each Playwright worker runs its own stand-in server (its own
// in-memory data), every test starts from the seed data, and `baseURL` points at that server,
// so `page.goto('/')` opens the app. Write tests as:
//
//   import { expect, test } from './support/fixtures';
//   test('…', async ({ page, standin }) => {
//     await standin.fault({ path: '/api/v1/courts', status: 500, body: '{"message":"Falló"}' });
//     await page.goto('/');
//     expect(await standin.requests({ path: '/api/v1/courts' })).toHaveLength(1);
//   });
import { test as base, expect } from '@playwright/test';
import type { Fault, LoggedRequest } from '../../standin/control';
import { type RunningStandin, startStandin } from './standin_server';

export type FaultInput = Omit<Fault, 'count'> & { count?: number };

export interface RequestFilter {
  method?: string;
  /** A path prefix, or a regular expression tested against the path. */
  path?: string | RegExp;
}

export interface StandinControl {
  /** Origin of this worker's stand-in, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  /** Rebuilds the seed data and empties the request log and the faults (done before every test). */
  reset(): Promise<void>;
  /** Plans a failure for the next `count` (default 1) matching requests. */
  fault(fault: FaultInput): Promise<void>;
  clearFaults(): Promise<void>;
  /** Requests the stand-in received since the last reset, oldest first, optionally filtered. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** JSON body of a logged request (`{}` when it has none). */
  json<T = Record<string, unknown>>(request: LoggedRequest): T;
}

async function call(url: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(url, init);
  if (!res.ok)
    throw new Error(`Control del stand-in ${init?.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res;
}

function controlFor(origin: string): StandinControl {
  const control = `${origin}/__control`;
  return {
    url: origin,
    async reset() {
      await call(`${control}/reset`, { method: 'POST' });
    },
    async fault(fault) {
      await call(`${control}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 1, ...fault }),
      });
    },
    async clearFaults() {
      await call(`${control}/faults`, { method: 'DELETE' });
    },
    async requests(filter = {}) {
      const all = (await (await call(`${control}/requests`)).json()) as LoggedRequest[];
      return all.filter((r) => {
        if (filter.method && r.method !== filter.method.toUpperCase()) return false;
        if (filter.path instanceof RegExp) return filter.path.test(r.path);
        if (typeof filter.path === 'string') return r.path.startsWith(filter.path);
        return true;
      });
    },
    async clearRequests() {
      await call(`${control}/requests`, { method: 'DELETE' });
    },
    json<T>(request: LoggedRequest): T {
      return (request.body ? JSON.parse(request.body) : {}) as T;
    },
  };
}

export const test = base.extend<
  { standin: StandinControl; contentPolicy: string[] },
  { standinServer: RunningStandin }
>({
  standinServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const server = await startStandin();
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url);
  },
  standin: [
    async ({ standinServer }, use) => {
      const control = controlFor(standinServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // Every test fails on a request or script the page's Content-Security-Policy refused: the policy
  // must let the app do everything its tests do. A test that expects a refusal reads and empties the list.
  contentPolicy: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await use(refused);
      expect(refused, 'rechazos de la política de contenido de la página').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
