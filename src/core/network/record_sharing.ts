// Structural sharing for the records the repositories build. TanStack Query keeps unchanged parts
// of refetched data only for plain objects and arrays; our records are class instances with
// read-only fields, so this does the same for them: an unchanged record (or list, or page) keeps the
// very object the screens already hold, and memoised views below it draw nothing again.

type Shareable = Record<string | symbol, unknown>;

function isRecordLike(value: unknown): value is Shareable {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  // Plain objects and instances of our record classes; not dates, maps, sets, files or blobs.
  if (proto === Object.prototype || proto === null) return true;
  return !(
    value instanceof Date ||
    value instanceof Map ||
    value instanceof Set ||
    value instanceof Blob ||
    value instanceof Error ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer
  );
}

/**
 * `next` with every part that equals the matching part of `prev` replaced by that part of `prev`;
 * `prev` itself when nothing changed. A changed record is a new record of the same class whose
 * unchanged fields are the old values.
 */
export function shareRecords(prev: unknown, next: unknown): unknown {
  if (prev === next) return prev;
  if (Array.isArray(prev) && Array.isArray(next)) {
    const shared = next.map((item, i) => shareRecords(prev[i], item));
    const same = shared.length === prev.length && shared.every((item, i) => item === prev[i]);
    if (same) return prev;
    return Object.isFrozen(next) ? Object.freeze(shared) : shared;
  }
  if (!isRecordLike(prev) || !isRecordLike(next)) return next;
  if (Object.getPrototypeOf(prev) !== Object.getPrototypeOf(next)) return next;
  const keys = Reflect.ownKeys(next);
  const prevKeys = Reflect.ownKeys(prev);
  let same = keys.length === prevKeys.length;
  const values = new Map<string | symbol, unknown>();
  for (const key of keys) {
    const descriptor = Object.getOwnPropertyDescriptor(next, key);
    // An accessor or hidden field is taken as it is: nothing to share safely.
    if (!descriptor || !('value' in descriptor) || !descriptor.enumerable) return next;
    const value = Object.hasOwn(prev, key) ? shareRecords(prev[key], descriptor.value) : descriptor.value;
    if (value !== prev[key]) same = false;
    values.set(key, value);
  }
  if (same) return prev;
  const copy = Object.create(Object.getPrototypeOf(next)) as Shareable;
  for (const [key, value] of values) copy[key] = value;
  return Object.isFrozen(next) ? Object.freeze(copy) : copy;
}
