import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { asObject, JsonTypeError } from '@/core/utils/json_readers';
import { CatalogueEntry } from './models/catalogue_entry';

/** The server's catalogues of coded values (court types, amenities), read only. */
export class CataloguesRepository {
  constructor(private readonly transport: AxiosInstance) {}

  /** The entries of one kind in the server's order; an empty reply is an empty list. */
  findByKind(kind: string): Promise<CatalogueEntry[]> {
    return guardApi(async () => {
      const { data } = await this.transport.get('/catalogues', { params: { kind } });
      if (data === undefined || data === null || data === '') return [];
      if (!Array.isArray(data)) throw new JsonTypeError('"catalogues": se esperaba una lista');
      // One malformed entry fails the whole list: no partial catalogue is offered.
      return data.map((element) => CatalogueEntry.fromJson(asObject(element, 'catalogues[]')));
    });
  }
}
