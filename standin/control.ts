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
  /** The request is carried out, then its answer waits this long (an answer that comes too late). */
  answerDelayMs?: number;
  /** The request is carried out, then the connection is closed without an answer. */
  dropAnswer?: boolean;
  /**
   * Keep the request unanswered until its client gives up, or until the faults are cleared or reset
   * (the held request is then answered 503): a host that never answers.
   */
  hold?: boolean;
  /** With `status`: the request is carried out, then `status` and `body` answer in place of its answer. */
  carryOut?: boolean;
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
/** Releases of the requests held by a `hold` fault. */
const held = new Set<() => void>();

/** Waits until the client closes the request or the held requests are released. */
function holdUntilReleased(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      held.delete(release);
      signal.removeEventListener('abort', release);
      resolve();
    };
    if (signal.aborted) return resolve();
    held.add(release);
    signal.addEventListener('abort', release);
  });
}

function releaseHeld(): void {
  for (const release of [...held]) release();
}
const MAX_LOGGED = 2000;

/** Largest multipart body whose fields are written into the log; bigger ones log as "[multipart]". */
const MAX_LOGGED_FORM = 16 * 1024 * 1024;

/**
 * The body as text. A multipart form is logged as JSON of its fields, each file replaced by its
 * name, type and size, so that tests can read what was sent without the file's bytes.
 */
async function loggedBody(c: Context): Promise<string> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('multipart/')) return c.req.raw.clone().text();
  if (Number(c.req.header('content-length') ?? 0) > MAX_LOGGED_FORM) return '[multipart]';
  try {
    const form = await c.req.raw.clone().formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    });
    return JSON.stringify(fields);
  } catch {
    return '[multipart]';
  }
}

/** "/…/" holding a regular-expression sign is a pattern; "/api/v1/" and other plain paths are prefixes. */
function isPattern(pattern: string): boolean {
  return pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/') && /[\\^$.*+?()[\]{}|]/.test(pattern);
}

function pathMatches(pattern: string, path: string): boolean {
  return isPattern(pattern) ? new RegExp(pattern.slice(1, -1)).test(path) : path.startsWith(pattern);
}

/** Logs each request and applies the first matching fault. */
export const controlMiddleware: MiddlewareHandler = async (c, next) => {
  const url = new URL(c.req.url);
  if (url.pathname.startsWith('/__control')) return next();
  const text =
    c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS' ? '' : await loggedBody(c);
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
  const cors = { 'access-control-allow-origin': c.req.header('origin') ?? '*' };
  if (fault.hold) {
    await holdUntilReleased(c.req.raw.signal);
    return new Response(null, { status: 503, headers: cors });
  }
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.answerDelayMs || fault.dropAnswer) {
    await next();
    if (fault.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, fault.answerDelayMs));
    if (fault.dropAnswer) await dropConnection(c);
    return;
  }
  if (fault.status === undefined) return next();
  if (!fault.carryOut) return faultAnswer(fault, fault.status, cors);
  await next();
  // Dropped first, so that none of the real answer's headers (its length) stay on the planted one.
  c.res = undefined;
  c.res = faultAnswer(fault, fault.status, cors);
};

function faultAnswer(fault: Fault, status: number, cors: Record<string, string>): Response {
  const noBody = status === 204 || status === 205 || status === 304;
  return new Response(noBody ? null : (fault.body ?? ''), {
    status,
    headers: { 'content-type': fault.contentType ?? 'application/json', ...cors },
  });
}

/** How many requests a `hold` fault keeps unanswered right now. */
export function heldCount(): number {
  return held.size;
}

interface NodeBindings {
  incoming?: { socket?: { write(data: string, done: () => void): void; destroy(): void } };
}

/**
 * Cuts the connection in the middle of the answer: its status line and headers leave, announcing a
 * body that never comes (only on Node's own server). A browser sends a request again by itself when
 * a reused connection closes before any byte of the answer; once the headers have come it does
 * not, and the page sees a connection lost after sending.
 */
async function dropConnection(c: Context): Promise<void> {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  if (!socket) return;
  const announced = Math.max(1, (await c.res.clone().arrayBuffer()).byteLength);
  const head = [
    `HTTP/1.1 ${c.res.status} ${c.res.statusText || 'OK'}`,
    `content-type: ${c.res.headers.get('content-type') ?? 'application/json'}`,
    `content-length: ${announced}`,
    `access-control-allow-origin: ${c.req.header('origin') ?? '*'}`,
  ];
  await new Promise<void>((done) => socket.write(`${head.join('\r\n')}\r\n\r\n`, done));
  socket.destroy();
}

/** Validates a fault sent to the control API; gives the fault or the reason it was refused. */
export function checkFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'fault must be an object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path is required and starts with "/"';
  if (isPattern(f.path)) {
    try {
      new RegExp(f.path.slice(1, -1));
    } catch {
      return 'path is not a valid regular expression';
    }
  }
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  const count = f.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a whole number from 1';
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599)
  )
    return 'status must be a whole number from 200 to 599';
  if (f.body !== undefined && typeof f.body !== 'string') return 'body must be a text (sent as is)';
  if (f.contentType !== undefined && typeof f.contentType !== 'string') return 'contentType must be a text';
  const delay = f.delayMs ?? 0;
  if (typeof delay !== 'number' || !(delay >= 0 && delay <= 120000)) return 'delayMs must be from 0 to 120000';
  const answerDelay = f.answerDelayMs ?? 0;
  if (typeof answerDelay !== 'number' || !(answerDelay >= 0 && answerDelay <= 120000))
    return 'answerDelayMs must be from 0 to 120000';
  if (f.dropAnswer !== undefined && typeof f.dropAnswer !== 'boolean') return 'dropAnswer must be true or false';
  const afterHandling = answerDelay > 0 || f.dropAnswer === true;
  if (afterHandling && f.status !== undefined) return 'answerDelayMs and dropAnswer take the real answer: no status';
  if (f.hold !== undefined && typeof f.hold !== 'boolean') return 'hold must be true or false';
  if (f.hold === true && (f.status !== undefined || f.delayMs || f.body !== undefined || afterHandling))
    return 'a hold takes no status, delay or body: the request is never answered';
  if (f.status === undefined && !f.delayMs && !afterHandling && f.hold !== true)
    return 'a fault needs a status, a delayMs, an answerDelayMs, dropAnswer or hold';
  if (f.carryOut !== undefined && typeof f.carryOut !== 'boolean') return 'carryOut must be true or false';
  if (f.carryOut === true && (f.status === undefined || afterHandling))
    return 'carryOut needs a status, and goes without answerDelayMs and dropAnswer';
  return {
    path: f.path,
    count: count as number,
    ...(f.method ? { method: f.method.toUpperCase() } : {}),
    ...(f.status !== undefined ? { status: f.status as number } : {}),
    ...(f.body !== undefined ? { body: f.body } : {}),
    ...(f.contentType !== undefined ? { contentType: f.contentType } : {}),
    ...(delay ? { delayMs: delay } : {}),
    ...(answerDelay ? { answerDelayMs: answerDelay } : {}),
    ...(f.dropAnswer === true ? { dropAnswer: true } : {}),
    ...(f.hold === true ? { hold: true } : {}),
    ...(f.carryOut === true ? { carryOut: true } : {}),
  };
}

export function resetControl(): void {
  faults.length = 0;
  requests.length = 0;
  releaseHeld();
}

/** The control API used by tests, outside "/api/v1". */
export function mountControl(app: Hono): void {
  app.post('/__control/reset', (c) => {
    resetAllStores();
    resetControl();
    return c.json({ ok: true });
  });
  app.post('/__control/faults', async (c: Context) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ message: 'body must be a JSON fault' }, 400);
    }
    const checked = checkFault(input);
    if (typeof checked === 'string') return c.json({ message: checked }, 400);
    faults.push(checked);
    return c.json({ ok: true });
  });
  app.get('/__control/faults', (c) => c.json(faults));
  app.delete('/__control/faults', (c) => {
    faults.length = 0;
    releaseHeld();
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(requests));
  app.delete('/__control/requests', (c) => {
    requests.length = 0;
    return c.json({ ok: true });
  });
}
