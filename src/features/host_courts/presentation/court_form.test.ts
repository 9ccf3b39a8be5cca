/*
 * Checks the court form's logic apart from its views, following the values through it: a stored
 * court is turned into form texts, the texts are validated, and the create or edit body is built
 * from them. The two bodies are tested separately because they differ in keys and in what they
 * leave out. The price format, the band check, the photo badge and the option list are covered as
 * small pure functions.
 */
import { describe, expect, it } from 'vitest';
import { Court, PricingTier } from '@/features/courts/data/models/court_model';
import {
  courtChanges,
  emptyCourtForm,
  formatPrice,
  hydrateCourtForm,
  newCourt,
  POSITIVE_MESSAGE,
  photoBadge,
  REQUIRED_MESSAGE,
  TYPE_MESSAGE,
  tierValid,
  validateCourt,
  withStored,
} from './court_form';

/**
 * A court as the server would give it, parsed by the model. `over` is spread last, so it replaces
 * defaults, and a key passed as undefined blanks the default value.
 */
const stored = (over: Record<string, unknown> = {}) =>
  Court.fromJson({
    _id: 'c1',
    name: 'Cancha Laureles 1',
    type: 'futbol_5',
    surface: 'sintetica',
    capacity: 10,
    pricePerHour: 90000.4,
    slotDurationMinutes: 90,
    images: ['u1'],
    amenities: ['iluminacion', 'codigo_viejo'],
    pricingTiers: [{ startTime: '08:00', endTime: '18:00', pricePerHour: 100000, daysOfWeek: [0, 6] }],
    ...over,
  });

describe('formatPrice', () => {
  it.each([
    [150000, '$150.000'],
    [999, '$999'],
    [1000, '$1.000'],
    [1234567, '$1.234.567'],
    [0, '$0'],
    [99999.6, '$100.000'],
  ])('%d reads %s', (price, text) => {
    // A dot goes in wherever the digits left are a multiple of three: 1234567 gets one before the
    // 2 and one before the 5. Rounding comes first, so 99999.6 is grouped as 100000.
    expect(formatPrice(price)).toBe(text);
  });
});

describe('tierValid', () => {
  const at = (hour: number, minute = 0) => ({ hour, minute });
  it.each<[string, string, ReturnType<typeof at>, ReturnType<typeof at>, boolean]>([
    ['an empty price', '', at(17), at(22), false],
    ['a price of 0', '0', at(17), at(22), false],
    ['a price of 1', '1', at(17), at(22), true],
    ['22:00 to 17:00', '100', at(22), at(17), false],
    ['equal times', '100', at(12), at(12), false],
    ['00:00 to 23:59', '100', at(0), at(23, 59), true],
  ])('%s', (_case, price, start, end, valid) => {
    // Times compare as minutes since midnight: 22:00 to 17:00 is 1320 against 1020 and fails, so a
    // band cannot run past midnight.
    expect(tierValid(price, start, end)).toBe(valid);
  });
});

describe('validateCourt', () => {
  it.each<[string, Partial<ReturnType<typeof emptyCourtForm>>, Record<string, string>]>([
    ['nothing typed', {}, { name: REQUIRED_MESSAGE, type: TYPE_MESSAGE, price: 'El precio es obligatorio.' }],
    ['a type "" counts as none', { name: 'A', type: '', price: '1' }, { type: TYPE_MESSAGE }],
    [
      'capacity and slot of 0, empty',
      { name: 'A', type: 'padel', price: '1', capacity: '0', slot: '' },
      { capacity: POSITIVE_MESSAGE, slot: REQUIRED_MESSAGE },
    ],
    ['a price of 0', { name: 'A', type: 'padel', price: '0' }, { price: 'El precio debe ser mayor a 0.' }],
  ])('%s', (_case, over, expected) => {
    // The empty form already holds capacity "10" and slot "60", which is why "nothing typed"
    // reports no error for them.
    expect(validateCourt({ ...emptyCourtForm(), ...over })).toEqual(expected);
  });
});

describe('the bodies', () => {
  it('create: a band from the sheet has no weekdays, no surface leaves the key out, unreadable numbers fall back', () => {
    const values = {
      ...emptyCourtForm(),
      name: ' Cancha 3 ',
      type: 'futbol_5',
      price: '95000',
      capacity: '99999999999999999999',
      slot: '99999999999999999999',
      tiers: [new PricingTier('17:00', '22:00', 125000)],
      amenities: ['parqueadero', 'iluminacion'],
    };
    // Twenty nines are all digits but exceed the safe integer range, so `readWhole` falls back to
    // 1 for the capacity and 60 for the slot.
    const court = newCourt('b6', values, ['p1']);
    expect(court).toMatchObject({ name: 'Cancha 3', capacity: 1, slotDurationMinutes: 60, surface: undefined });
    expect(court.pricingTiers.map((t) => t.toJson())).toEqual([
      { startTime: '17:00', endTime: '22:00', pricePerHour: 125000 },
    ]);
  });

  it('edit: its own key order, no "business", a loaded band keeps its weekdays', () => {
    const body = courtChanges(hydrateCourtForm(stored()), ['u1']);
    // `Object.keys` follows the order of insertion, so this pins the order of the assignments in
    // `courtChanges` as well as the absence of "business".
    expect(Object.keys(body)).toEqual([
      'name',
      'type',
      'surface',
      'capacity',
      'pricePerHour',
      'slotDurationMinutes',
      'images',
      'amenities',
      'pricingTiers',
    ]);
    // The stored 90000.4 was rounded to the text "90000" when the form was filled.
    expect(body).toMatchObject({
      pricePerHour: 90000,
      slotDurationMinutes: 90,
      amenities: ['iluminacion', 'codigo_viejo'],
    });
    expect(body.pricingTiers).toEqual([
      { startTime: '08:00', endTime: '18:00', pricePerHour: 100000, daysOfWeek: [0, 6] },
    ]);
  });

  it('edit: a court without slot length sends none unless the host typed one', () => {
    const values = hydrateCourtForm(stored({ slotDurationMinutes: undefined, surface: '' }));
    // The field shows 60 as a default although the court has no slot length; `sendSlot` is what
    // keeps that default out of the edit.
    expect(values).toMatchObject({ slot: '60', sendSlot: false, surface: undefined });
    const body = courtChanges(values, []);
    expect(body).not.toHaveProperty('slotDurationMinutes');
    expect(body).not.toHaveProperty('surface');
    // `courtChanges` looks only at the flag, so whoever changes `slot` must set `sendSlot` too.
    expect(courtChanges({ ...values, slot: '45', sendSlot: true }, [])).toMatchObject({ slotDurationMinutes: 45 });
  });
});

describe('small views', () => {
  it.each([
    [0, 'Sin foto'],
    [1, '1 foto'],
    [3, '3 fotos'],
  ])('photo badge of %d', (count, text) => {
    expect(photoBadge(count)).toBe(text);
  });

  it('keeps a stored value outside the list as an option with its raw code', () => {
    const list = [{ value: 'sintetica', label: 'Sintética' }];
    // The unknown code is added last and doubles as its own label, so the select can show it and
    // saving does not lose it.
    expect(withStored(list, 'parquet')).toEqual([...list, { value: 'parquet', label: 'parquet' }]);
    expect(withStored(list, 'sintetica')).toEqual(list);
    expect(withStored(list, undefined)).toEqual(list);
  });
});
