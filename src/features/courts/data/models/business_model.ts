/*
 * Models of a venue and its three optional parts: position, opening hours and bank account. Data
 * comes in through the static fromJson methods, which check it field by field and hand it to the
 * constructors, and goes out through the toJson methods. Business.fromJson passes the parts' own
 * fromJson to the optional-record reader, so an error in one part costs that part and not the
 * venue. The fields are readonly, and values without data stay undefined until toJson leaves out
 * their keys.
 */
import {
  items,
  type JsonObject,
  JsonTypeError,
  readId,
  readList,
  readOptionalReal,
  readOptionalRecord,
  readOptionalText,
  readText,
} from '@/core/utils/json_readers';

/** A latitude and a longitude in degrees; both are required. */
export class GpsLocation {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: JsonObject): GpsLocation {
    const lat = readOptionalReal(json, 'lat');
    const lng = readOptionalReal(json, 'lng');
    // Compares with undefined so that a coordinate of 0 still counts as given. In
    // Business.fromJson this throw never reaches the caller: { lat: 4.6 } leaves the venue without
    // a position.
    if (lat === undefined || lng === undefined) throw new JsonTypeError('"gpsLocation": faltan "lat" o "lng"');
    return new GpsLocation(lat, lng);
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

/** Opening hours: "HH:mm" texts and the open days, 0 Sunday to 6 Saturday. */
export class Schedule {
  constructor(
    readonly openTime: string,
    readonly closeTime: string,
    readonly daysOpen: readonly number[],
  ) {}

  static fromJson(json: JsonObject): Schedule {
    // Elements of daysOpen that are not whole numbers are dropped, not rounded: [0, 1, 2.5, '3']
    // reads as [0, 1].
    return new Schedule(
      readText(json, 'openTime'),
      readText(json, 'closeTime'),
      readList(json, 'daysOpen', items.wholeNumber),
    );
  }

  toJson(): JsonObject {
    // Copies the days, so a change to the returned JSON can't reach this object's list.
    return { openTime: this.openTime, closeTime: this.closeTime, daysOpen: [...this.daysOpen] };
  }
}

/**
 * Named fields keep the texts from being swapped by position, which the compiler could not notice
 * as they share one type.
 */
export interface BankAccountFields {
  bankName: string;
  accountType: string;
  accountNumber: string;
  holderName: string;
  holderId?: string | undefined;
  instructions?: string | undefined;
}

/** The account players transfer to. */
export class BankAccount {
  readonly bankName: string;
  readonly accountType: string;
  readonly accountNumber: string;
  readonly holderName: string;
  readonly holderId: string | undefined;
  readonly instructions: string | undefined;

  constructor(fields: BankAccountFields) {
    this.bankName = fields.bankName;
    this.accountType = fields.accountType;
    this.accountNumber = fields.accountNumber;
    this.holderName = fields.holderName;
    this.holderId = fields.holderId;
    this.instructions = fields.instructions;
  }

  static fromJson(json: JsonObject): BankAccount {
    // Missing texts read as empty, so an empty object still gives an account. Its presence
    // therefore doesn't mean that it can be used; isComplete tells that.
    return new BankAccount({
      bankName: readText(json, 'bankName'),
      accountType: readText(json, 'accountType'),
      accountNumber: readText(json, 'accountNumber'),
      holderName: readText(json, 'holderName'),
      holderId: readOptionalText(json, 'holderId'),
      instructions: readOptionalText(json, 'instructions'),
    });
  }

  /** Enough to transfer: bank, number and holder; the type and the rest play no part. */
  get isComplete(): boolean {
    // The comparison with '' also covers fields absent from the JSON, because fromJson turns those
    // into empty texts.
    return this.bankName !== '' && this.accountNumber !== '' && this.holderName !== '';
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      bankName: this.bankName,
      accountType: this.accountType,
      accountNumber: this.accountNumber,
      holderName: this.holderName,
    };
    // Only undefined is left out; an empty text in either optional field would be written.
    if (this.holderId !== undefined) json.holderId = this.holderId;
    if (this.instructions !== undefined) json.instructions = this.instructions;
    return json;
  }
}

export interface BusinessFields {
  id: string;
  name: string;
  address: string;
  city: string;
  phone: string;
  gpsLocation?: GpsLocation | undefined;
  images: readonly string[];
  services: readonly string[];
  schedule?: Schedule | undefined;
  bankAccount?: BankAccount | undefined;
  rating?: number | undefined;
}

/** A venue. */
export class Business {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly phone: string;
  readonly gpsLocation: GpsLocation | undefined;
  readonly images: readonly string[];
  readonly services: readonly string[];
  readonly schedule: Schedule | undefined;
  readonly bankAccount: BankAccount | undefined;
  readonly rating: number | undefined;

  constructor(fields: BusinessFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.phone = fields.phone;
    this.gpsLocation = fields.gpsLocation;
    // The lists are kept by reference, not copied, so whoever builds a Business must not change
    // them afterwards.
    this.images = fields.images;
    this.services = fields.services;
    this.schedule = fields.schedule;
    this.bankAccount = fields.bankAccount;
    this.rating = fields.rating;
  }

  /** Optional sub-records that are malformed are left out rather than failing the venue. */
  static fromJson(json: JsonObject): Business {
    // The id comes from "_id" first and from "id" when "_id" is null. The plain texts are strict:
    // one of the wrong type throws and fails the whole venue, unlike a malformed sub-record.
    return new Business({
      id: readId(json),
      name: readText(json, 'name'),
      address: readText(json, 'address'),
      city: readText(json, 'city'),
      phone: readText(json, 'phone'),
      gpsLocation: readOptionalRecord(json, 'gpsLocation', GpsLocation.fromJson),
      images: readList(json, 'images', items.text),
      services: readList(json, 'services', items.text),
      schedule: readOptionalRecord(json, 'schedule', Schedule.fromJson),
      bankAccount: readOptionalRecord(json, 'bankAccount', BankAccount.fromJson),
      rating: readOptionalReal(json, 'rating'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      address: this.address,
      city: this.city,
      phone: this.phone,
    };
    // Keys keep the order in which they are added, so the position goes in here, between phone and
    // images. Moving this line changes the order of the output.
    if (this.gpsLocation) json.gpsLocation = this.gpsLocation.toJson();
    json.images = [...this.images];
    json.services = [...this.services];
    if (this.schedule) json.schedule = this.schedule.toJson();
    if (this.bankAccount) json.bankAccount = this.bankAccount.toJson();
    // Tests for undefined and not for truth, so a rating of 0 is still written.
    if (this.rating !== undefined) json.rating = this.rating;
    return json;
  }
}
