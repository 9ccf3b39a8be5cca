import { items, type JsonObject, readList, readReal, readText } from '@/core/utils/json_readers';

export const SlotStatus = {
  available: 'available',
  booked: 'booked',
  /** Blocked by the host. */
  blocked: 'blocked',
  unknown: 'unknown',
} as const;
export type SlotStatus = (typeof SlotStatus)[keyof typeof SlotStatus];

/** Exact, case-sensitive match of the three known statuses; anything else is unknown. */
export function slotStatusFromWire(value: string | undefined): SlotStatus {
  switch (value) {
    case 'available':
      return SlotStatus.available;
    case 'booked':
      return SlotStatus.booked;
    case 'blocked':
      return SlotStatus.blocked;
    default:
      return SlotStatus.unknown;
  }
}

/** One bookable slot of a court. */
export class Slot {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
    readonly status: SlotStatus,
    readonly pricePerHour: number,
  ) {}

  static fromJson(json: JsonObject): Slot {
    const status = typeof json.status === 'string' ? json.status : undefined;
    return new Slot(
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      slotStatusFromWire(status),
      readReal(json, 'pricePerHour'),
    );
  }
}

/** The slots of one court on one date, in the server's order. */
export class CourtAvailability {
  constructor(
    readonly date: string,
    readonly slots: readonly Slot[],
  ) {}

  static fromJson(json: JsonObject): CourtAvailability {
    return new CourtAvailability(readText(json, 'date'), readList(json, 'slots', items.record(Slot.fromJson)));
  }
}
