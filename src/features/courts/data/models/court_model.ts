import { BuildSettings } from '@/core/constants/build_settings';
import {
  items,
  type JsonObject,
  readBool,
  readId,
  readInt,
  readList,
  readOptionalInt,
  readOptionalList,
  readOptionalRecord,
  readReal,
  readText,
} from '@/core/utils/json_readers';
import { Business } from './business_model';

/** A price band of a court: "HH:mm" bounds and the hourly price inside them. */
export class PricingTier {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
    readonly pricePerHour: number,
    /** Kept as received and written back unchanged; the app never interprets it. */
    readonly daysOfWeek?: readonly number[],
  ) {}

  static fromJson(json: JsonObject): PricingTier {
    return new PricingTier(
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      readReal(json, 'pricePerHour'),
      readOptionalList(json, 'daysOfWeek', items.int),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { startTime: this.startTime, endTime: this.endTime, pricePerHour: this.pricePerHour };
    if (this.daysOfWeek && this.daysOfWeek.length > 0) json.daysOfWeek = [...this.daysOfWeek];
    return json;
  }
}

export interface CourtFields {
  id: string;
  name: string;
  type: string;
  surface: string;
  capacity: number;
  pricePerHour: number;
  images: readonly string[];
  amenities: readonly string[];
  pricingTiers: readonly PricingTier[];
  business?: Business | undefined;
  isActive: boolean;
  /** The slot length in minutes, when the server gives it. */
  slotDurationMinutes?: number | undefined;
}

/** A court of a venue. */
export class Court {
  readonly id: string;
  readonly name: string;
  /** A court-type code such as "futbol_5", "padel" or "tenis". */
  readonly type: string;
  readonly surface: string;
  readonly capacity: number;
  readonly pricePerHour: number;
  readonly images: readonly string[];
  readonly amenities: readonly string[];
  readonly pricingTiers: readonly PricingTier[];
  readonly business: Business | undefined;
  readonly isActive: boolean;
  readonly slotDurationMinutes: number | undefined;

  constructor(fields: CourtFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.surface = fields.surface;
    this.capacity = fields.capacity;
    this.pricePerHour = fields.pricePerHour;
    this.images = fields.images;
    this.amenities = fields.amenities;
    this.pricingTiers = fields.pricingTiers;
    this.business = fields.business;
    this.isActive = fields.isActive;
    this.slotDurationMinutes = fields.slotDurationMinutes;
  }

  /** A court known only by its id (a booking that carries the court's id instead of the court). */
  static onlyId(id: string): Court {
    return new Court({
      id,
      name: '',
      type: '',
      surface: '',
      capacity: 0,
      pricePerHour: 0,
      images: [],
      amenities: [],
      pricingTiers: [],
      isActive: true,
    });
  }

  static fromJson(json: JsonObject): Court {
    return new Court({
      id: readId(json),
      name: readText(json, 'name'),
      type: readText(json, 'type'),
      surface: readText(json, 'surface'),
      capacity: readInt(json, 'capacity'),
      pricePerHour: readReal(json, 'pricePerHour'),
      images: readList(json, 'images', items.text),
      amenities: readList(json, 'amenities', items.text),
      pricingTiers: readList(json, 'pricingTiers', items.record(PricingTier.fromJson)),
      // A business given only by its id (or malformed) leaves the court without one.
      business: readOptionalRecord(json, 'business', Business.fromJson),
      isActive: readBool(json, 'isActive', true),
      slotDurationMinutes: readOptionalInt(json, 'slotDurationMinutes'),
    });
  }

  /** The court's images, or the placeholder picture alone when it has none. */
  get imageUrls(): string[] {
    return this.images.length > 0 ? [...this.images] : [BuildSettings.placeholderCourtImage];
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      type: this.type,
      surface: this.surface,
      capacity: this.capacity,
      pricePerHour: this.pricePerHour,
      images: [...this.images],
      amenities: [...this.amenities],
      pricingTiers: this.pricingTiers.map((tier) => tier.toJson()),
    };
    if (this.business) json.business = this.business.toJson();
    json.isActive = this.isActive;
    if (this.slotDurationMinutes !== undefined) json.slotDurationMinutes = this.slotDurationMinutes;
    return json;
  }
}
