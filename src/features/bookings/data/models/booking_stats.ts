/*
 * Turns the JSON of the booking counters into a read-only object, each of the four read by readInt
 * under its field's own name.
 */
import { type JsonObject, readInt } from '@/core/utils/json_readers';

/** The player's booking counters. */
export class BookingStats {
  constructor(
    readonly total: number,
    readonly confirmed: number,
    readonly played: number,
    readonly venues: number,
  ) {}

  static fromJson(json: JsonObject): BookingStats {
    return new BookingStats(
      readInt(json, 'total'),
      readInt(json, 'confirmed'),
      readInt(json, 'played'),
      readInt(json, 'venues'),
    );
  }
}
