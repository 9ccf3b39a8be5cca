// What the court form holds, checks and sends, apart from its views.
import type { JsonObject } from '@/core/utils/json_readers';
import { formatTime, minutesOfDay, type TimeOfDay } from '@/core/utils/time_of_day';
import { Validators } from '@/core/utils/validators';
import { type Court, PricingTier } from '@/features/courts/data/models/court_model';
import type { NewCourt } from '@/features/courts/data/models/court_requests';

export const REQUIRED_MESSAGE = 'Este campo es obligatorio.';
export const POSITIVE_MESSAGE = 'Debe ser un número mayor a 0.';
export const TYPE_MESSAGE = 'Selecciona un tipo';

/** Surfaces: the key sent to the server and the label shown, in this order. */
export const SURFACES: readonly (readonly [key: string, label: string])[] = [
  ['sintetica', 'Sintética'],
  ['natural', 'Natural'],
  ['cemento', 'Cemento'],
  ['arcilla', 'Arcilla'],
];

export interface CourtFormValues {
  name: string;
  capacity: string;
  price: string;
  slot: string;
  /** A court-type code; "" counts as none. */
  type: string | undefined;
  surface: string | undefined;
  /** Amenity codes in the order they were chosen. */
  amenities: readonly string[];
  tiers: readonly PricingTier[];
  /** Whether "slotDurationMinutes" goes in an edit: the court had one, or the host typed one. */
  sendSlot: boolean;
}

export const emptyCourtForm = (): CourtFormValues => ({
  name: '',
  capacity: '10',
  price: '',
  slot: '60',
  type: undefined,
  surface: undefined,
  amenities: [],
  tiers: [],
  sendSlot: true,
});

/** The form filled from a court read for editing. */
export function hydrateCourtForm(court: Court): CourtFormValues {
  return {
    name: court.name,
    capacity: String(Math.trunc(court.capacity)),
    price: String(Math.round(court.pricePerHour)),
    slot: String(court.slotDurationMinutes ?? 60),
    type: court.type === '' ? undefined : court.type,
    surface: court.surface === '' ? undefined : court.surface,
    amenities: [...court.amenities],
    tiers: [...court.pricingTiers],
    sendSlot: court.slotDurationMinutes !== undefined,
  };
}

export type CourtField = 'name' | 'type' | 'capacity' | 'slot' | 'price';
export type CourtErrors = Partial<Record<CourtField, string>>;

const DIGITS = /^\d+$/;

function positiveWhole(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return REQUIRED_MESSAGE;
  if (!DIGITS.test(trimmed) || !/[1-9]/.test(trimmed)) return POSITIVE_MESSAGE;
  return null;
}

export function validateCourt(values: CourtFormValues): CourtErrors {
  const errors: CourtErrors = {};
  const put = (field: CourtField, message: string | null) => {
    if (message) errors[field] = message;
  };
  put('name', values.name.trim() === '' ? REQUIRED_MESSAGE : null);
  put('type', values.type === undefined || values.type === '' ? TYPE_MESSAGE : null);
  put('capacity', positiveWhole(values.capacity));
  put('slot', positiveWhole(values.slot));
  put('price', Validators.positiveInt(values.price));
  return errors;
}

/** A whole number typed in a field, or the fallback when it does not read as one. */
export function readWhole(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : fallback;
}

function readPrice(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The create request of `CourtsRepository.createCourt`, which writes the keys in the server's order. */
export function newCourt(businessId: string, values: CourtFormValues, photos: readonly string[]): NewCourt {
  return {
    businessId,
    name: values.name.trim(),
    type: values.type ?? '',
    capacity: readWhole(values.capacity, 1),
    pricePerHour: readPrice(values.price),
    surface: values.surface,
    slotDurationMinutes: readWhole(values.slot, 60),
    pricingTiers: values.tiers,
    images: photos,
    amenities: values.amenities,
  };
}

/** The PATCH body of an edit: no "business", and its own key order. */
export function courtChanges(values: CourtFormValues, photos: readonly string[]): JsonObject {
  const body: JsonObject = { name: values.name.trim(), type: values.type ?? '' };
  if (values.surface !== undefined) body.surface = values.surface;
  body.capacity = readWhole(values.capacity, 1);
  body.pricePerHour = readPrice(values.price);
  if (values.sendSlot) body.slotDurationMinutes = readWhole(values.slot, 60);
  body.images = [...photos];
  body.amenities = [...values.amenities];
  body.pricingTiers = values.tiers.map((tier) => tier.toJson());
  return body;
}

/** "$" and the whole price with a "." every three digits: $150.000, $999. */
export function formatPrice(price: number): string {
  const digits = String(Math.abs(Math.round(price)));
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return `${price < 0 ? '-' : ''}$${out}`;
}

/** Whether the band sheet may save: a price of at least 1 and a start before the end. */
export function tierValid(priceText: string, start: TimeOfDay, end: TimeOfDay): boolean {
  return readWhole(priceText, 0) >= 1 && minutesOfDay(start) < minutesOfDay(end);
}

/** A band made in the sheet: no weekdays. */
export function newTier(priceText: string, start: TimeOfDay, end: TimeOfDay): PricingTier {
  return new PricingTier(formatTime(start), formatTime(end), readPrice(priceText));
}

/** Options of a list with a stored value outside it shown by its raw code, so that it is kept. */
export function withStored(
  options: readonly { value: string; label: string }[],
  stored: string | undefined,
): { value: string; label: string }[] {
  if (stored === undefined || stored === '' || options.some((option) => option.value === stored)) return [...options];
  return [...options, { value: stored, label: stored }];
}

/** The photo count badge of a court tile. */
export function photoBadge(count: number): string {
  if (count === 0) return 'Sin foto';
  return `${count} ${count === 1 ? 'foto' : 'fotos'}`;
}
