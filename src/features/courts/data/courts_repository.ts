/*
 * Builds the court requests and turns the replies into models. Calls run inside guardApi, which
 * covers both the exchange and the reading of the body, so error statuses reach the caller as
 * ApiException. Reads of courts demand a body (strict), whereas availability, blocks and the
 * writes that return something take a missing one as empty (lenient). The class keeps no state
 * besides its transport, so calls do not depend on one another.
 */
import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { apiPath } from '@/core/network/api_path';
import { PaginatedResponse } from '@/core/network/api_response';
import { queryReal, readPage } from '@/core/network/read_page';
import { items, type JsonObject, readBody, readList, readOptionalInt } from '@/core/utils/json_readers';
import { CourtAvailability } from './models/availability_model';
import { Court } from './models/court_model';
import type { NewBlock, NewCourt } from './models/court_requests';

/**
 * Only limit is required. Fields left undefined are not sent, and an empty search counts as
 * undefined.
 */
export interface CourtsFilter {
  limit: number;
  type?: string | undefined;
  search?: string | undefined;
  minPrice?: number | undefined;
  maxPrice?: number | undefined;
  lat?: number | undefined;
  lng?: number | undefined;
}

/** Courts, a court's availability on a date and its blocked periods. */
export class CourtsRepository {
  constructor(private readonly transport: AxiosInstance) {}

  getCourts(filter: CourtsFilter): Promise<PaginatedResponse<Court>> {
    const params: Record<string, string> = { page: '1', limit: String(filter.limit) };
    if (filter.type !== undefined) params.type = filter.type;
    if (filter.search) params.search = filter.search;
    // Tested against undefined, not for truthiness: a price or coordinate of 0 is a real filter
    // and goes out as 0.0.
    if (filter.minPrice !== undefined) params.minPrice = queryReal(filter.minPrice);
    if (filter.maxPrice !== undefined) params.maxPrice = queryReal(filter.maxPrice);
    if (filter.lat !== undefined) params.lat = queryReal(filter.lat);
    if (filter.lng !== undefined) params.lng = queryReal(filter.lng);
    return guardApi(async () => {
      const { data } = await this.transport.get('/courts', { params });
      return readPage(readBody(data, 'strict'), Court.fromJson);
    });
  }

  getCourtById(id: string): Promise<Court> {
    return guardApi(async () => {
      // The apiPath tag percent-encodes the id, so one containing / or ? stays a single path
      // segment.
      const { data } = await this.transport.get(apiPath`/courts/${id}`);
      return Court.fromJson(readBody(data, 'strict'));
    });
  }

  getAvailability(courtId: string, date: string): Promise<CourtAvailability> {
    return guardApi(async () => {
      const { data } = await this.transport.get(apiPath`/courts/${courtId}/availability`, { params: { date } });
      return CourtAvailability.fromJson(readBody(data, 'lenient'));
    });
  }

  getCourtsByBusiness(businessId: string): Promise<PaginatedResponse<Court>> {
    // Asks for the first page of ten only and drops the total; further pages need
    // getCourtsByBusinessPage.
    return this.getCourtsByBusinessPage(businessId, 1).then(({ courts }) => new PaginatedResponse(courts));
  }

  /** One page of ten of a venue's courts, with the reply's "total" when it gives one. */
  getCourtsByBusinessPage(
    businessId: string,
    page: number,
  ): Promise<{ courts: readonly Court[]; total: number | undefined }> {
    return guardApi(async () => {
      const { data } = await this.transport.get(apiPath`/courts/business/${businessId}`, {
        params: { page: String(page), limit: '10' },
      });
      const json = readBody(data, 'strict');
      return { courts: readPage(json, Court.fromJson).data, total: readOptionalInt(json, 'total') };
    });
  }

  createCourt(court: NewCourt): Promise<Court> {
    const body: JsonObject = {
      business: court.businessId,
      name: court.name,
      type: court.type,
      capacity: Math.trunc(court.capacity),
      pricePerHour: court.pricePerHour,
    };
    // Set at this point to keep the key order that the tests fix. An empty text is still sent;
    // only undefined leaves the key out.
    if (court.surface !== undefined) body.surface = court.surface;
    // Cut towards zero, like capacity: 60.9 is sent as 60.
    body.slotDurationMinutes = Math.trunc(court.slotDurationMinutes);
    body.pricingTiers = court.pricingTiers.map((tier) => tier.toJson());
    body.images = [...court.images];
    body.amenities = [...court.amenities];
    return guardApi(async () => {
      const { data } = await this.transport.post('/courts', body);
      // The server has already accepted the court by now, so a success without a body gives a
      // court of default values instead of an error.
      return Court.fromJson(readBody(data, 'lenient'));
    });
  }

  updateCourt(id: string, changes: JsonObject): Promise<Court> {
    return guardApi(async () => {
      // The changes go out as given, without the truncation that createCourt applies.
      const { data } = await this.transport.patch(apiPath`/courts/${id}`, changes);
      return Court.fromJson(readBody(data, 'lenient'));
    });
  }

  deleteCourt(id: string): Promise<void> {
    return guardApi(async () => {
      await this.transport.delete(apiPath`/courts/${id}`);
    });
  }

  /** The court's blocks as raw objects; a reply without body is an empty list. */
  getBlocks(courtId: string): Promise<JsonObject[]> {
    return guardApi(async () => {
      const { data } = await this.transport.get(apiPath`/courts/${courtId}/blocks`);
      // A string counts as no body too, since axios hands over an empty response as empty text.
      // Past this check the bare array is wrapped in an object, because readList looks up a key.
      if (data === undefined || data === null || typeof data === 'string') return [];
      // A JSON array is required; elements that are not objects are skipped.
      return readList({ blocks: data }, 'blocks', items.object);
    });
  }

  createBlock(courtId: string, block: NewBlock): Promise<JsonObject> {
    const body: JsonObject = { date: block.date, startTime: block.startTime, endTime: block.endTime };
    // A truthiness test, so an empty reason is omitted just like an absent one.
    if (block.reason) body.reason = block.reason;
    return guardApi(async () => {
      const { data } = await this.transport.post(apiPath`/courts/${courtId}/blocks`, body);
      return readBody(data, 'lenient');
    });
  }

  removeBlock(courtId: string, blockId: string): Promise<void> {
    return guardApi(async () => {
      await this.transport.delete(apiPath`/courts/${courtId}/blocks/${blockId}`);
    });
  }
}
