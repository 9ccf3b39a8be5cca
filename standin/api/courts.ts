/*
 * Serves courts, their hours on a given day and the blocks that close them, and holds the
 * ownership, slot and row-editing rules that other areas import. Handlers share the object from
 * venuesStore.get() and change it directly. Owner actions first pass ownedCourt or ownedBusiness,
 * which yield either the record or a ready error response. Field changes go through an ApplyFields
 * function by way of newRow or patchRow, so validation finishes before stored data changes. Slot
 * questions rest on computeSlots, holdsSlot and one shared overlap test.
 */
import type { Context, Hono } from 'hono';
import { body, fail, newId, page } from '../http';
import { mediaUrl } from '../image_host';
import { bogotaDay, bogotaInstant, isIsoDay, isTimeOfDay, minutesOf, timeOf, weekdayOf } from '../seed/bogota_time';
import { slotPrice } from '../seed/pricing';
import type { BlockRow, BookingRow, BusinessRow, CourtRow, PricingTierRow, VenuesState } from '../seed/venue_rows';
import { venuesStore } from '../seed/venues';
import { currentUser, type UserRow } from './session';

// ---------------------------------------------------------------------------------------------
// Replies, shaped as the app reads them

/** Image URLs as absolute addresses: seed media paths are served by the stand-in itself. */
export function mediaList(c: Context, images: readonly string[]): string[] {
  return images.map((image) => (/^https?:\/\//.test(image) ? image : mediaUrl(c, image)));
}

/**
 * Optional fields are left out rather than sent as null, and a rating of 0 is still sent because
 * the test is against undefined. Nested objects and lists are copied, so editing a reply does not
 * touch the stored row.
 */
export function businessReply(c: Context, b: BusinessRow) {
  return {
    _id: b._id,
    owner: b.owner,
    name: b.name,
    ...(b.description ? { description: b.description } : {}),
    address: b.address,
    city: b.city,
    phone: b.phone,
    ...(b.gpsLocation ? { gpsLocation: { ...b.gpsLocation } } : {}),
    images: mediaList(c, b.images),
    services: [...b.services],
    schedule: { ...b.schedule, daysOpen: [...b.schedule.daysOpen] },
    ...(b.bankAccount ? { bankAccount: { ...b.bankAccount } } : {}),
    ...(b.rating !== undefined ? { rating: b.rating } : {}),
    createdAt: b.createdAt,
  };
}

/**
 * The venue is embedded when it is found; otherwise business holds the bare id, so a reader has to
 * expect either shape. Passing the state already in hand keeps the lookup on the same data as the
 * caller's.
 */
export function courtReply(c: Context, row: CourtRow, state: VenuesState = venuesStore.get()) {
  const business = state.businesses.find((b) => b._id === row.business);
  return {
    _id: row._id,
    name: row.name,
    type: row.type,
    ...(row.surface ? { surface: row.surface } : {}),
    capacity: row.capacity,
    pricePerHour: row.pricePerHour,
    slotDurationMinutes: row.slotDurationMinutes,
    pricingTiers: row.pricingTiers.map((t) => ({ ...t, ...(t.daysOfWeek ? { daysOfWeek: [...t.daysOfWeek] } : {}) })),
    images: mediaList(c, row.images),
    amenities: [...row.amenities],
    business: business ? businessReply(c, business) : row.business,
    isActive: row.isActive,
    createdAt: row.createdAt,
  };
}

export function blockReply(block: BlockRow) {
  return {
    _id: block._id,
    court: block.court,
    date: block.date,
    startTime: block.startTime,
    endTime: block.endTime,
    ...(block.reason ? { reason: block.reason } : {}),
    createdAt: block.createdAt,
  };
}

// ---------------------------------------------------------------------------------------------
// Rules shared with the bookings area

export function findCourt(id: string, state: VenuesState = venuesStore.get()): CourtRow | undefined {
  return state.courts.find((court) => court._id === id);
}

export function findBusiness(id: string, state: VenuesState = venuesStore.get()): BusinessRow | undefined {
  return state.businesses.find((b) => b._id === id);
}

/** Whether a booking keeps its hours taken: paid or under review, or waiting for payment in time. */
export function holdsSlot(booking: BookingRow, now = Date.now()): boolean {
  if (booking.status === 'confirmed' || booking.status === 'payment_submitted') return true;
  // The deadline itself counts as passed, matching the <= in settleExpired, so a payment due at
  // exactly now neither holds the hours here nor stays pending there.
  return booking.status === 'pending_payment' && Date.parse(booking.expiresAt) > now;
}

/** Bookings whose payment deadline passed without a proof become expired. */
export function settleExpired(state: VenuesState = venuesStore.get(), now = Date.now()): void {
  // Changes the rows in place, so run it before reading or showing a status. holdsSlot tests the
  // deadline on its own, so slot results do not depend on this step.
  for (const booking of state.bookings) {
    if (booking.status === 'pending_payment' && Date.parse(booking.expiresAt) <= now) booking.status = 'expired';
  }
}

/**
 * Ranges include their start and exclude their end, so back-to-back ones do not collide: 600 to
 * 660 and 660 to 720 fail the second test, because 660 < 660 is false.
 */
const overlaps = (aStart: number, aEnd: number, bStart: number, bEnd: number) => aStart < bEnd && bStart < aEnd;

export interface SlotReply {
  startTime: string;
  endTime: string;
  status: 'available' | 'booked' | 'blocked';
  pricePerHour: number;
  reason?: string;
}

/** The court's slots on a day: the venue's hours cut in slot lengths, with bands, blocks and bookings. */
export function computeSlots(state: VenuesState, court: CourtRow, day: string, now = Date.now()): SlotReply[] {
  const business = findBusiness(court.business, state);
  // An empty list stands for a venue not found, an inactive court or a closed weekday alike;
  // callers cannot tell these apart from the result.
  if (!business || !court.isActive) return [];
  if (!business.schedule.daysOpen.includes(weekdayOf(day))) return [];
  const open = minutesOf(business.schedule.openTime);
  // A close of 00:00 stands for the end of the day. Read as the start of the day it would not lie
  // after the opening, and the loop would give no slots.
  const close = minutesOf(business.schedule.closeTime === '00:00' ? '24:00' : business.schedule.closeTime);
  // The floor of 15 keeps the loop moving, as a step of 0 would never reach the closing time.
  const step = Math.max(15, court.slotDurationMinutes);
  const blocks = state.blocks.filter((b) => b.court === court._id && b.date === day);
  const bookings = state.bookings.filter((b) => b.court === court._id && b.date === day && holdsSlot(b, now));
  const slots: SlotReply[] = [];
  // Only slots that end by closing time are cut. Open 06:00 to 22:00 with 90-minute slots is 960 /
  // 90, so ten slots, the last ending at 21:00, and the remaining hour is not offered.
  for (let start = open; start + step <= close; start += step) {
    const end = start + step;
    const startTime = timeOf(start);
    const slot: SlotReply = {
      startTime,
      endTime: timeOf(end),
      status: 'available',
      pricePerHour: slotPrice(court, day, startTime),
    };
    // A block outranks a booking on the same hours: the slot reads blocked and the bookings are
    // not consulted. A partial overlap is enough to take the whole slot.
    const block = blocks.find((b) => overlaps(start, end, minutesOf(b.startTime), minutesOf(b.endTime)));
    if (block) {
      slot.status = 'blocked';
      slot.reason = block.reason ?? 'Bloqueado por la sede';
    } else if (bookings.some((b) => overlaps(start, end, minutesOf(b.startTime), minutesOf(b.endTime)))) {
      slot.status = 'booked';
    }
    slots.push(slot);
  }
  return slots;
}

/** Whether `[start, end)` on `day` is made of whole slots of the court inside the venue's hours. */
export function isWholeSlotRange(
  state: VenuesState,
  court: CourtRow,
  day: string,
  start: string,
  end: string,
): boolean {
  // With 60-minute slots from 06:00, 07:00 to 09:00 finds index 1 and index 2 and passes, while a
  // start of 07:15 matches nothing and gives -1. A range that ends before it starts fails on last
  // >= first. Slot status is ignored here, so taken hours need rangeIsBlocked and rangeIsBooked as
  // well.
  const slots = computeSlots(state, court, day);
  const first = slots.findIndex((s) => s.startTime === start);
  const last = slots.findIndex((s) => s.endTime === end);
  return first >= 0 && last >= first;
}

export function rangeIsBlocked(state: VenuesState, courtId: string, day: string, start: string, end: string): boolean {
  return state.blocks.some(
    (b) =>
      b.court === courtId &&
      b.date === day &&
      overlaps(minutesOf(start), minutesOf(end), minutesOf(b.startTime), minutesOf(b.endTime)),
  );
}

export function rangeIsBooked(
  state: VenuesState,
  courtId: string,
  day: string,
  start: string,
  end: string,
  now = Date.now(),
): boolean {
  // Bookings that no longer hold their hours are passed over, so cancelled, refunded or overdue
  // ones leave the range free.
  return state.bookings.some(
    (b) =>
      b.court === courtId &&
      b.date === day &&
      holdsSlot(b, now) &&
      overlaps(minutesOf(start), minutesOf(end), minutesOf(b.startTime), minutesOf(b.endTime)),
  );
}

export function hasStarted(day: string, start: string, now = Date.now()): boolean {
  // bogotaInstant turns the venue's day and hour into a moment in time, which is what can be
  // compared with the clock. A start equal to now counts as started.
  return bogotaInstant(day, start).getTime() <= now;
}

// ---------------------------------------------------------------------------------------------
// Request checks

export const SIGN_IN_MESSAGE = 'Iniciá sesión para continuar.';

/**
 * Checks in a fixed order: 401 without a session, 404 for an unknown venue, 403 for someone
 * else's. Callers test for 'error' in the result and must return that response before using
 * business.
 */
export function ownedBusiness(
  c: Context,
  businessId: string,
): { user: UserRow; business: BusinessRow } | { error: Response } {
  const user = currentUser(c);
  if (!user) return { error: fail(c, 401, SIGN_IN_MESSAGE) };
  const business = findBusiness(businessId);
  if (!business) return { error: fail(c, 404, 'Negocio no encontrado') };
  if (business.owner !== user._id) return { error: fail(c, 403, 'No tenés permiso sobre este negocio.') };
  return { user, business };
}

function ownedCourt(c: Context, courtId: string): { court: CourtRow } | { error: Response } {
  // The court is looked up before the session, so an unknown id answers 404 even to someone not
  // signed in. Ownership is that of the court's venue; the court row names no owner of its own.
  const court = findCourt(courtId);
  if (!court) return { error: fail(c, 404, 'Cancha no encontrada') };
  const owned = ownedBusiness(c, court.business);
  if ('error' in owned) return owned;
  return { court };
}

/** Checks and applies the fields present in a request body; a Spanish message for the first bad one. */
export type ApplyFields<T> = (target: Partial<T>, input: Record<string, unknown>) => string | undefined;

/** A new row from its defaults and the request's fields, or the message of the first bad field. */
export function newRow<T>(defaults: Partial<T>, input: Record<string, unknown>, apply: ApplyFields<T>): T | string {
  // The copy keeps the caller's defaults unchanged. The cast to T is not backed by a check:
  // required fields without a default must have been tested by the caller, or an incomplete row
  // gets through.
  const row: Partial<T> = { ...defaults };
  return apply(row, input) ?? (row as T);
}

/**
 * Applies the request's fields to a copy of `row` and, when all are valid, to `row` itself, so a bad
 * field changes nothing; optional fields the request cleared go away. Gives the message of a bad field.
 */
export function patchRow<T extends object>(
  row: T,
  input: Record<string, unknown>,
  apply: ApplyFields<T>,
): string | undefined {
  // The copy is shallow, so an ApplyFields function has to assign new lists and objects; changing
  // a nested one in place would reach the stored row before validation ends.
  const draft: Partial<T> = { ...row };
  const problem = apply(draft, input);
  if (problem) return problem;
  // Object.assign cannot remove a key, so those missing from the draft are deleted first. If a
  // request clears surface, the draft lacks it and the old value would otherwise stay. The row
  // object itself is kept, so existing references to it see the change.
  for (const key of Object.keys(row) as Array<keyof T>) if (!(key in draft)) delete row[key];
  Object.assign(row, draft);
  return undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * Builds new tiers from the known fields only, so extra keys in the request are dropped. One bad
 * tier rejects the whole list; an empty list is valid and leaves the court without bands.
 */
function readTiers(value: unknown): PricingTierRow[] | string {
  if (!Array.isArray(value)) return 'Las franjas de precio deben ser una lista.';
  const tiers: PricingTierRow[] = [];
  for (const raw of value) {
    if (raw === null || typeof raw !== 'object') return 'Cada franja de precio debe ser un objeto.';
    const t = raw as Record<string, unknown>;
    if (!isTimeOfDay(t.startTime) || !isTimeOfDay(t.endTime) || t.startTime >= t.endTime) {
      return 'Cada franja necesita una hora inicial menor a la final (HH:mm).';
    }
    if (typeof t.pricePerHour !== 'number' || !(t.pricePerHour >= 0)) return 'El precio de la franja no es válido.';
    const tier: PricingTierRow = { startTime: t.startTime, endTime: t.endTime, pricePerHour: t.pricePerHour };
    if (t.daysOfWeek !== undefined && t.daysOfWeek !== null) {
      const days = t.daysOfWeek;
      if (!Array.isArray(days) || !days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)) {
        return 'Los días de la franja van de 0 (domingo) a 6 (sábado).';
      }
      tier.daysOfWeek = days as number[];
    }
    tiers.push(tier);
  }
  return tiers;
}

/** Applies the court fields present in `input`; gives a Spanish message for the first bad one. */
const applyCourtFields: ApplyFields<CourtRow> = (target, input) => {
  // Fields are written to the target as they pass, so after a message the target may be half
  // changed. It must be a draft, as it is in newRow and patchRow. Keys not handled here, such as
  // _id and business, are ignored, which keeps a request from moving a court to another venue.
  if ('name' in input) {
    if (!isText(input.name) || input.name.trim() === '') return 'El nombre de la cancha es obligatorio.';
    target.name = input.name.trim();
  }
  if ('type' in input) {
    if (!isText(input.type) || input.type.trim() === '') return 'Elegí el tipo de cancha.';
    target.type = input.type.trim();
  }
  if ('surface' in input) {
    if (input.surface !== null && !isText(input.surface)) return 'La superficie no es válida.';
    if (isText(input.surface) && input.surface !== '') target.surface = input.surface;
    else delete target.surface;
  }
  if ('capacity' in input) {
    if (!Number.isInteger(input.capacity) || (input.capacity as number) < 1 || (input.capacity as number) > 50) {
      return 'La capacidad debe ser un número entero entre 1 y 50.';
    }
    target.capacity = input.capacity as number;
  }
  if ('pricePerHour' in input) {
    if (typeof input.pricePerHour !== 'number' || !(input.pricePerHour >= 0)) return 'El precio por hora no es válido.';
    target.pricePerHour = input.pricePerHour;
  }
  if ('slotDurationMinutes' in input) {
    const m = input.slotDurationMinutes;
    // These limits keep the stored length above the 15-minute floor in computeSlots, so the slots
    // shown have the length that was set.
    if (!Number.isInteger(m) || (m as number) < 30 || (m as number) > 240) {
      return 'La duración del turno debe estar entre 30 y 240 minutos.';
    }
    target.slotDurationMinutes = m as number;
  }
  if ('pricingTiers' in input) {
    const tiers = readTiers(input.pricingTiers);
    if (typeof tiers === 'string') return tiers;
    target.pricingTiers = tiers;
  }
  if ('images' in input) {
    if (!isTextList(input.images)) return 'Las fotos deben ser una lista de direcciones.';
    target.images = [...input.images];
  }
  if ('amenities' in input) {
    if (!isTextList(input.amenities)) return 'Las comodidades deben ser una lista de textos.';
    target.amenities = [...input.amenities];
  }
  if ('isActive' in input) {
    if (typeof input.isActive !== 'boolean') return 'El estado de la cancha no es válido.';
    target.isActive = input.isActive;
  }
  return undefined;
};

/**
 * Three outcomes: undefined when the filter is absent, null when the text is not a finite number,
 * otherwise the number. Callers must compare with null and undefined explicitly, because 0 is a
 * valid value and is falsy.
 */
function numberQuery(c: Context, name: string): number | undefined | null {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed, so 'Bogotá' becomes 'bogota' and matches with or without the accent.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Haversine great-circle distance, with 6371 as the Earth's mean radius in kilometres. One degree
 * of latitude at equal longitude gives about 111.2.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

// ---------------------------------------------------------------------------------------------
// Routes

export function courtsArea(api: Hono): void {
  api.get('/courts', (c) => {
    const state = venuesStore.get();
    const type = c.req.query('type');
    const search = fold(c.req.query('search')?.trim() ?? '');
    const minPrice = numberQuery(c, 'minPrice');
    const maxPrice = numberQuery(c, 'maxPrice');
    const lat = numberQuery(c, 'lat');
    const lng = numberQuery(c, 'lng');
    if (minPrice === null || maxPrice === null) return fail(c, 400, 'El filtro de precio no es válido.');
    if (lat === null || lng === null) return fail(c, 400, 'La ubicación no es válida.');

    // Dropping courts whose venue is not found is what makes the non-null assertion in the search
    // filter below hold.
    let rows = state.courts.filter((court) => court.isActive && findBusiness(court.business, state));
    if (type) rows = rows.filter((court) => court.type === type);
    if (minPrice !== undefined) rows = rows.filter((court) => court.pricePerHour >= minPrice);
    if (maxPrice !== undefined) rows = rows.filter((court) => court.pricePerHour <= maxPrice);
    if (search) {
      rows = rows.filter((court) => {
        const b = findBusiness(court.business, state)!;
        return [court.name, court.type, b.name, b.city, b.address].some((field) => fold(field).includes(search));
      });
    }
    // Distance order needs both coordinates; with just one of them the list falls back to rating,
    // then name.
    const origin = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
    const rating = (court: CourtRow) => findBusiness(court.business, state)?.rating ?? 0;
    const distance = (court: CourtRow) => {
      const gps = findBusiness(court.business, state)?.gpsLocation;
      // With an origin set, a venue without coordinates gets Infinity and sorts last. Two of them
      // subtract to NaN, which sort treats as 0, so they keep their stored order.
      return origin && gps ? distanceKm(origin, gps) : Number.POSITIVE_INFINITY;
    };
    rows = [...rows].sort((a, b) =>
      origin ? distance(a) - distance(b) : rating(b) - rating(a) || a.name.localeCompare(b.name, 'es'),
    );
    return page(
      c,
      rows.map((row) => courtReply(c, row, state)),
      20,
    );
  });

  api.get('/courts/business/:businessId', (c) => {
    const state = venuesStore.get();
    const businessId = c.req.param('businessId');
    const business = findBusiness(businessId, state);
    if (!business) return fail(c, 404, 'Negocio no encontrado');
    // Inactive courts are the owner's business only: everyone else sees the bookable ones.
    const isOwner = currentUser(c)?._id === business.owner;
    const rows = state.courts.filter((court) => court.business === businessId && (isOwner || court.isActive));
    return page(
      c,
      rows.map((row) => courtReply(c, row, state)),
      10,
    );
  });

  api.get('/courts/:id', (c) => {
    const court = findCourt(c.req.param('id'));
    if (!court) return fail(c, 404, 'Cancha no encontrada');
    return c.json(courtReply(c, court));
  });

  api.get('/courts/:id/availability', (c) => {
    const state = venuesStore.get();
    const court = findCourt(c.req.param('id'), state);
    if (!court) return fail(c, 404, 'Cancha no encontrada');
    const date = c.req.query('date');
    if (!isIsoDay(date)) return fail(c, 400, 'La fecha debe tener el formato aaaa-mm-dd.');
    settleExpired(state);
    return c.json({
      courtId: court._id,
      date,
      slotDurationMinutes: court.slotDurationMinutes,
      slots: computeSlots(state, court, date),
    });
  });

  api.post('/courts', async (c) => {
    // The body is read before the session is checked, because the venue whose ownership matters is
    // named in it.
    const input = await body(c);
    if (!isText(input.business) || input.business === '') return fail(c, 400, 'Falta el negocio de la cancha.');
    const owned = ownedBusiness(c, input.business);
    if ('error' in owned) return owned.error;
    // Only presence is tested here; applyCourtFields judges the values. Without this step a
    // missing capacity or price would slip through newRow.
    for (const key of ['name', 'type', 'capacity', 'pricePerHour'] as const) {
      if (!(key in input)) return fail(c, 400, 'Completá nombre, tipo, capacidad y precio de la cancha.');
    }
    const defaults: Partial<CourtRow> = {
      _id: newId(),
      business: owned.business._id,
      slotDurationMinutes: 60,
      pricingTiers: [],
      images: [],
      amenities: [],
      isActive: true,
      createdAt: new Date().toISOString(),
    };
    const court = newRow(defaults, input, applyCourtFields);
    if (typeof court === 'string') return fail(c, 400, court);
    venuesStore.get().courts.push(court);
    return c.json(courtReply(c, court), 201);
  });

  api.patch('/courts/:id', async (c) => {
    const owned = ownedCourt(c, c.req.param('id'));
    if ('error' in owned) return owned.error;
    const problem = patchRow(owned.court, await body(c), applyCourtFields);
    if (problem) return fail(c, 400, problem);
    return c.json(courtReply(c, owned.court));
  });

  api.delete('/courts/:id', (c) => {
    const owned = ownedCourt(c, c.req.param('id'));
    if ('error' in owned) return owned.error;
    const state = venuesStore.get();
    // One reading of the clock serves both tests. Bookings that have started or no longer hold
    // their hours do not stand in the way.
    const now = Date.now();
    const upcoming = state.bookings.some(
      (b) => b.court === owned.court._id && holdsSlot(b, now) && !hasStarted(b.date, b.startTime, now),
    );
    if (upcoming) return fail(c, 409, 'La cancha tiene reservas próximas; cancelalas antes de eliminarla.');
    // Blocks and favourites go with the court, but its bookings stay in the state, so code that
    // follows booking.court must cope with finding no court.
    state.courts = state.courts.filter((court) => court._id !== owned.court._id);
    state.blocks = state.blocks.filter((b) => b.court !== owned.court._id);
    for (const ids of state.favorites.values()) {
      const i = ids.indexOf(owned.court._id);
      // The lists inside the map are edited in place. The index check matters because splice(-1,
      // 1) would remove the last favourite.
      if (i >= 0) ids.splice(i, 1);
    }
    return c.body(null, 204);
  });

  api.get('/courts/:id/blocks', (c) => {
    const owned = ownedCourt(c, c.req.param('id'));
    if ('error' in owned) return owned.error;
    const blocks = venuesStore
      .get()
      .blocks.filter((b) => b.court === owned.court._id)
      .sort((a, b) => a.date.localeCompare(b.date) || a.startTime.localeCompare(b.startTime));
    return c.json(blocks.map(blockReply));
  });

  api.post('/courts/:id/blocks', async (c) => {
    const owned = ownedCourt(c, c.req.param('id'));
    if ('error' in owned) return owned.error;
    const input = await body(c);
    if (!isIsoDay(input.date)) return fail(c, 400, 'La fecha debe tener el formato aaaa-mm-dd.');
    if (!isTimeOfDay(input.startTime) || !isTimeOfDay(input.endTime)) {
      return fail(c, 400, 'Las horas deben tener el formato HH:mm.');
    }
    if (input.startTime >= input.endTime) return fail(c, 400, 'La hora inicial debe ser menor a la final');
    if (input.date < bogotaDay(-1)) return fail(c, 400, 'No se pueden bloquear días pasados.');
    if (input.date > bogotaDay(365)) return fail(c, 400, 'Solo se puede bloquear hasta un año adelante.');
    if (input.reason !== undefined && input.reason !== null && !isText(input.reason)) {
      return fail(c, 400, 'El motivo debe ser un texto.');
    }
    const reason = isText(input.reason) ? input.reason.trim() : '';
    if (reason.length > 200) return fail(c, 400, 'El motivo admite hasta 200 caracteres.');
    const state = venuesStore.get();
    settleExpired(state);
    // The whole range is refused when a held booking touches any part of it, so a new block does
    // not displace a booking; the owner has to cancel that first.
    if (rangeIsBooked(state, owned.court._id, input.date, input.startTime, input.endTime)) {
      return fail(c, 409, 'Ese horario tiene reservas. Cancelalas antes de bloquearlo.');
    }
    if (rangeIsBlocked(state, owned.court._id, input.date, input.startTime, input.endTime)) {
      return fail(c, 409, 'Ya hay un bloqueo en ese horario.');
    }
    const block: BlockRow = {
      _id: newId(),
      court: owned.court._id,
      date: input.date,
      startTime: input.startTime,
      endTime: input.endTime,
      ...(reason ? { reason } : {}),
      createdAt: new Date().toISOString(),
    };
    state.blocks.push(block);
    return c.json(blockReply(block), 201);
  });

  api.delete('/courts/:id/blocks/:blockId', (c) => {
    const owned = ownedCourt(c, c.req.param('id'));
    if ('error' in owned) return owned.error;
    const state = venuesStore.get();
    const blockId = c.req.param('blockId');
    // The id must belong to this court, so a block of another court answers 404 even when the same
    // user owns both.
    const exists = state.blocks.some((b) => b._id === blockId && b.court === owned.court._id);
    if (!exists) return fail(c, 404, 'Bloqueo no encontrado');
    state.blocks = state.blocks.filter((b) => b._id !== blockId);
    return c.body(null, 204);
  });
}
