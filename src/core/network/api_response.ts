import { asObject, type JsonObject, readOptionalList } from '@/core/utils/json_readers';

/** One page of a list endpoint; only "data" is kept, in the order of the reply. */
export class PaginatedResponse<T> {
  readonly data: readonly T[];

  constructor(data: readonly T[]) {
    this.data = data;
  }

  /** Reads "data" (absent or null gives an empty list); each element must be a JSON object. */
  static fromJson<T>(json: JsonObject, fromItem: (json: JsonObject) => T): PaginatedResponse<T> {
    const list = readOptionalList(json, 'data', (element) => fromItem(asObject(element, 'data[]'))) ?? [];
    return new PaginatedResponse(list);
  }
}
