import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Error envelope of the API: a JSON object whose "message" the client shows unchanged. */
export function fail(c: Context, status: ContentfulStatusCode, message: string | Record<string, unknown>) {
  return c.json({ message, statusCode: status }, status);
}

/** Paging envelope: "data", "total", "page", "limit". */
export function page<T>(c: Context, items: T[], defaultLimit = 20) {
  const pageNo = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(c.req.query('limit') ?? String(defaultLimit), 10) || defaultLimit);
  const start = (pageNo - 1) * limit;
  return c.json({ data: items.slice(start, start + limit), total: items.length, page: pageNo, limit });
}

/** Reads a JSON object body; anything else reads as an empty object. */
export async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

let counter = 0;
/** A fresh 24-hex-digit id, shaped like the server's record ids. */
export function newId(): string {
  counter += 1;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  const rest = (counter + Math.floor(Math.random() * 0xffffff) * 0x1000000).toString(16).padStart(16, '0');
  return (time + rest).slice(0, 24);
}
