// What the court page writes and links to, apart from how it draws it.
import { addDays } from '@/core/utils/local_date';
import { plausiblePhone } from '@/core/utils/phone_number';
import type { Business, GpsLocation } from '@/features/courts/data/models/business_model';
import type { Court } from '@/features/courts/data/models/court_model';
import { courtCity, plainPesos } from '@/shared/widgets/court_card_texts';

export type AmenityKind =
  | 'parking'
  | 'wifi'
  | 'lighting'
  | 'water'
  | 'restrooms'
  | 'lockers'
  | 'cafeteria'
  | 'shop'
  | 'stands'
  | 'referee'
  | 'roof';

const AMENITY_KEYS: Readonly<Record<AmenityKind, readonly string[]>> = {
  parking: ['parking', 'parqueadero'],
  wifi: ['wifi'],
  lighting: ['iluminacion', 'iluminación', 'lighting'],
  water: ['agua', 'water'],
  restrooms: ['baños', 'banos', 'restrooms'],
  lockers: ['vestuarios', 'lockers'],
  cafeteria: ['cafeteria', 'cafetería', 'kiosko'],
  shop: ['tienda', 'shop'],
  stands: ['graderia', 'gradería', 'graderías'],
  referee: ['arbitro', 'árbitro', 'referee'],
  roof: ['cubierto', 'roof'],
};

export const AMENITY_KINDS = Object.keys(AMENITY_KEYS) as AmenityKind[];

const KIND_BY_KEY: ReadonlyMap<string, AmenityKind> = new Map(
  AMENITY_KINDS.flatMap((kind) => AMENITY_KEYS[kind].map((key) => [key, kind] as const)),
);

/** The kind of an amenity as the API writes it (any case, spaces around), or null for the default icon. */
export function amenityKind(amenity: string): AmenityKind | null {
  return KIND_BY_KEY.get(amenity.trim().toLowerCase()) ?? null;
}

/** How many texts the table knows. */
export const AMENITY_KEY_COUNT = KIND_BY_KEY.size;

/** Weekday abbreviations by `Date.getDay()` (0 is Sunday), without accents. */
const WEEKDAYS = ['DOM', 'LUN', 'MAR', 'MIE', 'JUE', 'VIE', 'SAB'] as const;

export function weekdayAbbreviation(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}

/** The day of the month with two digits. */
export function dayOfMonth(date: Date): string {
  return String(date.getDate()).padStart(2, '0');
}

export const DATE_STRIP_DAYS = 14;

/** Today at local midnight and the 13 calendar days after it. */
export function dateStrip(now: Date): Date[] {
  return Array.from({ length: DATE_STRIP_DAYS }, (_, i) => addDays(now, i));
}

/** The chosen day as the page uses it: a day already past (the page stayed open past midnight) is today. */
export function effectiveDay(chosen: Date, now: Date): Date {
  const today = addDays(now, 0);
  return addDays(chosen, 0) < today ? today : chosen;
}

/** The text shared for a court, one fact a line; the link ends it. */
export function courtShareText(court: Court, shareLinkPrefix: string): string {
  const city = courtCity(court);
  const lines = [`🏟️ ${court.name}`];
  if (city !== '') lines.push(`📍 ${city}`);
  if (court.pricePerHour > 0) lines.push(`💵 ${plainPesos(court.pricePerHour)}/h`);
  lines.push('', 'Mirá la cancha en ZANDU:', `${shareLinkPrefix}${encodeURIComponent(court.id)}`);
  return lines.join('\n');
}

/** A number as plain decimals, never in exponent form (1e-7 would not be read as a coordinate). */
function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

/** "lat,lng" in plain decimals, or null unless the latitude is in [-90, 90] and the longitude in [-180, 180]. */
export function coordinatesQuery(gps: GpsLocation | undefined): string | null {
  if (!gps || !Number.isFinite(gps.lat) || !Number.isFinite(gps.lng)) return null;
  if (Math.abs(gps.lat) > 90 || Math.abs(gps.lng) > 180) return null;
  return `${plainDecimal(gps.lat)},${plainDecimal(gps.lng)}`;
}

/** The map search for a venue: by its coordinates when it has sound ones, else by "address, city". */
export function mapsSearchLink(business: Business, origin: string): string {
  const query = coordinatesQuery(business.gpsLocation) ?? encodeURIComponent(`${business.address}, ${business.city}`);
  return `${origin}/maps/search/?api=1&query=${query}`;
}

/** A "tel:" link with every space of the phone removed, or null when the text is no plausible phone number. */
export function telLink(phone: string): string | null {
  const number = plausiblePhone(phone);
  return number === null ? null : `tel:${number.dialable}`;
}
