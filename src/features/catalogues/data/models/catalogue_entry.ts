import {
  type JsonObject,
  readBool,
  readId,
  readOptionalReal,
  readOptionalText,
  readText,
} from '@/core/utils/json_readers';

/** One coded value of a server catalogue: the label shown, the code stored. */
export class CatalogueEntry {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}

  /**
   * The other keys ("_id"/"id", "kind", "icon", "order", "isActive") are checked for their JSON
   * type and not kept: a value of the wrong type fails the read.
   */
  static fromJson(json: JsonObject): CatalogueEntry {
    readId(json);
    readOptionalText(json, 'kind');
    readOptionalText(json, 'icon');
    readOptionalReal(json, 'order');
    readBool(json, 'isActive', true);
    return new CatalogueEntry(readText(json, 'label'), readText(json, 'code'));
  }
}
