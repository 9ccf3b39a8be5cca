// Typed readers of decoded JSON. A value of the wrong JSON type throws `JsonTypeError` instead of
// being cast silently; a missing or null value takes the reader's default.

import { parseLocalDate } from './local_date';

export type JsonObject = Record<string, unknown>;

/** A reply or field of an unexpected shape. The message is shown to people; `detail` is for developers. */
export class JsonTypeError extends TypeError {
  readonly detail: string;

  constructor(detail: string) {
    super('La respuesta del servidor no tiene el formato esperado.');
    this.name = 'JsonTypeError';
    this.detail = detail;
  }

  override toString(): string {
    return this.message;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}": se esperaba ${expected}, llegó ${kindOf(value)}`);
}

/** Requires a JSON object. */
export function asObject(value: unknown, what = 'respuesta'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'un objeto', value);
  return value;
}

/** How a reply without a JSON body is taken: strict fails, lenient reads it as an empty object. */
export type BodyReading = 'strict' | 'lenient';

function isNoBody(value: unknown): boolean {
  // An empty or non-JSON body reaches the caller as undefined, null or a plain text.
  return value === undefined || value === null || typeof value === 'string';
}

/** The reply body as a JSON object, read strictly or leniently. A body of another JSON shape always fails. */
export function readBody(value: unknown, reading: BodyReading): JsonObject {
  if (reading === 'lenient' && isNoBody(value)) return {};
  return asObject(value);
}

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'un texto', value);
  return value;
}

export function readText(json: JsonObject, key: string, fallback = ''): string {
  return readOptionalText(json, key) ?? fallback;
}

export function readOptionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'un número', value);
  return value;
}

export function readReal(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalReal(json, key) ?? fallback;
}

/** Any JSON number, truncated toward zero. */
export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = readOptionalReal(json, key);
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalInt(json, key) ?? fallback;
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'un booleano', value);
  return value;
}

/**
 * A list whose elements go through `item`; an element for which `item` gives undefined is skipped.
 * A missing or null list gives undefined; a value that is not an array fails.
 */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown) => T | undefined,
): T[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'una lista', value);
  const out: T[] = [];
  for (const element of value) {
    const read = item(element);
    if (read !== undefined) out.push(read);
  }
  return out;
}

export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T | undefined): T[] {
  return readOptionalList(json, key, item) ?? [];
}

/** List element readers: each skips an element of another type. */
export const items = {
  text: (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined),
  /** Any number, truncated toward zero. */
  int: (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : undefined,
  /** Only whole numbers. */
  wholeNumber: (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isInteger(value) ? value : undefined,
  /** Objects read by `fromJson`; other elements are skipped. */
  record:
    <T>(fromJson: (json: JsonObject) => T) =>
    (value: unknown): T | undefined =>
      isJsonObject(value) ? fromJson(value) : undefined,
  /**
   * Objects read by `fromJson`, skipping non-objects and objects that do not read (a wrong JSON type
   * inside), so that one bad element does not fail a whole page of records.
   */
  readableRecord:
    <T>(fromJson: (json: JsonObject) => T) =>
    (value: unknown): T | undefined =>
      readIfWellFormed(value, fromJson),
  /** Objects kept as they are. */
  object: (value: unknown): JsonObject | undefined => (isJsonObject(value) ? value : undefined),
};

/**
 * An optional sub-record: absent when missing, null, not an object or malformed, so that one bad
 * nested value does not fail the record (or the list) that holds it.
 */
export function readOptionalRecord<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  return readIfWellFormed(json[key], fromJson);
}

/** `fromJson` of an object; undefined for a non-object or an object with a value of the wrong type inside. */
function readIfWellFormed<T>(value: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

/** The record identifier: "_id" when present and not null, else "id", else "". Numbers give their text. */
export function readId(json: JsonObject): string {
  const raw = absent(json._id) ? json.id : json._id;
  if (absent(raw)) return '';
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return String(raw);
  throw wrongType('_id', 'un texto', raw);
}

const ISO_DATE_START = /^\d{4}-\d{2}-\d{2}/;
const ISO_DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An ISO 8601 instant, or undefined when missing or not parsable. A date without a time is local
 * midnight of that day, like a date-time without an offset (`new Date` would take it as UTC).
 */
export function readOptionalInstant(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (typeof value !== 'string' || !ISO_DATE_START.test(value)) return undefined;
  if (ISO_DATE_ONLY.test(value)) return parseLocalDate(value);
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
