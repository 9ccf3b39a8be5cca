/*
 * Runs the real API client against a local mock server, with the encrypted store replaced by a
 * map. Each request passes through the signing step, is recorded by the server and answered
 * according to its path; a failure then comes back through the 401 step and guardApi as an
 * ApiException. The tests compare what the server saw with what is left in the store. The client
 * is a single shared instance, so its base address is set once, before the first request.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, guardApi } from '@/core/errors/api_exception';
import { ApiClient } from './api_client';

const stored = new Map<string, string>();
// The factory runs before the map is filled, but its functions touch the map only when called.
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    remove: vi.fn(async (key: string) => void stored.delete(key)),
  },
}));
const { secureStore } = await import('@/core/platform/secure_store');

const BASE = 'http://api.test/api/v1';
const seen: Array<{ path: string; authorization: string | null; headers: Headers }> = [];
const server = setupServer(
  http.all(`${BASE}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    // Recorded before the answer is chosen, so requests that end in an error are listed too.
    seen.push({ path, authorization: request.headers.get('authorization'), headers: request.headers });
    if (path === '/expired') return HttpResponse.json({ message: 'Sesión vencida' }, { status: 401 });
    if (path === '/bare401') return new HttpResponse(null, { status: 401 });
    if (path === '/bad-gateway') return new HttpResponse('<html>502</html>', { status: 502 });
    if (path === '/page') return HttpResponse.json({ data: [], total: 0, page: 1, limit: 20 });
    return HttpResponse.json({ ok: true });
  }),
);

const client = ApiClient.instance;
const get = (path: string) => guardApi(() => client.transport.get(path));

beforeAll(() => {
  client.setBaseUrlForTests(BASE);
  // A request outside BASE fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  stored.clear();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  vi.mocked(secureStore.get).mockClear();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('ApiClient', () => {
  it('is one instance that signs each request once, reading the store every time', async () => {
    expect(ApiClient.instance).toBe(client);
    stored.set('access_token', 'tok-1');
    await get('/page');
    stored.set('access_token', 'tok-2');
    await get('/page');
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    // Two requests, two reads: a cached token would give one read and sign the second request with
    // "tok-1".
    expect(secureStore.get).toHaveBeenCalledTimes(2);
  });

  it('sends the default headers and no Authorization without a token', async () => {
    await guardApi(() => client.transport.post('/page', { a: 1 }));
    expect(seen[0]?.authorization).toBeNull();
    expect(seen[0]?.headers.get('ngrok-skip-browser-warning')).toBe('1');
    expect(seen[0]?.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it.each([
    ['/expired', 'Sesión vencida'],
    ['/bare401', 'No autorizado'],
  ])('a 401 on %s deletes the token, reports "%s", and the next request goes unsigned', async (path, message) => {
    stored.set('access_token', 'tok');
    // The expected exception has no status, yet it equals the one thrown with 401, since the
    // status sits in a private field that the comparison does not see.
    await expect(get(path)).rejects.toEqual(new ApiException(message));
    expect(stored.has('access_token')).toBe(false);
    await get('/page');
    // The null shows that the deletion had finished before the failure reached the caller.
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer tok', null]);
  });

  // The removal is attempted without first looking for a token, so deleting an absent key has to
  // be harmless.
  it('a 401 without a stored token only passes the failure on', async () => {
    await expect(get('/bare401')).rejects.toBeInstanceOf(ApiException);
    expect(secureStore.remove).toHaveBeenCalledWith('access_token');
    expect(stored.size).toBe(0);
  });

  // The HTML body is not JSON and holds no message, so the text comes from the status.
  it('keeps the token on other error statuses', async () => {
    stored.set('access_token', 'tok');
    await expect(get('/bad-gateway')).rejects.toEqual(new ApiException('Error inesperado (502)'));
    expect(stored.get('access_token')).toBe('tok');
  });
});
