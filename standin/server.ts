/*
 * Builds one Hono app that answers the API, the control routes, the image host and, if a folder is
 * given, a built web app. Registration order decides who answers: CORS and the control middleware
 * come first, the API ends in its own 404, and the static wildcard goes last so that it only gets
 * GET requests nothing else took. Errors thrown by handlers are logged and answered with a 500.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { apiAreas } from './api/index';
import { controlMiddleware, mountControl } from './control';
import { fail } from './http';
import { mountImageHost } from './image_host';
import { registerSeedMedia } from './seed_images';

export interface StandinOptions {
  /** Folder of a built app to serve on the same origin (SPA fallback to index.html). */
  staticDir?: string;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.onnx': 'application/octet-stream',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

function serveStatic(app: Hono, dir: string): void {
  const root = resolve(dir);
  app.get('*', (c) => {
    let pathname: string;
    try {
      // Decoding has to come before the containment check, since `%2f` turns into a real separator
      // only here.
      pathname = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad request', 400);
    }
    if (pathname.includes('\0')) return c.text('Bad request', 400);
    // `/..%2fsecret.txt` has become `/../secret.txt` by now, which resolves to a sibling of
    // `root`, so `inside` is false.
    const candidate = normalize(join(root, pathname));
    // Never serve outside the folder, whatever the path says.
    const inside = candidate === root || candidate.startsWith(`${root}/`);
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    // A missing asset is a 404; any other path is a page of the app (SPA fallback).
    if (!found && (!inside || pathname.startsWith('/assets/'))) return c.text('Not found', 404);
    const file = found ? candidate : join(root, 'index.html');
    if (!existsSync(file)) return c.text('Not found', 404);
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    // A year of caching without revalidation means an asset's name must change with its content;
    // index.html is revalidated on each use.
    const cache = file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return c.body(readFileSync(file), 200, { 'content-type': type, 'cache-control': cache });
  });
}

export function createStandin(options: StandinOptions = {}): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      // Echoes the caller's origin; `*` is for requests that send none.
      origin: (origin) => origin || '*',
      allowHeaders: ['Content-Type', 'Authorization', 'ngrok-skip-browser-warning', 'X-Requested-With'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('*', controlMiddleware);
  mountControl(app);

  const api = new Hono();
  for (const area of apiAreas) area(api);
  // Must follow the areas, because it matches whatever they left.
  api.all('*', (c) => fail(c, 404, 'Recurso no encontrado'));
  app.route('/api/v1', api);

  registerSeedMedia();
  mountImageHost(app);

  app.onError((err, c) => {
    console.error('[standin]', err instanceof Error ? err.message : String(err));
    return fail(c, 500, 'Error interno del servidor');
  });

  if (options.staticDir) serveStatic(app, options.staticDir);
  return app;
}
