/*
 * Runs NotificationsRepository through the real ApiClient against an msw server, so paths, query
 * text and error handling are tested as sent over HTTP. A catch-all handler records requests in
 * seen and answers with an empty object; a test that needs another reply puts its own handler in
 * front, and those requests are not recorded. The parsing of single entries is tested without the
 * server.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { AppNotification, NotificationsRepository } from './notifications_repository';

// vitest lifts this call above the imports, so the client loads with this fake store instead of
// the platform's.
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: { get: async () => 'tok', set: async () => {}, remove: async () => {} },
}));

const BASE = 'http://api.test/api/v1';
const seen: string[] = [];
const server = setupServer(
  http.all(`${BASE}/*`, ({ request }) => {
    const url = new URL(request.url);
    // pathname keeps percent-encoding, so an id's escaped slash stays visible as %2F.
    seen.push(`${request.method} ${url.pathname.replace('/api/v1', '')}${url.search}`);
    return HttpResponse.json({});
  }),
);
const repo = new NotificationsRepository(ApiClient.instance);

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, as the handler holds this same array.
  seen.length = 0;
});
afterAll(() => server.close());

describe('AppNotification.fromJson', () => {
  it.each([
    ['absent', undefined],
    ['unparsable', 'ayer'],
  ])('a %s createdAt counts as created just now', (_, createdAt) => {
    const before = Date.now();
    const n = AppNotification.fromJson({ _id: 'n1', createdAt, metadata: null });
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(n.metadata).toEqual({});
    expect(n).toMatchObject({ id: 'n1', type: '', title: '', body: '', read: false });
  });

  it.each([
    ['2026-03-05T10:30:00Z', Date.UTC(2026, 2, 5, 10, 30)],
    ['2026-03-05T10:30:00-05:00', Date.UTC(2026, 2, 5, 15, 30)],
    ['2026-03-05T10:30:00', new Date(2026, 2, 5, 10, 30).getTime()],
  ])('reads %s without conversion', (text, time) => {
    // 10:30 at -05:00 is 15:30 UTC. The zone-less expectation is built from local parts too, so it
    // holds in any time zone.
    expect(AppNotification.fromJson({ createdAt: text }).createdAt.getTime()).toBe(time);
  });
});

describe('NotificationsRepository', () => {
  it('asks for 50 and reads the page', async () => {
    server.use(http.get(`${BASE}/notifications/me`, () => HttpResponse.json({ data: [{ _id: 'a', read: true }] })));
    const page = await repo.findMine();
    expect(page.data.map((n) => [n.id, n.read])).toEqual([['a', true]]);
  });

  // Failures give 0 rather than a rejection; 3.9 is cut to 3, not rounded to 4.
  it.each([
    ['a count', () => HttpResponse.json({ unread: 3.9 }), 3],
    ['no key', () => HttpResponse.json({}), 0],
    ['no body', () => new HttpResponse(null, { status: 200 }), 0],
    ['a 500', () => HttpResponse.json({ message: 'x' }, { status: 500 }), 0],
    ['no network', () => HttpResponse.error(), 0],
  ])('unreadCount with %s gives %i', async (_, reply, count) => {
    server.use(http.get(`${BASE}/notifications/me/unread-count`, reply));
    expect(await repo.unreadCount()).toBe(count);
  });

  it('sends the limit as query text and keeps an odd id inside its path segment', async () => {
    await repo.findMine();
    await repo.markAsRead('../me/mark-all-read?x=1');
    await repo.markAllRead();
    expect(seen).toEqual([
      'GET /notifications/me?limit=50',
      'PATCH /notifications/..%2Fme%2Fmark-all-read%3Fx%3D1/read',
      'POST /notifications/me/mark-all-read',
    ]);
  });
});
