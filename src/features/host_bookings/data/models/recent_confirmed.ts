import { asObject, type JsonObject, readInt, readList, readReal } from '@/core/utils/json_readers';
import { Booking } from '@/features/bookings/data/models/booking_model';

/** The host's confirmed bookings of the last days, with their revenue and count. */
export class RecentConfirmed {
  constructor(
    readonly data: readonly Booking[],
    readonly totalRevenue: number,
    readonly count: number,
  ) {}

  /** Every element of "data" must be an object; "count" defaults to the number of bookings read. */
  static fromJson(json: JsonObject): RecentConfirmed {
    const data = readList(json, 'data', (element) => Booking.fromJson(asObject(element, 'data[]')));
    return new RecentConfirmed(data, readReal(json, 'totalRevenue'), readInt(json, 'count', data.length));
  }
}
