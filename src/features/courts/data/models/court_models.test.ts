/*
 * Tests of the court, venue and availability models, run on small literal JSON objects without any
 * transport or mocks. They pin down how lenient each reader is: missing values get defaults,
 * unsuitable list elements are skipped, and a required field of the wrong type throws
 * JsonTypeError. The toJson tests also fix the order of the keys and which optional keys appear.
 * Tables of cases put the description first, then the input, then the expected result.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/constants/build_settings';
import { type JsonObject, JsonTypeError } from '@/core/utils/json_readers';
import { CourtAvailability, Slot, SlotStatus } from './availability_model';
import { BankAccount, Business } from './business_model';
import { Court, PricingTier } from './court_model';

describe('Court.fromJson', () => {
  // The second row shows that a null "_id" counts as absent, so "id" takes over. With neither key
  // the id is an empty text and nothing throws.
  it.each([
    ['both ids', { _id: 'a', id: 'b' }, 'a'],
    ['a null _id', { _id: null, id: 'b' }, 'b'],
    ['neither', {}, ''],
  ])('reads the id with %s', (_, json, id) => {
    expect(Court.fromJson(json).id).toBe(id);
  });

  it('cuts integers, keeps reals and defaults to an active court without business', () => {
    // A capacity of 4.7 is cut to 4. The business is a bare id instead of a record, so the court
    // is read without one.
    const court = Court.fromJson({ capacity: 4.7, pricePerHour: 80000, business: '65b1' });
    expect(court.capacity).toBe(4);
    expect(court.pricePerHour).toBe(80000);
    expect(court.business).toBeUndefined();
    expect(court.isActive).toBe(true);
    expect(court.name).toBe('');
  });

  // A missing list and an empty one must look the same to callers: both give the placeholder
  // alone.
  it.each([
    ['no images', {}, [BuildSettings.placeholderCourtImage]],
    ['an empty list', { images: [] }, [BuildSettings.placeholderCourtImage]],
    ['two images', { images: ['https://x/1.png', 'https://x/2.png'] }, ['https://x/1.png', 'https://x/2.png']],
  ])('imageUrls with %s', (_, json, urls) => {
    expect(Court.fromJson(json).imageUrls).toEqual(urls);
  });

  it('skips price bands and list elements of the wrong type', () => {
    // Elements that aren't records, or aren't texts, vanish without an error, and the rest keep
    // their order: the 7 and the null go, 'duchas' and 'wifi' stay.
    const court = Court.fromJson({
      pricingTiers: [{ startTime: '18:00', endTime: '22:00', pricePerHour: 120000 }, 'x', 3],
      amenities: ['duchas', 7, null, 'wifi'],
    });
    expect(court.pricingTiers).toHaveLength(1);
    expect(court.amenities).toEqual(['duchas', 'wifi']);
  });

  // The counterpart of the skipping above: a field that is present with the wrong type fails the
  // whole court, and a text such as '4' or 'true' is not converted.
  it.each([
    ['a numeric name', { name: 5 }],
    ['an object type', { type: {} }],
    ['a text capacity', { capacity: '4' }],
    ['a text list that is no list', { images: 'https://x/1.png' }],
    ['a text isActive', { isActive: 'true' }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => Court.fromJson(json as JsonObject)).toThrow(JsonTypeError);
  });

  it('writes its keys in order, "id" for the id and "business" only when set', () => {
    // The empty price band is a record, so it is read with defaults. No slot length is given,
    // hence its key is missing from the expected list.
    const json = Court.fromJson({ _id: 'c1', business: { _id: 'b1', name: 'Golazo' }, pricingTiers: [{}] }).toJson();
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'surface',
      'capacity',
      'pricePerHour',
      'images',
      'amenities',
      'pricingTiers',
      'business',
      'isActive',
    ]);
    expect(json.id).toBe('c1');
    expect(Object.keys(Court.fromJson({}).toJson())).not.toContain('business');
  });
});

describe('PricingTier', () => {
  // The last two columns are the days held by the tier and the days written. They differ for an
  // empty list, which is kept as [] but not written. A fraction is cut here, 2.9 to 2, whereas a
  // schedule's daysOpen drops it.
  it.each([
    ['without daysOfWeek', {}, undefined, undefined],
    ['with an empty list', { daysOfWeek: [] }, [], undefined],
    ['with days', { daysOfWeek: [1, 2.9] }, [1, 2], [1, 2]],
  ])('%s keeps the days and writes them only when not empty', (_, extra, kept, written) => {
    const tier = PricingTier.fromJson({ startTime: '06:00', endTime: '09:00', pricePerHour: 70000, ...extra });
    expect(tier.daysOfWeek).toEqual(kept);
    expect(tier.toJson().daysOfWeek).toEqual(written);
    // Only the first three keys are compared, because daysOfWeek follows them in the last case
    // alone.
    expect(Object.keys(tier.toJson()).slice(0, 3)).toEqual(['startTime', 'endTime', 'pricePerHour']);
  });
});

describe('Business.fromJson', () => {
  it('reads the optional parts and the rating as a real', () => {
    const business = Business.fromJson({
      _id: 'b1',
      rating: 4,
      gpsLocation: { lat: 4.64, lng: -74.06 },
      schedule: { openTime: '06:00', closeTime: '23:00', daysOpen: [0, 1, 2.5, '3'] },
      bankAccount: 'cuenta',
    });
    expect(business.rating).toBe(4);
    // toEqual ignores the class, so a plain literal matches the GpsLocation instance.
    expect(business.gpsLocation).toEqual({ lat: 4.64, lng: -74.06 });
    expect(business.schedule?.daysOpen).toEqual([0, 1]);
    expect(business.bankAccount).toBeUndefined();
  });

  it('leaves out a malformed position instead of failing the venue or the court that holds it', () => {
    expect(Business.fromJson({ gpsLocation: { lat: 4.6 } }).gpsLocation).toBeUndefined();
    expect(Business.fromJson({ schedule: 'todo el día' }).schedule).toBeUndefined();
    // Two levels deep: the position lacks its longitude and is dropped inside the venue, so the
    // court still gets a venue with its name.
    const court = Court.fromJson({ name: 'Cancha 1', business: { name: 'Golazo', gpsLocation: { lat: 6.2 } } });
    expect(court.business?.name).toBe('Golazo');
    expect(court.business?.gpsLocation).toBeUndefined();
  });

  it('writes optional keys only when set', () => {
    expect(Object.keys(Business.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'address',
      'city',
      'phone',
      'images',
      'services',
    ]);
    // Empty objects are enough for schedule and bankAccount to count as set, since their missing
    // fields take defaults. The position needs both numbers.
    const full = Business.fromJson({ gpsLocation: { lat: 1, lng: 2 }, schedule: {}, bankAccount: {}, rating: 4.5 });
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'name',
      'address',
      'city',
      'phone',
      'gpsLocation',
      'images',
      'services',
      'schedule',
      'bankAccount',
      'rating',
    ]);
  });
});

describe('BankAccount.isComplete', () => {
  // Has no accountType, so the last test of this group also shows that the key is written even
  // when the type is empty.
  const base = { bankName: 'Bancolombia', accountNumber: '23145678901', holderName: 'Andrés Gómez' };
  it.each([
    ['bank, number and holder with an empty type', { ...base, accountType: '' }, true],
    ['an empty holder', { ...base, holderName: '' }, false],
    ['no number', { bankName: 'Nequi', holderName: 'Ana' }, false],
  ])('%s gives %s', (_, json, complete) => {
    expect(BankAccount.fromJson(json).isComplete).toBe(complete);
  });

  it('writes holderId and instructions only when present', () => {
    expect(Object.keys(BankAccount.fromJson(base).toJson())).toEqual([
      'bankName',
      'accountType',
      'accountNumber',
      'holderName',
    ]);
  });
});

describe('availability', () => {
  // Matching is case-sensitive, so 'AVAILABLE' falls to unknown, as do an unlisted word and a
  // missing status; none of them throws.
  it.each([
    ['available', SlotStatus.available],
    ['booked', SlotStatus.booked],
    ['blocked', SlotStatus.blocked],
    ['AVAILABLE', SlotStatus.unknown],
    ['reserved', SlotStatus.unknown],
    [undefined, SlotStatus.unknown],
  ])('status %s reads as %s', (status, expected) => {
    expect(Slot.fromJson({ startTime: '18:00', endTime: '19:00', status }).status).toBe(expected);
  });

  it('skips slots that are not objects and fails on a slot of the wrong shape', () => {
    // The first slot has only a start time and is still kept, its other fields taking defaults;
    // the text 'x' is skipped.
    const availability = CourtAvailability.fromJson({ date: '2025-03-05', slots: [{ startTime: '06:00' }, 'x'] });
    expect(availability.slots).toHaveLength(1);
    // The missing date alone would not throw; the numeric startTime does. A record with a bad
    // field fails the whole availability instead of being skipped.
    expect(() => CourtAvailability.fromJson({ slots: [{ startTime: 600 }] })).toThrow(JsonTypeError);
  });
});
