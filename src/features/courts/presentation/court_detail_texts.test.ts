/*
 * Pins down the exact strings and dates that the court page's helpers produce: amenity kinds, the
 * shared text, map and phone links, and the day strip. Expected values are written out in full, so
 * a change in encoding, line breaks or order fails here. The day helpers take "now" as an
 * argument, so fixed dates are enough and no clock is faked. The amenity block also reads the
 * screen's icon table, which ties each kind to its icon.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDay } from '@/core/utils/local_date';
import { GpsLocation } from '@/features/courts/data/models/business_model';
import { aBusiness, aCourt } from '@/test/court_fixture';
import { AMENITY_ICONS, amenityIcon, DEFAULT_AMENITY_ICON } from './court_detail_screen';
import {
  AMENITY_KEY_COUNT,
  AMENITY_KINDS,
  amenityKind,
  coordinatesQuery,
  courtShareText,
  dateStrip,
  dayOfMonth,
  effectiveDay,
  mapsSearchLink,
  telLink,
  weekdayAbbreviation,
} from './court_detail_texts';

/**
 * Ends in a slash because the court id is appended to it directly.
 */
const PREFIX = 'https://zandu.co/c/';

describe('amenities', () => {
  // Input is trimmed and lowercased but keeps its accents: "ILUMINACIÓN" becomes "iluminación",
  // which matches only because that spelling is listed beside "iluminacion".
  it.each([
    [' WiFi ', 'wifi'],
    ['Parqueadero', 'parking'],
    ['ILUMINACIÓN', 'lighting'],
    ['baños', 'restrooms'],
    ['Graderías', 'stands'],
    ['Piscina', null],
    ['', null],
  ])('%j is of kind %s', (text, kind) => {
    expect(amenityKind(text)).toBe(kind);
  });

  it('knows 26 texts of 11 kinds, each kind with an icon of its own apart from the default', () => {
    // The count is the size of the lookup map, so a text listed under two kinds would count once
    // and leave 25.
    expect(AMENITY_KEY_COUNT).toBe(26);
    expect(AMENITY_KINDS).toHaveLength(11);
    // A set folds equal icons together, so 11 entries from 11 kinds means that no two share one.
    const icons = new Set(AMENITY_KINDS.map((kind) => AMENITY_ICONS[kind]));
    expect(icons.size).toBe(11);
    expect(icons.has(DEFAULT_AMENITY_ICON)).toBe(false);
    expect(amenityIcon('Piscina')).toBe(DEFAULT_AMENITY_ICON);
  });
});

describe('share text', () => {
  it('names the court, the city and the price without grouping, then the link', () => {
    expect(courtShareText(aCourt({ id: 'c9', name: 'Cancha 1', pricePerHour: 80000 }), PREFIX)).toBe(
      '🏟️ Cancha 1\n📍 Bogotá\n💵 $80000/h\n\nMirá la cancha en ZANDU:\nhttps://zandu.co/c/c9',
    );
  });

  it('leaves out the city without a venue and the price at 0', () => {
    expect(courtShareText(aCourt({ id: 'c9', name: 'Pádel', pricePerHour: 0, business: undefined }), PREFIX)).toBe(
      '🏟️ Pádel\n\nMirá la cancha en ZANDU:\nhttps://zandu.co/c/c9',
    );
  });
});

describe('outgoing links', () => {
  const origin = 'https://maps.test';

  it('searches the map by coordinates when the venue has them, else by the encoded address and city', () => {
    // The comma between coordinates stays raw, while the address below is encoded; a bare "#"
    // would start the URL fragment and cut the query short.
    expect(mapsSearchLink(aBusiness(), origin)).toBe('https://maps.test/maps/search/?api=1&query=4.64186,-74.06389');
    expect(
      mapsSearchLink(aBusiness({ gpsLocation: undefined, address: 'Calle 57 #9-31', city: 'Bogotá' }), origin),
    ).toBe('https://maps.test/maps/search/?api=1&query=Calle%2057%20%239-31%2C%20Bogot%C3%A1');
  });

  // The limits themselves are accepted. 1e-7 prints as "1e-7", so it goes through toFixed(12),
  // "0.000000100000", and loses its trailing zeros. NaN needs the finite check, since
  // Math.abs(NaN) > 90 is false.
  it.each([
    ['a Medellín venue', 6.2442, -75.5812, '6.2442,-75.5812'],
    ['the corners of the ranges', -90, 180, '-90,180'],
    ['the other corners', 90, -180, '90,-180'],
    ['a tiny value that prints in exponent form', 1e-7, 0, '0.0000001,0'],
    ['a latitude past the pole', 90.5, -75.5, null],
    ['a longitude past the antimeridian', 6.2, -180.01, null],
    ['a longitude given as the latitude', -100.5, 20, null],
    ['a huge number', 1e300, 0, null],
    ['not a number', Number.NaN, 0, null],
    ['an infinite longitude', 0, Number.POSITIVE_INFINITY, null],
  ])('coordinates of %s', (_, lat, lng, query) => {
    expect(coordinatesQuery(new GpsLocation(lat, lng))).toBe(query);
  });

  it('searches by the address when the coordinates are out of range', () => {
    const business = aBusiness({ gpsLocation: new GpsLocation(123, 456), address: 'Cra 7', city: 'Bogotá' });
    expect(mapsSearchLink(business, origin)).toBe(
      'https://maps.test/maps/search/?api=1&query=Cra%207%2C%20Bogot%C3%A1',
    );
  });

  it.each([
    ['310 456 7890', 'tel:3104567890'],
    [' +57 310 4567890 ', 'tel:+573104567890'],
    ['(601) 345-6789', 'tel:(601)345-6789'],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['<b>3104567890</b>', null],
  ])('the phone %j dials %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('date strip', () => {
  it('has 14 days from today by calendar day, with weekdays without accents and two-digit days', () => {
    // Months count from 0, so this is 28 January; four days remain in that month and ten fall in
    // February.
    const days = dateStrip(new Date(2026, 0, 28, 15, 30));
    expect(days.map(formatIsoDay)).toEqual([
      '2026-01-28',
      '2026-01-29',
      '2026-01-30',
      '2026-01-31',
      '2026-02-01',
      '2026-02-02',
      '2026-02-03',
      '2026-02-04',
      '2026-02-05',
      '2026-02-06',
      '2026-02-07',
      '2026-02-08',
      '2026-02-09',
      '2026-02-10',
    ]);
    expect(days[0]?.getHours()).toBe(0);
    expect(days.slice(0, 7).map(weekdayAbbreviation)).toEqual(['MIE', 'JUE', 'VIE', 'SAB', 'DOM', 'LUN', 'MAR']);
    expect(days.slice(3, 6).map(dayOfMonth)).toEqual(['31', '01', '02']);
  });

  it('a chosen day already past becomes today; today and later days stay', () => {
    const now = new Date(2026, 0, 29, 0, 5);
    // Only 15 minutes separate the two moments, but the comparison is between their midnights, so
    // the chosen day counts as past.
    expect(formatIsoDay(effectiveDay(new Date(2026, 0, 28, 23, 50), now))).toBe('2026-01-29');
    expect(formatIsoDay(effectiveDay(new Date(2026, 0, 29, 0, 0), now))).toBe('2026-01-29');
    expect(formatIsoDay(effectiveDay(new Date(2026, 1, 3), now))).toBe('2026-02-03');
  });
});
