/*
 * Serves the venue records: listing a user's own, reading one, creating one and changing one. A
 * request body passes through applyBusinessFields, which checks and copies the known fields in
 * turn and hands bank details to readBankAccount. Creation runs it through newRow on a set of
 * defaults, and changes run it through patchRow on a draft, so a rejected field leaves the stored
 * state as it was. Those two helpers, the ownership check and the reply shape come from the courts
 * module.
 */
import type { Hono } from 'hono';
import { body, fail, newId, page } from '../http';
import { isTimeOfDay } from '../seed/bogota_time';
import type { BankAccountRow, BusinessRow } from '../seed/venue_rows';
import { venuesStore } from '../seed/venues';
import {
  type ApplyFields,
  businessReply,
  findBusiness,
  newRow,
  ownedBusiness,
  patchRow,
  SIGN_IN_MESSAGE,
} from './courts';
import { currentUser } from './session';

export const ONE_BUSINESS_MESSAGE = 'Ya tenés un negocio registrado. Si necesitás otro, solicitalo al super-admin.';

const isText = (v: unknown): v is string => typeof v === 'string';
const filled = (v: unknown): v is string => isText(v) && v.trim() !== '';
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a value is read
 * by key.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Returns either the trimmed account or a message, and the caller tells them apart by typeof.
 * Optional fields left blank do not reach the result, except accountType, which falls back to
 * 'Ahorros'.
 */
function readBankAccount(value: unknown): BankAccountRow | string {
  if (!isObject(value)) return 'Los datos bancarios deben ser un objeto.';
  for (const key of ['bankName', 'accountType', 'accountNumber', 'holderName', 'holderId', 'instructions']) {
    const v = value[key];
    if (v !== undefined && v !== null && !isText(v)) return 'Los datos bancarios deben ser textos.';
  }
  if (!filled(value.bankName) || !filled(value.accountNumber) || !filled(value.holderName)) {
    return 'Completá banco, número de cuenta y titular.';
  }
  // The digits are tested after trimming, just as they are stored: ' 123456 ' passes and is kept
  // as 123456. It stays text, so leading zeros survive.
  if (!/^\d{6,20}$/.test(value.accountNumber.trim())) return 'Solo dígitos, entre 6 y 20 caracteres.';
  if (filled(value.holderId) && !/^\d{6,15}$/.test(value.holderId.trim())) {
    return 'Documento inválido (6 a 15 dígitos).';
  }
  if (isText(value.instructions) && value.instructions.length > 300) {
    return 'Las instrucciones admiten hasta 300 caracteres.';
  }
  const account: BankAccountRow = {
    bankName: value.bankName.trim(),
    accountType: filled(value.accountType) ? value.accountType.trim() : 'Ahorros',
    accountNumber: value.accountNumber.trim(),
    holderName: value.holderName.trim(),
  };
  if (filled(value.holderId)) account.holderId = value.holderId.trim();
  if (filled(value.instructions)) account.instructions = value.instructions.trim();
  return account;
}

/** Applies the business fields present in `input`; gives a Spanish message for the first bad one. */
const applyBusinessFields: ApplyFields<BusinessRow> = (target, input) => {
  // An absent key is skipped, which lets a change send one field alone, while a key sent blank or
  // null is refused.
  for (const [key, label] of [
    ['name', 'El nombre'],
    ['address', 'La dirección'],
    ['city', 'La ciudad'],
    ['phone', 'El teléfono'],
  ] as const) {
    if (!(key in input)) continue;
    const value = input[key];
    if (!filled(value)) return `${label} es obligatorio.`;
    target[key] = value.trim();
  }
  if ('description' in input) {
    if (input.description !== null && !isText(input.description)) return 'La descripción debe ser un texto.';
    if (filled(input.description)) target.description = input.description.trim();
    else delete target.description;
  }
  for (const key of ['services', 'images'] as const) {
    if (!(key in input)) continue;
    const list = input[key];
    if (!Array.isArray(list) || !list.every(isText)) return 'Servicios y fotos deben ser listas de textos.';
    target[key] = list.map((s) => s.trim()).filter(Boolean);
  }
  if ('schedule' in input) {
    const s = input.schedule;
    if (!isObject(s) || !isTimeOfDay(s.openTime) || !isTimeOfDay(s.closeTime)) {
      return 'El horario necesita hora de apertura y de cierre (HH:mm).';
    }
    if (s.openTime >= s.closeTime) return 'La hora de apertura debe ser menor a la de cierre.';
    // The schedule is replaced whole. With daysOpen missing or null the list becomes empty, and
    // computeSlots then finds the venue closed on each weekday; [6, 0, 6] is stored as [0, 6].
    const days = s.daysOpen ?? [];
    if (!Array.isArray(days) || !days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)) {
      return 'Los días de apertura van de 0 (domingo) a 6 (sábado).';
    }
    target.schedule = {
      openTime: s.openTime,
      closeTime: s.closeTime,
      daysOpen: [...new Set(days as number[])].sort((a, b) => a - b),
    };
  }
  if ('gpsLocation' in input) {
    const g = input.gpsLocation;
    // A null clears the location, whereas a null bankAccount is refused by readBankAccount.
    if (g === null) delete target.gpsLocation;
    else if (
      !isObject(g) ||
      typeof g.lat !== 'number' ||
      typeof g.lng !== 'number' ||
      Math.abs(g.lat) > 90 ||
      Math.abs(g.lng) > 180
    ) {
      return 'La ubicación GPS no es válida.';
    } else target.gpsLocation = { lat: g.lat, lng: g.lng };
  }
  if ('bankAccount' in input) {
    const account = readBankAccount(input.bankAccount);
    if (typeof account === 'string') return account;
    target.bankAccount = account;
  }
  return undefined;
};

export function businessesArea(api: Hono): void {
  // Registered before '/businesses/:id', since Hono tries handlers in registration order and 'my'
  // would otherwise be taken as an id.
  api.get('/businesses/my', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    const own = venuesStore.get().businesses.filter((b) => b.owner === user._id);
    return page(
      c,
      own.map((b) => businessReply(c, b)),
      20,
    );
  });

  api.get('/businesses/:id', (c) => {
    const business = findBusiness(c.req.param('id'));
    if (!business) return fail(c, 404, 'Negocio no encontrado');
    return c.json(businessReply(c, business));
  });

  api.post('/businesses', async (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, 401, SIGN_IN_MESSAGE);
    // One venue per host from the app; the seeded demo host keeps the two it has.
    if (venuesStore.get().businesses.some((b) => b.owner === user._id)) {
      return fail(c, 409, ONE_BUSINESS_MESSAGE);
    }
    const input = await body(c);
    // newRow does not check that the row is complete, so the required texts must be tested here
    // first.
    for (const key of ['name', 'address', 'city', 'phone']) {
      if (!filled(input[key])) return fail(c, 400, 'Completá nombre, dirección, ciudad y teléfono del negocio.');
    }
    // The body can replace images, services and schedule, but not _id, owner or createdAt, because
    // applyBusinessFields does not read those.
    const defaults: Partial<BusinessRow> = {
      _id: newId(),
      owner: user._id,
      images: [],
      services: [],
      schedule: { openTime: '06:00', closeTime: '22:00', daysOpen: [0, 1, 2, 3, 4, 5, 6] },
      createdAt: new Date().toISOString(),
    };
    const business = newRow(defaults, input, applyBusinessFields);
    if (typeof business === 'string') return fail(c, 400, business);
    venuesStore.get().businesses.push(business);
    return c.json(businessReply(c, business), 201);
  });

  api.patch('/businesses/:id', async (c) => {
    const owned = ownedBusiness(c, c.req.param('id'));
    if ('error' in owned) return owned.error;
    // patchRow changes the stored row in place, so nothing has to be written back and the reply
    // below reads the new values.
    const problem = patchRow(owned.business, await body(c), applyBusinessFields);
    if (problem) return fail(c, 400, problem);
    return c.json(businessReply(c, owned.business));
  });
}
