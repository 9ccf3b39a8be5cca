import { PaginatedResponse } from '@/core/network/api_response';
import { items, type JsonObject, readList } from '@/core/utils/json_readers';

/** A page envelope's "data"; elements that are not records of the expected shape are skipped. */
export function readPage<T>(json: JsonObject, fromJson: (json: JsonObject) => T): PaginatedResponse<T> {
  return new PaginatedResponse(readList(json, 'data', items.readableRecord(fromJson)));
}

/**
 * A real number as a query value: its shortest decimal form with at least one digit after the
 * point, so a whole number goes as "50000.0".
 */
export function queryReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
