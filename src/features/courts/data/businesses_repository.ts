/*
 * Reads and writes venues over HTTP and turns each reply into `Business` objects. Every method
 * does both the request and the reading of its body inside `guardApi`, so failures of either step
 * pass through the same place. Nothing is cached here: each call sends a new request.
 */
import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { apiPath } from '@/core/network/api_path';
import type { PaginatedResponse } from '@/core/network/api_response';
import { readPage } from '@/core/network/read_page';
import { type JsonObject, readBody } from '@/core/utils/json_readers';
import { Business } from './models/business_model';

/** Venues: the business page reads one; hosts list, create and change their own. */
export class BusinessesRepository {
  constructor(private readonly transport: AxiosInstance) {}

  getMyBusinesses(): Promise<PaginatedResponse<Business>> {
    return guardApi(async () => {
      // The page is fixed at 1 with a limit of 20, so a caller cannot ask for later venues through
      // this method.
      const { data } = await this.transport.get('/businesses/my', { params: { page: '1', limit: '20' } });
      return readPage(readBody(data, 'lenient'), Business.fromJson);
    });
  }

  getBusinessById(id: string): Promise<Business> {
    return guardApi(async () => {
      const { data } = await this.transport.get(apiPath`/businesses/${id}`);
      // The one body read as 'strict'; the list and both writes use 'lenient'.
      return Business.fromJson(readBody(data, 'strict'));
    });
  }

  createBusiness(body: JsonObject): Promise<Business> {
    return guardApi(async () => {
      const { data } = await this.transport.post('/businesses', body);
      return Business.fromJson(readBody(data, 'lenient'));
    });
  }

  /**
   * `changes` goes out as given, and the result is built from the reply, not by merging `changes`
   * into a venue held here.
   */
  updateBusiness(id: string, changes: JsonObject): Promise<Business> {
    return guardApi(async () => {
      const { data } = await this.transport.patch(apiPath`/businesses/${id}`, changes);
      return Business.fromJson(readBody(data, 'lenient'));
    });
  }
}
