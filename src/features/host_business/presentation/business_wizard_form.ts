// What the business wizard holds, checks and sends, apart from its views.

import type { JsonObject } from '@/core/utils/json_readers';
import { formatTime, parseTime, type TimeOfDay } from '@/core/utils/time_of_day';
import { Validators } from '@/core/utils/validators';
import type { Business } from '@/features/courts/data/models/business_model';

export const REQUIRED_MESSAGE = 'Este campo es obligatorio.';

/** The twelve text fields of the wizard. */
export interface WizardTexts {
  name: string;
  description: string;
  services: string;
  address: string;
  city: string;
  phone: string;
  bankName: string;
  accountType: string;
  accountNumber: string;
  holderName: string;
  holderId: string;
  instructions: string;
}

export type WizardField = keyof WizardTexts;

export interface WizardValues extends WizardTexts {
  lat: number | undefined;
  lng: number | undefined;
  photos: readonly string[];
  openTime: TimeOfDay;
  closeTime: TimeOfDay;
  /** Day numbers, 0 Sunday … 6 Saturday. */
  openDays: ReadonlySet<number>;
}

export const emptyWizard = (): WizardValues => ({
  name: '',
  description: '',
  services: '',
  address: '',
  city: '',
  phone: '',
  bankName: '',
  accountType: 'Ahorros',
  accountNumber: '',
  holderName: '',
  holderId: '',
  instructions: '',
  lat: undefined,
  lng: undefined,
  photos: [],
  openTime: { hour: 8, minute: 0 },
  closeTime: { hour: 22, minute: 0 },
  openDays: new Set([1, 2, 3, 4, 5, 6, 0]),
});

export const STEP_COUNT = 6;

export type FieldErrors = Partial<Record<WizardField, string>>;

const blank = (text: string) => text.trim() === '';

/** The checks of one step's fields; an empty record when the step passes. */
export function validateStep(step: number, values: WizardTexts): FieldErrors {
  const errors: FieldErrors = {};
  const put = (field: WizardField, message: string | null) => {
    if (message) errors[field] = message;
  };
  if (step === 0) {
    put('name', blank(values.name) ? REQUIRED_MESSAGE : null);
  } else if (step === 3) {
    put('address', blank(values.address) ? REQUIRED_MESSAGE : null);
    put('city', blank(values.city) ? REQUIRED_MESSAGE : null);
    put('phone', Validators.phoneCo(values.phone));
  } else if (step === 4) {
    // Bank, number and holder go together: all three or none, never an account the player cannot use.
    const needed = ['bankName', 'accountNumber', 'holderName'] as const;
    const someFilled = needed.some((field) => !blank(values[field]));
    if (someFilled) for (const field of needed) if (blank(values[field])) put(field, REQUIRED_MESSAGE);
    if (!errors.accountNumber && !blank(values.accountNumber))
      put('accountNumber', Validators.bankAccount(values.accountNumber));
    if (!blank(values.holderId)) put('holderId', Validators.coDocId(values.holderId));
  }
  return errors;
}

/** The request body of a create or an edit, keys in the server's order. */
export function businessBody(values: WizardValues): JsonObject {
  const body: JsonObject = { name: values.name.trim() };
  if (!blank(values.description)) body.description = values.description.trim();
  body.address = values.address.trim();
  body.city = values.city.trim();
  body.phone = values.phone.trim();
  body.services = values.services
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  body.images = [...values.photos];
  body.schedule = {
    openTime: formatTime(values.openTime),
    closeTime: formatTime(values.closeTime),
    daysOpen: [...values.openDays].sort((a, b) => a - b),
  };
  if (values.lat !== undefined && values.lng !== undefined) body.gpsLocation = { lat: values.lat, lng: values.lng };
  if (!blank(values.bankName) && !blank(values.accountNumber) && !blank(values.holderName)) {
    const account: JsonObject = {
      bankName: values.bankName.trim(),
      accountType: blank(values.accountType) ? 'Ahorros' : values.accountType.trim(),
      accountNumber: values.accountNumber.trim(),
      holderName: values.holderName.trim(),
    };
    if (!blank(values.holderId)) account.holderId = values.holderId.trim();
    if (!blank(values.instructions)) account.instructions = values.instructions.trim();
    body.bankAccount = account;
  }
  return body;
}

/**
 * The wizard filled from a stored business. The description is not part of the record and stays
 * empty; an empty list of open days is a venue closed every day, and stays so.
 */
export function hydrateWizard(business: Business, start: WizardValues = emptyWizard()): WizardValues {
  const values: WizardValues = {
    ...start,
    name: business.name,
    address: business.address,
    city: business.city,
    phone: business.phone,
    services: business.services.join(', '),
    photos: [...business.images],
    lat: business.gpsLocation?.lat,
    lng: business.gpsLocation?.lng,
  };
  const { schedule, bankAccount } = business;
  if (schedule) {
    values.openTime = parseTime(schedule.openTime) ?? start.openTime;
    values.closeTime = parseTime(schedule.closeTime) ?? start.closeTime;
    values.openDays = new Set(schedule.daysOpen);
  }
  if (bankAccount) {
    values.bankName = bankAccount.bankName;
    values.accountType = bankAccount.accountType;
    values.accountNumber = bankAccount.accountNumber;
    values.holderName = bankAccount.holderName;
    values.holderId = bankAccount.holderId ?? '';
    values.instructions = bankAccount.instructions ?? '';
  }
  return values;
}

/** A coordinate as the location card writes it: five decimals. */
export function formatCoordinate(value: number): string {
  return value.toFixed(5);
}
