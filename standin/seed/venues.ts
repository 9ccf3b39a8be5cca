// Demo venues of Bogotá and Medellín with their courts, blocks, bookings and favourites. Days are
// relative to the day the store is (re)built, so the demo always has upcoming and past bookings.
import { DEMO_NOTIFICATION_BOOKING_IDS } from '../api/notifications';
import { DEMO } from '../api/session';
import { registerSeedMedia, SEED_MEDIA } from '../seed_images';
import { defineStore } from '../store';
import { bogotaDay, bogotaInstant } from './bogota_time';
import { hostHistory } from './host_history';
import { rangePrice } from './pricing';
import type {
  BankAccountRow,
  BlockRow,
  BookingRow,
  BookingStatusWire,
  BusinessRow,
  CourtRow,
  PricingTierRow,
  ScheduleRow,
  VenuesState,
} from './venue_rows';

/** Minutes a new booking waits for its payment proof. */
export const PAYMENT_WINDOW_MINUTES = 60;

/** Owners of the venues that are not the demo host's (no stand-in account signs in as them). */
const OTHER_HOSTS = {
  bogota: '64f0a1b2c3d4e5f601000091',
  medellin: '64f0a1b2c3d4e5f601000092',
};

/**
 * Weekday numbers as `weekdayOf` returns them, Sunday first. Each schedule that takes the default
 * of `hours` holds this same array, so a change to one venue's `daysOpen` has to put in a new
 * array instead of editing this one.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6];
/**
 * Leaves out 0, so venues 4 and 8, which pass it to `hours`, list no Sunday.
 */
const MON_SAT = [1, 2, 3, 4, 5, 6];
/**
 * `slotPrice` compares these with `weekdayOf`, where Sunday is 0 and not 7; writing [6, 7] would
 * price Sundays as plain weekdays.
 */
const WEEKEND = [0, 6];
/**
 * Fixed, unlike the days of bookings and blocks. Venues, courts and blocks all carry it, so
 * sorting any of them by `createdAt` gives nothing but ties.
 */
const CREATED = '2026-01-10T15:00:00.000Z';

/**
 * The number goes in as three decimal digits, so venue 6 ends in 006. Courts name their venue
 * through this function too, which keeps both sides of the link equal.
 */
const bizId = (n: number) => `65b1c0de0000000000000${String(n).padStart(3, '0')}`;
/**
 * Decimal digits again: court 10 ends in 010, not in a hexadecimal 00a. `HOST_COURTS` in
 * `host_history.ts` spells out the ids of courts 1, 2, 10, 11 and 12, so a new prefix or numbering
 * must be copied there; `hostHistory` skips an id it can't find and would just return fewer rows.
 */
const courtId = (n: number) => `65c2c0de0000000000000${String(n).padStart(3, '0')}`;

/**
 * What a venue has to state for itself; the three omitted fields are filled in by `venue`.
 * Optional ones such as `rating` or `bankAccount` may stay out, as in venue 5.
 */
type VenueFields = Omit<BusinessRow, '_id' | 'owner' | 'createdAt'>;

/**
 * The number `n` is the venue's identity in the seed: `court` takes the same number as its second
 * argument to attach a court to this venue.
 */
function venue(n: number, owner: string, fields: VenueFields): BusinessRow {
  // An optional field that the caller leaves out stays absent from the row, since the spread
  // copies just the keys that are there.
  return { _id: bizId(n), owner, createdAt: CREATED, ...fields };
}

/**
 * Times are "HH:mm" text, and the days default to the whole week, so a venue passes a third
 * argument just when it closes on some day.
 */
const hours = (openTime: string, closeTime: string, daysOpen = WEEK): ScheduleRow => ({
  openTime,
  closeTime,
  daysOpen,
});

/**
 * The four required texts are taken as given, empty ones included, which is how venue 4 gets its
 * incomplete account.
 */
function account(
  bankName: string,
  accountType: string,
  accountNumber: string,
  holderName: string,
  more: Pick<BankAccountRow, 'holderId' | 'instructions'> = {},
): BankAccountRow {
  // With the default `{}` the keys `holderId` and `instructions` are absent from the row, not
  // present with an undefined value.
  return { bankName, accountType, accountNumber, holderName, ...more };
}

/**
 * A function and not a constant, so each build of the store gets new row objects and edits to the
 * rows of one build don't show up in the next.
 */
function businesses(): BusinessRow[] {
  // Venues 1 and 6 belong to the same host, so holder, holder id and instructions are written once
  // and just the account number differs.
  const demoHostAccount = (accountNumber: string) =>
    account('Bancolombia', 'Ahorros', accountNumber, 'Andrés Gómez', {
      holderId: '1020304050',
      instructions: 'Enviá el comprobante desde la app apenas hagás la transferencia.',
    });
  // The first argument is referred to from `courts` and `SEEDED`, so a new venue takes the next
  // free number and existing ones keep theirs. The demo host owns 1 and 6, the other Bogotá owner
  // 2 to 5 and the other Medellín owner 7 to 9.
  return [
    venue(1, DEMO.host.id, {
      name: 'La Cancha de Chapinero',
      description: 'Fútbol 5 sintético cubierto a dos cuadras de la Caracas.',
      address: 'Calle 57 #9-31, Chapinero',
      city: 'Bogotá',
      phone: '3104567890',
      gpsLocation: { lat: 4.64186, lng: -74.06389 },
      images: [SEED_MEDIA.venue, SEED_MEDIA.courtFootball],
      services: ['Parqueadero', 'Cafetería', 'Vestieres', 'Duchas'],
      schedule: hours('06:00', '23:00'),
      bankAccount: demoHostAccount('23145678901'),
      rating: 4.7,
    }),
    venue(2, OTHER_HOSTS.bogota, {
      name: 'Club Pádel Usaquén',
      address: 'Carrera 7 #119-14, Usaquén',
      city: 'Bogotá',
      phone: '3157894561',
      gpsLocation: { lat: 4.69731, lng: -74.03052 },
      images: [SEED_MEDIA.courtPadel, SEED_MEDIA.venue],
      services: ['Parqueadero', 'Alquiler de raquetas', 'Tienda', 'Wifi'],
      schedule: hours('07:00', '22:00'),
      bankAccount: account('Davivienda', 'Corriente', '456700123489', 'Pádel Usaquén S.A.S.', {
        holderId: '901234567',
      }),
      rating: 4.8,
    }),
    venue(3, OTHER_HOSTS.bogota, {
      name: 'Arena Salitre Fútbol 7',
      address: 'Avenida Calle 24 #68-50, Salitre',
      city: 'Bogotá',
      phone: '3012223344',
      gpsLocation: { lat: 4.64882, lng: -74.10371 },
      images: [SEED_MEDIA.courtFootball],
      services: ['Parqueadero', 'Graderías', 'Cafetería'],
      schedule: hours('08:00', '22:00'),
      bankAccount: account('Nequi', 'Ahorros', '3012223344', 'Luisa Fernanda Rojas'),
      rating: 4.3,
    }),
    venue(4, OTHER_HOSTS.bogota, {
      name: 'Raqueta Club Cedritos',
      address: 'Calle 140 #11-45, Cedritos',
      city: 'Bogotá',
      phone: '3209871234',
      gpsLocation: { lat: 4.72093, lng: -74.04352 },
      images: [SEED_MEDIA.courtTennis],
      services: ['Profesores', 'Alquiler de raquetas', 'Duchas'],
      schedule: hours('06:00', '20:00', MON_SAT),
      // Incomplete on purpose: the booking page shows no bank details for it.
      bankAccount: account('Banco de Bogotá', 'Ahorros', '', ''),
      rating: 4.5,
    }),
    venue(5, OTHER_HOSTS.bogota, {
      name: 'Cancha Múltiple Modelia',
      address: 'Carrera 75 #24C-20, Modelia',
      city: 'Bogotá',
      phone: '3118765432',
      gpsLocation: { lat: 4.66695, lng: -74.12058 },
      images: [SEED_MEDIA.courtBasketball],
      services: ['Iluminación nocturna', 'Balones'],
      schedule: hours('09:00', '21:00'),
    }),
    venue(6, DEMO.host.id, {
      name: 'Golazo Laureles',
      description: 'Sintéticas de fútbol 5 y 7 sobre la Circular 73.',
      address: 'Circular 73 #39-20, Laureles',
      city: 'Medellín',
      phone: '3046781234',
      gpsLocation: { lat: 6.24472, lng: -75.59471 },
      images: [SEED_MEDIA.courtFootball, SEED_MEDIA.venue],
      services: ['Parqueadero', 'Cafetería', 'Vestieres', 'Wifi'],
      schedule: hours('07:00', '23:00'),
      bankAccount: demoHostAccount('67890123456'),
      rating: 4.6,
    }),
    venue(7, OTHER_HOSTS.medellin, {
      name: 'Pádel El Poblado',
      address: 'Carrera 43A #9 Sur-91, El Poblado',
      city: 'Medellín',
      phone: '3178889900',
      gpsLocation: { lat: 6.19836, lng: -75.57364 },
      images: [SEED_MEDIA.courtPadel],
      services: ['Parqueadero', 'Tienda', 'Bar', 'Alquiler de raquetas'],
      schedule: hours('06:00', '22:00'),
      bankAccount: account('BBVA', 'Ahorros', '001398765432', 'Poblado Pádel S.A.S.', {
        holderId: '900876543',
        instructions: 'Poné el nombre de la reserva en la referencia de la transferencia.',
      }),
      rating: 4.9,
    }),
    venue(8, OTHER_HOSTS.medellin, {
      name: 'Club de Tenis Belén',
      address: 'Carrera 76 #30A-15, Belén',
      city: 'Medellín',
      phone: '3105556677',
      gpsLocation: { lat: 6.23102, lng: -75.60154 },
      images: [SEED_MEDIA.courtTennis],
      services: ['Profesores', 'Duchas'],
      schedule: hours('06:00', '19:00', MON_SAT),
      bankAccount: account('Daviplata', 'Ahorros', '3105556677', 'Jorge Iván Múnera'),
      rating: 4.2,
    }),
    venue(9, OTHER_HOSTS.medellin, {
      name: 'Coliseo Los Colores',
      address: 'Calle 53 #74-28, Los Colores',
      city: 'Medellín',
      phone: '3004443322',
      gpsLocation: { lat: 6.26183, lng: -75.59164 },
      images: [SEED_MEDIA.courtBasketball, SEED_MEDIA.venue],
      services: ['Graderías', 'Cafetería', 'Iluminación nocturna'],
      schedule: hours('08:00', '22:00'),
      bankAccount: account('Bancolombia', 'Corriente', '10987654321', 'Corporación Deportiva Los Colores', {
        holderId: '811045678',
      }),
      rating: 4.4,
    }),
  ];
}

/** Night hours dearer, early mornings cheaper, weekends dearer. */
function bands(night: number, morning?: number, weekend?: number): PricingTierRow[] {
  // With no `daysOfWeek` this band holds on all days. `slotPrice` includes the start and excludes
  // the end: with `bands(140000)` on court 2, a slot at 17:00 costs the base 110000 and one at
  // 18:00 costs 140000.
  const tiers: PricingTierRow[] = [{ startTime: '18:00', endTime: '23:00', pricePerHour: night }];
  // The test is for undefined, not for a falsy value, so a price of 0 would still make a band.
  // Callers pass undefined here to give a weekend price without a morning one.
  if (morning !== undefined) tiers.push({ startTime: '06:00', endTime: '09:00', pricePerHour: morning });
  // Overlaps the morning band from 08:00 to 09:00, which works because `slotPrice` looks at bands
  // with days first. On court 1 a Saturday slot at 07:00 costs 80000 and one at 08:00 costs
  // 115000, while on a Monday both cost 80000. It stops at 18:00, so weekend nights take the night
  // price.
  if (weekend !== undefined)
    tiers.push({ startTime: '08:00', endTime: '18:00', pricePerHour: weekend, daysOfWeek: WEEKEND });
  // The order of the list decides nothing here: the two bands without days don't overlap, and the
  // weekend band is looked up ahead of them. A start that no band covers falls back to the court's
  // `pricePerHour`.
  return tiers;
}

/** The seed picture of each court type. */
const TYPE_IMAGES: Record<string, string> = {
  futbol_5: SEED_MEDIA.courtFootball,
  futbol_7: SEED_MEDIA.courtFootball,
  padel: SEED_MEDIA.courtPadel,
  tenis: SEED_MEDIA.courtTennis,
  basquet: SEED_MEDIA.courtBasketball,
};

/**
 * The second group holds the fields for which `court` has a default; a field moved there needs a
 * default in `court` as well, or the row could lack it. `surface` stays optional, as it is in
 * `CourtRow`.
 */
type CourtFields = Pick<CourtRow, 'name' | 'type' | 'surface' | 'capacity' | 'pricePerHour' | 'amenities'> &
  Partial<Pick<CourtRow, 'slotDurationMinutes' | 'pricingTiers' | 'images' | 'isActive'>>;

/** A court with hour-long slots, no bands, the picture of its type and open for bookings unless told. */
function court(n: number, business: number, fields: CourtFields): CourtRow {
  // `fields` is spread last so that it wins over the defaults. It replaces whole values and
  // doesn't merge them: `images: []` leaves a court with no picture at all, not with the one of
  // its type. A type missing from `TYPE_IMAGES` gets the placeholder picture.
  return {
    _id: courtId(n),
    business: bizId(business),
    slotDurationMinutes: 60,
    pricingTiers: [],
    images: [TYPE_IMAGES[fields.type] ?? SEED_MEDIA.courtPlaceholder],
    isActive: true,
    createdAt: CREATED,
    ...fields,
  };
}

// Futbol 5, futbol 7, padel, tenis and basquet have four courts each; every venue has two to four.
function courts(): CourtRow[] {
  // Shared by courts 1, 2, 10 and 11, which spread it first and add their own name, price and
  // amenities.
  const sintetica = { type: 'futbol_5', surface: 'sintetica', capacity: 10 } as const;
  // Shared by courts 3, 4, 13 and 14. The slot length isn't part of it, as court 3 has slots of 90
  // minutes and the others keep 60.
  const padel = { type: 'padel', surface: 'cesped_sintetico', capacity: 4 } as const;
  // Arguments are the court number, then the venue number. Bookings, blocks, favourites, `SEEDED`
  // and the history all refer to courts by number, so add new ones at the end and don't renumber.
  // Prices are per hour even where slots aren't: a weekday slot of court 3 from 10:00 to 11:30
  // costs 80000 × 90 / 60 = 120000.
  return [
    court(1, 1, {
      ...sintetica,
      name: 'Cancha 1 · Sintética',
      pricePerHour: 100000,
      pricingTiers: bands(130000, 80000, 115000),
      images: [SEED_MEDIA.courtFootball, SEED_MEDIA.venue],
      amenities: ['iluminacion', 'vestieres', 'parqueadero', 'duchas'],
    }),
    court(2, 1, {
      ...sintetica,
      name: 'Cancha 2 · Cubierta',
      pricePerHour: 110000,
      pricingTiers: bands(140000),
      amenities: ['iluminacion', 'techada', 'vestieres'],
    }),
    court(3, 2, {
      ...padel,
      name: 'Pádel Central',
      pricePerHour: 80000,
      slotDurationMinutes: 90,
      pricingTiers: bands(95000, undefined, 90000),
      amenities: ['iluminacion', 'alquiler_raquetas', 'parqueadero'],
    }),
    // No photos: the app shows its placeholder.
    court(4, 2, {
      ...padel,
      name: 'Pádel Panorámica',
      pricePerHour: 90000,
      pricingTiers: bands(105000),
      images: [],
      amenities: ['iluminacion', 'vidrio_panoramico'],
    }),
    court(5, 3, {
      name: 'Fútbol 7 Norte',
      type: 'futbol_7',
      surface: 'sintetica',
      capacity: 14,
      pricePerHour: 180000,
      pricingTiers: bands(220000, undefined, 200000),
      amenities: ['iluminacion', 'graderias', 'parqueadero'],
    }),
    court(6, 3, {
      name: 'Fútbol 7 Sur',
      type: 'futbol_7',
      surface: 'cesped_natural',
      capacity: 14,
      pricePerHour: 160000,
      pricingTiers: bands(190000),
      amenities: ['graderias', 'vestieres'],
    }),
    court(7, 4, {
      name: 'Tenis Arcilla 1',
      type: 'tenis',
      surface: 'arcilla',
      capacity: 4,
      pricePerHour: 60000,
      pricingTiers: bands(70000, 50000),
      amenities: ['profesor', 'duchas'],
    }),
    court(8, 4, {
      name: 'Tenis Dura 2',
      type: 'tenis',
      surface: 'cemento',
      capacity: 4,
      pricePerHour: 50000,
      amenities: ['iluminacion'],
    }),
    court(9, 5, {
      name: 'Cancha de Baloncesto',
      type: 'basquet',
      surface: 'cemento',
      capacity: 10,
      pricePerHour: 45000,
      pricingTiers: bands(55000),
      amenities: ['iluminacion', 'balones'],
    }),
    court(10, 6, {
      ...sintetica,
      name: 'Cancha Laureles 1',
      pricePerHour: 90000,
      pricingTiers: bands(120000, 70000, 100000),
      amenities: ['iluminacion', 'vestieres', 'parqueadero'],
    }),
    court(11, 6, {
      ...sintetica,
      name: 'Cancha Laureles 2',
      pricePerHour: 90000,
      pricingTiers: bands(120000),
      amenities: ['iluminacion', 'vestieres'],
    }),
    court(12, 6, {
      name: 'Fútbol 7 La 70',
      type: 'futbol_7',
      surface: 'sintetica',
      capacity: 14,
      pricePerHour: 170000,
      pricingTiers: bands(210000),
      amenities: ['iluminacion', 'graderias', 'vestieres', 'duchas'],
    }),
    court(13, 7, {
      ...padel,
      name: 'Pádel 1',
      pricePerHour: 85000,
      pricingTiers: bands(100000, 70000, 95000),
      amenities: ['iluminacion', 'alquiler_raquetas', 'bar'],
    }),
    court(14, 7, {
      ...padel,
      name: 'Pádel 2',
      pricePerHour: 85000,
      pricingTiers: bands(100000),
      amenities: ['iluminacion'],
    }),
    court(15, 8, {
      name: 'Tenis Central',
      type: 'tenis',
      surface: 'arcilla',
      capacity: 4,
      pricePerHour: 55000,
      pricingTiers: bands(65000, 45000),
      amenities: ['profesor', 'duchas'],
    }),
    court(16, 9, {
      name: 'Coliseo Cubierto',
      type: 'basquet',
      surface: 'madera',
      capacity: 10,
      pricePerHour: 60000,
      pricingTiers: bands(75000, undefined, 70000),
      amenities: ['techada', 'graderias', 'iluminacion'],
    }),
    court(17, 9, {
      name: 'Cancha Exterior',
      type: 'basquet',
      surface: 'cemento',
      capacity: 10,
      pricePerHour: 40000,
      amenities: ['iluminacion'],
    }),
    // The demo host's court under repair: hosts see it, the court list does not.
    court(18, 6, {
      name: 'Fútbol 7 Laureles (en obra)',
      type: 'futbol_7',
      surface: 'sintetica',
      capacity: 14,
      pricePerHour: 150000,
      images: [],
      amenities: [],
      isActive: false,
    }),
    court(19, 5, {
      name: 'Media Cancha Techada',
      type: 'basquet',
      surface: 'cemento',
      capacity: 6,
      pricePerHour: 35000,
      pricingTiers: bands(45000),
      amenities: ['techada', 'balones'],
    }),
    court(20, 8, {
      name: 'Tenis Pista 2',
      type: 'tenis',
      surface: 'cemento',
      capacity: 4,
      pricePerHour: 50000,
      pricingTiers: bands(60000),
      amenities: ['iluminacion', 'profesor'],
    }),
  ];
}

/**
 * Each block stays clear of the rows in `bookings`: court 2 is blocked tomorrow from 14:00 to
 * 16:00 and booked that day at 19:00, and courts 10 and 13 are booked on other days than their
 * blocks. Check both lists when moving one.
 */
function blocks(): BlockRow[] {
  // The last block has no `reason`, so the seed also covers a block without one.
  return [
    {
      _id: '65d3b10c0000000000000001',
      court: courtId(2),
      date: bogotaDay(1),
      startTime: '14:00',
      endTime: '16:00',
      reason: 'Mantenimiento de la grama',
      createdAt: CREATED,
    },
    {
      _id: '65d3b10c0000000000000002',
      court: courtId(10),
      date: bogotaDay(2),
      startTime: '07:00',
      endTime: '09:00',
      reason: 'Escuela de fútbol infantil',
      createdAt: CREATED,
    },
    {
      _id: '65d3b10c0000000000000003',
      court: courtId(13),
      date: bogotaDay(3),
      startTime: '18:00',
      endTime: '20:00',
      createdAt: CREATED,
    },
  ];
}

/**
 * `make` finds these by id to copy name and contact into the booking, and the calls below pick
 * them by index, so the order matters. The third has no phone on purpose of the type: `phone` is
 * optional in a booking's `client`.
 */
const OTHER_PLAYERS = [
  { id: '64f0a1b2c3d4e5f601000101', name: 'Santiago Vélez', email: 'santiago.velez@correo.co', phone: '3015550101' },
  { id: '64f0a1b2c3d4e5f601000102', name: 'Valentina Ospina', email: 'vale.ospina@correo.co', phone: '3025550102' },
  { id: '64f0a1b2c3d4e5f601000103', name: 'Mateo Cárdenas', email: 'mateo.cardenas@correo.co' },
] as const;

/**
 * Every time here derives from `now`, so one value gives one consistent set of bookings.
 * `courtsById` must hold each court number used below.
 */
function bookings(now: number, courtsById: Map<string, CourtRow>): BookingRow[] {
  // Numbers the rows in the order of the `make` calls. A row with its own `_id` still uses up a
  // number: the first two end in 01 and 02, the third has a notification's id, and the fourth ends
  // in 04. Inserting a row shifts the generated ids after it.
  let n = 0;
  // Approved half an hour after the proof arrived (or the booking was made), never in the future.
  const approvedAt = (created: Date, extra: Partial<BookingRow>) =>
    new Date(
      Math.min(now, Date.parse(extra.paymentProof?.uploadedAt ?? created.toISOString()) + 30 * 60_000),
    ).toISOString();
  // Builds one booking from a court number, a day relative to today and a length in whole hours.
  // Price, end, creation, deadline and approval are derived, and `extra` then adds or replaces
  // fields.
  const make = (
    courtNumber: number,
    dayOffset: number,
    startTime: string,
    hours: number,
    status: BookingStatusWire,
    user: string,
    extra: Partial<BookingRow> = {},
  ): BookingRow => {
    // Counted up before use, so the first generated id ends in 01.
    n += 1;
    // The `!` is a promise that the court exists. For a wrong number `row` is undefined and
    // reading `row._id` below throws, which stops the build of the store; `hostHistory` skips such
    // a court instead.
    const row = courtsById.get(courtId(courtNumber))!;
    // The day is counted in Bogotá, not in UTC: at 02:00 UTC, offset 0 still gives the day before,
    // as it is 21:00 there.
    const date = bogotaDay(dayOffset, now);
    // The cast is for the type checker alone, since `map` returns `number[]` without a known
    // length; `startTime` has to be "HH:mm".
    const [h, m] = startTime.split(':').map(Number) as [number, number];
    // Minutes carry over unchanged and the hour isn't wrapped at midnight, so a booking has to end
    // by 24:00 of the same day. "20:00" with 2 hours gives "22:00".
    const endTime = `${String(h + hours).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    // Two days before the start or before `now`, whichever is earlier, so no booking is created in
    // the future. One for three days ahead was created two days ago; one from six days ago at
    // 19:00 was created eight days ago at 19:00.
    const created = new Date(Math.min(now, bogotaInstant(date, startTime).getTime()) - 2 * 86_400_000);
    // Undefined for the demo player, whose rows then get no `client`.
    const other = OTHER_PLAYERS.find((p) => p.id === user);
    // `extra` comes last so that it can replace derived fields such as `_id`, `createdAt` and
    // `expiresAt`. `confirmedAt` is set for refunded rows too, as they were approved first; a
    // proof from 12 hours ago gives an approval 11.5 hours ago. Two hours at court 10 from 20:00
    // cost 2 × 120000 = 240000.
    return {
      _id: `65e4b00c00000000000000${String(n).padStart(2, '0')}`,
      court: row._id,
      user,
      ...(other
        ? { client: { name: other.name, email: other.email, ...('phone' in other ? { phone: other.phone } : {}) } }
        : {}),
      date,
      startTime,
      endTime,
      duration: hours,
      totalPrice: rangePrice(row, date, startTime, endTime),
      status,
      expiresAt: new Date(created.getTime() + PAYMENT_WINDOW_MINUTES * 60_000).toISOString(),
      createdAt: created.toISOString(),
      bankReconciled: false,
      ...(status === 'confirmed' || status === 'refunded' ? { confirmedAt: approvedAt(created, extra) } : {}),
      ...extra,
    };
  };
  // Has no entry in `OTHER_PLAYERS`, which is what tells these rows apart in `make`.
  const player = DEMO.player.id;
  // Counted back from `now`, not from the booking, so the hours must fit the day offset. Six days
  // ago at 19:00 is at most 149 hours back, so `proof(150)` comes before that start, and its
  // approval half an hour later does as well.
  const proof = (hoursAgo: number) => ({
    url: SEED_MEDIA.proofImage,
    uploadedAt: new Date(now - hoursAgo * 3_600_000).toISOString(),
  });
  // No two rows take the same court at the same hour; tomorrow on court 1 one ends at 20:00, just
  // when the next starts. Pending rows give their own `createdAt` and `expiresAt`, because the
  // derived creation is at least two days old and its 60-minute deadline would have passed. With
  // 10 minutes gone, 50 remain.
  return [
    make(1, -6, '19:00', 1, 'confirmed', player, { paymentProof: proof(150), bankReconciled: true }),
    make(10, -3, '20:00', 2, 'confirmed', player, { paymentProof: proof(80) }),
    // The player's notifications point at these two.
    make(13, 2, '18:00', 1, 'confirmed', player, {
      _id: DEMO_NOTIFICATION_BOOKING_IDS.approved,
      paymentProof: proof(20),
    }),
    make(1, 1, '20:00', 1, 'payment_submitted', player, { paymentProof: proof(1) }),
    // Waiting for the transfer: its deadline is still ahead.
    make(7, 3, '07:00', 1, 'pending_payment', player, {
      _id: DEMO_NOTIFICATION_BOOKING_IDS.pending,
      createdAt: new Date(now - 10 * 60_000).toISOString(),
      expiresAt: new Date(now + (PAYMENT_WINDOW_MINUTES - 10) * 60_000).toISOString(),
    }),
    make(5, 4, '10:00', 1, 'cancelled', player, { cancelReason: 'No completamos el equipo', cancelledBy: 'player' }),
    make(16, -1, '18:00', 1, 'expired', player),
    make(4, -10, '09:00', 1, 'rejected', player, {
      _id: DEMO_NOTIFICATION_BOOKING_IDS.rejected,
      paymentProof: proof(240),
      rejectionReason: 'El comprobante no corresponde al valor de la reserva',
    }),
    // Other players' bookings, so that the grids show taken hours and the host has work to review.
    make(1, 0, '21:00', 1, 'confirmed', OTHER_PLAYERS[0].id, { paymentProof: proof(30) }),
    // The host's notifications point at these two.
    make(1, 1, '18:00', 2, 'payment_submitted', OTHER_PLAYERS[1].id, {
      _id: DEMO_NOTIFICATION_BOOKING_IDS.hostReview,
      paymentProof: proof(2),
    }),
    make(2, 1, '19:00', 1, 'payment_submitted', OTHER_PLAYERS[2].id, {
      _id: DEMO_NOTIFICATION_BOOKING_IDS.hostCreated,
      paymentProof: { url: SEED_MEDIA.proofPdf, uploadedAt: new Date(now - 3_600_000).toISOString() },
    }),
    make(10, 1, '19:00', 1, 'confirmed', OTHER_PLAYERS[0].id, { paymentProof: proof(12) }),
    make(11, 2, '20:00', 1, 'confirmed', OTHER_PLAYERS[1].id, {
      paymentProof: proof(6),
      hostNotes: 'Cliente frecuente',
    }),
    make(12, -2, '19:00', 1, 'confirmed', OTHER_PLAYERS[2].id, { paymentProof: proof(60), bankReconciled: true }),
    make(12, -1, '20:00', 1, 'refunded', OTHER_PLAYERS[0].id, {
      paymentProof: proof(40),
      refundReason: 'Lluvia fuerte: cancha inundada',
    }),
    // The host's venues also hold every other state, from other players.
    make(11, 1, '18:00', 1, 'pending_payment', OTHER_PLAYERS[2].id, {
      createdAt: new Date(now - 15 * 60_000).toISOString(),
      expiresAt: new Date(now + (PAYMENT_WINDOW_MINUTES - 15) * 60_000).toISOString(),
    }),
    make(2, -4, '20:00', 1, 'rejected', OTHER_PLAYERS[0].id, {
      paymentProof: proof(110),
      rejectionReason: 'La transferencia no llegó a la cuenta',
    }),
    make(10, -2, '07:00', 1, 'expired', OTHER_PLAYERS[1].id),
    make(12, 3, '18:00', 1, 'cancelled', OTHER_PLAYERS[2].id, {
      cancelReason: 'Se lesionó un jugador',
      cancelledBy: 'player',
    }),
    make(2, 4, '21:00', 1, 'cancelled', OTHER_PLAYERS[1].id, {
      paymentProof: proof(20),
      cancelReason: 'Mantenimiento de la iluminación',
      cancelledBy: 'host',
    }),
  ];
}

/**
 * Courts come first because both kinds of bookings take their prices from them. A caller may pass
 * `now` to pin the bookings and the history to a chosen moment.
 */
export function seedVenues(now = Date.now()): VenuesState {
  // Rows refer to pictures and proofs just by the values of `SEED_MEDIA`; this runs with each
  // build, not once at import.
  registerSeedMedia();
  // Built once and kept in a variable, so that the lookup below and the returned state share the
  // same rows.
  const courtRows = courts();
  // Holds the row objects themselves, not copies, and includes the inactive court.
  const byId = new Map(courtRows.map((c) => [c._id, c]));
  // The hand-made bookings precede the history, and the two use different id prefixes, so their
  // ids can't clash. Their days don't meet at the host's courts either: the history ends 8 days
  // ago and the host's hand-made rows begin 6 days ago. The player's row from 10 days ago is at
  // court 4, which the history doesn't use.
  return {
    businesses: businesses(),
    courts: courtRows,
    blocks: blocks(),
    bookings: [...bookings(now, byId), ...hostHistory(now, byId)],
    favorites: new Map([[DEMO.player.id, [courtId(1), courtId(13)]]]),
  };
}

/**
 * Passes a function and not a finished state. It gives no `now`, so the default reads the clock
 * anew each time the function is called, and the relative days follow it.
 */
export const venuesStore = defineStore(() => seedVenues());

/** Ids of a few seeded records, for tests and the README. */
export const SEEDED = {
  chapineroBusiness: bizId(1),
  laurelesBusiness: bizId(6),
  chapineroCourt1: courtId(1),
  chapineroCourt2: courtId(2),
  padelPobladoCourt: courtId(13),
  inactiveCourt: courtId(18),
} as const;
