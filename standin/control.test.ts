// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from './api/session';
import { heldCount, type LoggedRequest } from './control';
import { createStandin } from './server';
import { defineStore } from './store';

/**
 * One app serves all the tests. The faults and the log live in module variables of the control
 * code, so they outlast a test unless they are reset.
 */
const app = createStandin();
// The control API answers for any path, even one no area serves, so the tests use an unknown one.
const API = '/api/v1/__probe';

/**
 * Returns the control API's own reply, so a test can check whether the fault was accepted; the
 * planted status shows up only on a later request.
 */
async function addFault(fault: Record<string, unknown>) {
  return app.request('/__control/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Reading the log adds nothing to it, because paths under "/__control" skip the logging.
 */
async function logged(): Promise<LoggedRequest[]> {
  return (await (await app.request('/__control/requests')).json()) as LoggedRequest[];
}

beforeEach(async () => {
  // A fault left with uses remaining would answer requests of the next test, and old entries would
  // break the checks on the log's length.
  await app.request('/__control/reset', { method: 'POST' });
});

describe('fault injection', () => {
  it('answers the next matching requests with the raw body and status, then lets them through', async () => {
    // The body is cut-off JSON on purpose: it must arrive byte for byte, which a parse and rewrite
    // could not do.
    expect((await addFault({ path: API, status: 503, body: '{"message": "caído', count: 2 })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await app.request(API);
      expect(res.status).toBe(503);
      expect(await res.text()).toBe('{"message": "caído');
      expect(res.headers.get('content-type')).toBe('application/json');
    }
    // Both uses are spent, so the 404 comes from the app itself.
    const third = await app.request(API);
    expect(third.status).toBe(404);
    expect(await third.json()).toMatchObject({ message: 'Recurso no encontrado' });
  });

  it('matches by method, by prefix and by regular expression, and sets the content type', async () => {
    // The lower-case method is stored in upper case. This path also starts and ends with "/", but
    // holds no regular-expression sign, so it stays a prefix.
    await addFault({ method: 'post', path: '/api/v1/__probe/', status: 500, body: 'boom', contentType: 'text/plain' });
    // The outer slashes are stripped before the expression is built; the escaped ones inside match
    // the slashes of the path.
    await addFault({ path: '/^\\/api\\/v1\\/__probe\\/item-[^/]+$/', status: 409, body: '' });

    // Neither fault applies: the first wants a POST, the second a name that starts with "item-".
    expect((await app.request(`${API}/x`)).status).toBe(404);
    const posted = await app.request(`${API}/x`, { method: 'POST' });
    expect(posted.status).toBe(500);
    expect(posted.headers.get('content-type')).toBe('text/plain');

    // `[^/]+$` allows no further segment, so this request passes through and leaves the fault's
    // single use for the next one.
    expect((await app.request(`${API}/item-abc/cancel`)).status).toBe(404);
    const matched = await app.request(`${API}/item-abc`);
    expect(matched.status).toBe(409);
    expect(await matched.text()).toBe('');
  });

  it('delays a request and then lets it through when the fault has no status', async () => {
    await addFault({ path: API, delayMs: 150 });
    const started = Date.now();
    const res = await app.request(API);
    // The bound is 10 ms under the planted delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(404);
    // `count` defaults to 1, so the second request must not wait.
    const next = Date.now();
    await app.request(API);
    expect(Date.now() - next).toBeLessThan(100);
  });

  it('carries a request out and then holds its real answer', async () => {
    await addFault({ path: API, answerDelayMs: 150 });
    const started = Date.now();
    const res = await app.request(API);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(404);
    // The wait comes after the handler has run, so the late answer still has the handler's own
    // status and body.
    expect(await res.json()).toMatchObject({ message: 'Recurso no encontrado' });
  });

  it('carries a request out and then answers with the planted status and body in place of its own', async () => {
    // The PATCH below is really carried out, so it needs the token of a real session.
    const login = await app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO.player.email, password: DEMO.player.password }),
    });
    const { token } = (await login.json()) as { token: string };
    const signed = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    await addFault({ method: 'PATCH', path: '/api/v1/users/me', status: 200, body: 'no es json', carryOut: true });
    const res = await app.request('/api/v1/users/me', {
      method: 'PATCH',
      headers: { ...signed, origin: 'http://localhost:5173' },
      body: JSON.stringify({ name: 'Camila Planted' }),
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('no es json');
    // The real answer is discarded together with its headers, so the planted one must bring its
    // own CORS header, which echoes the origin.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Shows that the PATCH took effect even though its client received text that is not JSON.
    const profile = await app.request('/api/v1/auth/profile', { headers: signed });
    expect(await profile.json()).toMatchObject({ name: 'Camila Planted' });
  });

  it('answers a no-content status with an empty body and keeps CORS on a faulted answer', async () => {
    // A `Response` with status 204 throws when given any body, even an empty text, so the fault's
    // answer must be built with null.
    await addFault({ path: API, status: 204 });
    const res = await app.request(API, { headers: { origin: 'http://localhost:5173' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  // Each row breaks one rule and satisfies those tested before it. The carried-out row has a
  // `delayMs`, for example, so that it gets past the "needs a status or a delay" check and fails
  // on `carryOut`. "/api/(/" counts as a pattern because of its closing slash and "(", and `api/(`
  // does not compile.
  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'api', status: 500 }],
    ['a broken regular expression', { path: '/api/(/', status: 500 }],
    ['a status out of range', { path: API, status: 99 }],
    ['a zero count', { path: API, status: 500, count: 0 }],
    ['a body that is not text', { path: API, status: 500, body: { a: 1 } }],
    ['neither status nor delay', { path: API }],
    ['a negative delay', { path: API, delayMs: -1 }],
    ['an answer delay with its own status', { path: API, answerDelayMs: 100, status: 500 }],
    ['a dropped answer that is not a flag', { path: API, dropAnswer: 'yes' }],
    ['a carried-out answer without a status', { path: API, carryOut: true, delayMs: 10 }],
    ['a carried-out answer that is also dropped', { path: API, carryOut: true, status: 200, dropAnswer: true }],
    ['a hold that is not true or false', { path: API, hold: 'yes' }],
    ['a hold with a status', { path: API, hold: true, status: 200 }],
    ['a hold that would also answer late', { path: API, hold: true, answerDelayMs: 100 }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    // A refused fault must not be stored, so the request gets the app's plain 404.
    expect((await app.request(API)).status).toBe(404);
  });

  it('holds a request unanswered until its client gives up, or until the faults are cleared', async () => {
    // Two uses, one for the request that gives up and one for the request released by the
    // clearing.
    await addFault({ path: API, hold: true, count: 2 });
    const client = new AbortController();
    let settled = false;
    // `app.request` may return a plain response instead of a promise, hence the wrapping.
    // `finally` sets the flag whether the request resolves or fails.
    const abandoned = Promise.resolve(app.request(API, { signal: client.signal })).finally(() => {
      settled = true;
    });
    const waiting = app.request(API);
    // The requests reach the hold asynchronously, so the count is polled instead of read once.
    await expect.poll(() => heldCount()).toBe(2);
    // Gives a wrongly released request time to settle; without the pause the next check would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);

    // Aborting releases this request alone, so the count drops from 2 to 1 and the other stays
    // held.
    client.abort();
    await abandoned;
    expect(heldCount()).toBe(1);

    await app.request('/__control/faults', { method: 'DELETE' });
    // Clearing the faults answers a held request with 503 instead of passing it on to the app.
    expect((await waiting).status).toBe(503);
    expect(heldCount()).toBe(0);
    expect((await app.request(API)).status).toBe(404);
  });

  it('lists the pending faults and clears them', async () => {
    await addFault({ path: API, status: 500, count: 3 });
    // Uses one of the three, so the list must show 2 left: `count` holds the remaining uses, not
    // the planted number.
    await app.request(API);
    const pending = (await (await app.request('/__control/faults')).json()) as Array<{ count: number }>;
    expect(pending).toEqual([expect.objectContaining({ path: API, status: 500, count: 2 })]);
    await app.request('/__control/faults', { method: 'DELETE' });
    expect((await app.request(API)).status).toBe(404);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body, and leaves out the control API', async () => {
    await app.request(`${API}?page=1&limit=10`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'ngrok-skip-browser-warning': '1' },
      body: JSON.stringify({ purpose: 'avatar' }),
    });
    await app.request(API);
    const log = await logged();
    // Two entries, although the reset before the test and this reading were requests too.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: API,
      query: '?page=1&limit=10',
      body: '{"purpose":"avatar"}',
    });
    expect(log[0]?.headers['ngrok-skip-browser-warning']).toBe('1');
    // The body of a GET is not read and is logged as an empty text.
    expect(log[1]).toMatchObject({ method: 'GET', path: API, body: '' });
  });

  it('records a multipart form as its fields, with files described instead of their bytes', async () => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array(10)], 'foto.png', { type: 'image/png' }));
    form.append('folder', 'zandu/avatars');
    // No content type is set by hand: the request derives it from the form, along with the
    // boundary needed to split the fields. The path lies outside "/api/v1" and is logged all the
    // same.
    await app.request('/v1_1/otra/image/upload', { method: 'POST', body: form });
    const [entry] = await logged();
    // The logged body is itself JSON text, so it is parsed first. A missing entry gives '', which
    // makes `JSON.parse` throw and the test fail.
    expect(JSON.parse(entry?.body ?? '')).toEqual({
      file: { name: 'foto.png', type: 'image/png', size: 10 },
      folder: 'zandu/avatars',
    });
  });
});

describe('reset', () => {
  it('rebuilds every store from its seed and empties the log and the faults', async () => {
    // Defined only inside this test, so it shows that a reset reaches stores created at any time,
    // not just those of the areas.
    const counter = defineStore(() => ({ hits: 0 }));
    counter.get().hits = 5;
    await addFault({ path: API, status: 500 });
    await app.request(`${API}/otra`);

    const res = await app.request('/__control/reset', { method: 'POST' });
    expect(res.status).toBe(200);
    // Read through `get()` again, because the reset builds the value anew from its seed.
    expect(counter.get().hits).toBe(0);
    expect(await logged()).toEqual([]);
    expect((await app.request(API)).status).toBe(404);
  });
});
