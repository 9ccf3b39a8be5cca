// Records of the owner reports.
import {
  asObject,
  isJsonObject,
  type JsonObject,
  readInt,
  readList,
  readOptionalText,
  readReal,
  readText,
} from '@/core/utils/json_readers';

/** One booking of a report. */
export class HostBookingRow {
  constructor(
    readonly status: string,
    /** The date part: the first ten characters of the server's text. */
    readonly date: string,
    readonly startTime: string,
    readonly totalPrice: number,
    readonly courtName: string,
    readonly clientName?: string,
  ) {}

  /**
   * A missing court gives an empty name while a missing client leaves clientName undefined, so a
   * caller can tell that no client came with the booking.
   */
  static fromJson(json: JsonObject): HostBookingRow {
    // Cut as text and never parsed into a Date, so no time zone can move the day:
    // "2025-03-01T00:00:00.000" gives "2025-03-01".
    const date = readText(json, 'date');
    const court = json.court;
    const client = json.client;
    return new HostBookingRow(
      readText(json, 'status'),
      date.slice(0, 10),
      readText(json, 'startTime'),
      readReal(json, 'totalPrice'),
      isJsonObject(court) ? readText(court, 'name') : '',
      isJsonObject(client) ? readOptionalText(client, 'name') : undefined,
    );
  }
}

/** The owner report over a date range. */
export class HostBookingsRange {
  /**
   * The revenue and both counts are the server's own figures; nothing here checks them against the
   * rows in `bookings`.
   */
  constructor(
    readonly bookings: readonly HostBookingRow[],
    readonly totalRevenue: number,
    readonly confirmedCount: number,
    readonly rejectedCount: number,
  ) {}

  static fromJson(json: JsonObject): HostBookingsRange {
    return new HostBookingsRange(
      readList(json, 'bookings', (element) => HostBookingRow.fromJson(asObject(element, 'bookings[]'))),
      readReal(json, 'totalRevenue'),
      readInt(json, 'confirmedCount'),
      readInt(json, 'rejectedCount'),
    );
  }
}

/** A player or a court ranked in a report; only a missing or null name takes the default. */
interface Ranked {
  readonly name: string;
  readonly bookings: number;
  readonly revenue: number;
}

/**
 * Shared by both rankings, which differ only in the default name: a client record without a name
 * and with 3 bookings reads as "Jugador" with 3.
 */
function readRanked(json: JsonObject, defaultName: string): Ranked {
  return {
    name: readText(json, 'name', defaultName),
    bookings: readInt(json, 'bookings'),
    revenue: readReal(json, 'revenue'),
  };
}

/**
 * Has the same public fields as TopCourt, so TypeScript accepts either one where the other is
 * expected; the compiler won't catch a mix-up.
 */
export class TopClient implements Ranked {
  constructor(
    readonly name: string,
    readonly bookings: number,
    readonly revenue: number,
  ) {}

  /**
   * HostReportsRepository hands this method over as a bare function, so it must name its class and
   * not rely on `this`.
   */
  static fromJson(json: JsonObject): TopClient {
    const { name, bookings, revenue } = readRanked(json, 'Jugador');
    return new TopClient(name, bookings, revenue);
  }
}

export class TopCourt implements Ranked {
  constructor(
    readonly name: string,
    readonly bookings: number,
    readonly revenue: number,
  ) {}

  /**
   * Passed on without its class as well, so the same rule about `this` holds here.
   */
  static fromJson(json: JsonObject): TopCourt {
    const { name, bookings, revenue } = readRanked(json, 'Cancha');
    return new TopCourt(name, bookings, revenue);
  }
}
