// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandin } from './server';

// A built app in <tmp>/app, and a file beside it that must never be served.
const base = mkdtempSync(join(tmpdir(), 'standin-static-'));
/**
 * The app sits one level below `base`, so that `..` from it reaches the two secret files.
 */
const root = join(base, 'app');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>ZANDU</title>');
writeFileSync(join(root, 'assets', 'main.js'), 'console.log(1)');
writeFileSync(join(base, 'secret.txt'), 'SECRETO');
// Shares the prefix `app` with the root folder, so a prefix check without the trailing slash would
// let it through.
writeFileSync(join(base, 'app-secret.txt'), 'SECRETO');

const app = createStandin({ staticDir: root });
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('static serving', () => {
  it('serves files with their type and falls back to index.html for app paths', async () => {
    const js = await app.request('/assets/main.js');
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toContain('text/javascript');

    // `/` is a folder, the other two match no file, and the query is not part of the path looked
    // up, so all three end in index.html.
    for (const path of ['/', '/courts/abc', '/bookings/1?tab=2']) {
      const page = await app.request(path);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>ZANDU</title>');
    }
  });

  it('answers 404 for a missing asset instead of the page', async () => {
    expect((await app.request('/assets/missing.js')).status).toBe(404);
  });

  // The URL parser already resolves a whole `%2e%2e` segment, so `/%2e%2e/secret.txt` arrives as
  // `/secret.txt` and gets the app page with 200. An encoded slash, as in `/..%2fsecret.txt`,
  // survives until the server decodes it and gets 404. Since the statuses differ, the test checks
  // the body.
  it.each([
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/%2e%2e%2fapp-secret.txt',
    '/..%5csecret.txt',
    '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
  ])('never serves a file outside the folder: %s', async (path) => {
    const res = await app.request(path);
    const text = await res.text();
    expect(text).not.toContain('SECRETO');
    expect(text).not.toContain('root:');
  });

  it('answers a malformed escape or a NUL byte with 400', async () => {
    // The first path ends in a cut-off escape that cannot be decoded; the second decodes well and
    // is stopped by the separate NUL check.
    expect((await app.request('/%E0%A4%A')).status).toBe(400);
    expect((await app.request('/index.html%00.png')).status).toBe(400);
  });

  it('keeps the API and the image host ahead of the app pages', async () => {
    // Without the API's own catch-all, this path would get index.html with 200.
    const api = await app.request('/api/v1/no-existe');
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ message: 'Recurso no encontrado' });
    expect((await app.request('/media/no/existe.png')).status).toBe(404);
  });

  it.each(['development', 'e2e'])('serves the placeholder court image of the %s build itself', async (mode) => {
    const env = readFileSync(new URL(`../.env.${mode}`, import.meta.url), 'utf8');
    // The pattern needs a leading slash, so an absolute URL in the env file leaves `path`
    // undefined and fails the next expectation.
    const path = /^VITE_PLACEHOLDER_COURT_IMAGE=(\/\S+)$/m.exec(env)?.[1];
    expect(path).toBeDefined();
    const res = await app.request(path ?? '');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not a letter.
    expect(new Uint8Array(await res.arrayBuffer()).subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  it('answers CORS preflights of the API with its headers allowed', async () => {
    const res = await app.request('/api/v1/auth/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,ngrok-skip-browser-warning',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('ngrok-skip-browser-warning');
  });
});
