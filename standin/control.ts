import type { Context, Hono, MiddlewareHandler } from 'hono';
import { resetAllStores } from './store';

/** A planned failure: the next `count` requests whose method and path match get this answer. */
export interface Fault {
  method?: string;
  /** Matched against the request path: a plain text is a prefix, "/re/" a regular expression. */
  path: string;
  count: number;
  status?: number;
  /** Raw body sent as is (malformed JSON, plain text, empty). */
  body?: string;
  contentType?: string;
  /** Milliseconds to wait before answering; without a status the request then goes through. */
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: string;
}

const faults: Fault[] = [];
const requests: LoggedRequest[] = [];
const MAX_LOGGED = 2000;

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/') && /[\\^$.*+?()[\]{}|]/.test(pattern)) {
    return new RegExp(pattern.slice(1, -1)).test(path);
  }
  return path.startsWith(pattern);
}

/** Logs each request and applies the first matching fault. */
export const controlMiddleware: MiddlewareHandler = async (c, next) => {
  const url = new URL(c.req.url);
  if (url.pathname.startsWith('/__control')) return next();
  const type = c.req.header('content-type') ?? '';
  let text = '';
  if (c.req.method !== 'GET' && c.req.method !== 'OPTIONS' && !type.startsWith('multipart/')) {
    text = await c.req.raw.clone().text();
  } else if (type.startsWith('multipart/')) {
    text = '[multipart]';
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  requests.push({
    method: c.req.method,
    path: url.pathname,
    query: url.search,
    headers,
    body: text,
    at: new Date().toISOString(),
  });
  if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);

  if (c.req.method === 'OPTIONS') return next();
  const index = faults.findIndex(
    (f) => f.count > 0 && (!f.method || f.method.toUpperCase() === c.req.method) && pathMatches(f.path, url.pathname),
  );
  if (index < 0) return next();
  const fault = faults[index]!;
  fault.count -= 1;
  if (fault.count <= 0) faults.splice(index, 1);
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.status === undefined) return next();
  return new Response(fault.body ?? '', {
    status: fault.status,
    headers: {
      'content-type': fault.contentType ?? 'application/json',
      'access-control-allow-origin': c.req.header('origin') ?? '*',
    },
  });
};

export function resetControl(): void {
  faults.length = 0;
  requests.length = 0;
}

/** The control API used by tests, outside "/api/v1". */
export function mountControl(app: Hono): void {
  app.post('/__control/reset', (c) => {
    resetAllStores();
    resetControl();
    return c.json({ ok: true });
  });
  app.post('/__control/faults', async (c: Context) => {
    const fault = (await c.req.json()) as Fault;
    if (typeof fault.path !== 'string') return c.json({ message: 'path is required' }, 400);
    faults.push({ ...fault, count: fault.count ?? 1 });
    return c.json({ ok: true });
  });
  app.delete('/__control/faults', (c) => {
    faults.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(requests));
  app.delete('/__control/requests', (c) => {
    requests.length = 0;
    return c.json({ ok: true });
  });
}
