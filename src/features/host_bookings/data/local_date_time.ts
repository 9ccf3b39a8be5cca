const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A local date-time in ISO 8601 extended form without a zone designator, with milliseconds:
 * the first of March 2025 at midnight is "2025-03-01T00:00:00.000".
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local midnight of the first day of `now`'s month through `now`'s day at 23:59:59 (no fraction). */
export function monthSoFar(now: Date): { from: Date; to: Date } {
  return {
    from: new Date(now.getFullYear(), now.getMonth(), 1),
    to: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59),
  };
}
