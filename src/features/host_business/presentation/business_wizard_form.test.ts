/*
 * Checks the pure functions behind the business wizard with plain values, without rendering a
 * view. One way it turns wizard values into a request body and a record of field errors; the other
 * way it reads a stored business back into wizard values. The time helpers get their own tables
 * because both directions lean on them: a stored hour is parsed on the way in and formatted on the
 * way out. No state passes between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, parseTime } from '@/core/utils/time_of_day';
import { Business } from '@/features/courts/data/models/business_model';
import {
  businessBody,
  emptyWizard,
  hydrateWizard,
  REQUIRED_MESSAGE,
  validateStep,
  type WizardValues,
} from './business_wizard_form';

/**
 * Valid values for the name and contact steps, with stray spaces left in on purpose so that the
 * body has something to trim. `over` is spread last, so a case can also blank out a field that is
 * filled here.
 */
const filled = (over: Partial<WizardValues> = {}): WizardValues => ({
  ...emptyWizard(),
  name: '  Cancha La 10 ',
  address: ' Calle 10 # 20-30 ',
  city: 'Medellín',
  phone: ' +57 300 123 4567 ',
  ...over,
});

describe('the wizard body', () => {
  it('keeps the key order, trims, and sends every day ascending with the default hours', () => {
    // Splitting at the commas gives five pieces, two of them empty (the double comma and the one
    // at the end); they are dropped, which leaves three services.
    const body = businessBody(filled({ services: 'Parqueadero, Wifi,, Baños,', photos: ['a', 'b'] }));
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['name', 'address', 'city', 'phone', 'services', 'images', 'schedule']);
    expect(body).toEqual({
      name: 'Cancha La 10',
      address: 'Calle 10 # 20-30',
      city: 'Medellín',
      phone: '+57 300 123 4567',
      services: ['Parqueadero', 'Wifi', 'Baños'],
      images: ['a', 'b'],
      schedule: { openTime: '08:00', closeTime: '22:00', daysOpen: [0, 1, 2, 3, 4, 5, 6] },
    });
  });

  it.each<[string, Partial<WizardValues>, Record<string, unknown> | undefined]>([
    ['a blank description is left out', { description: '   ' }, undefined],
    ['only one coordinate sends no position', { lat: 6.2 }, undefined],
    ['a lone bank name sends no account (the check stops it before)', { bankName: 'Nequi' }, undefined],
  ])('%s', (_case, over) => {
    // Each row runs all three checks below. That works because `filled` leaves the description,
    // the coordinates and the account empty unless the row sets them.
    const body = businessBody(filled(over));
    expect(body).not.toHaveProperty('description');
    expect(body).not.toHaveProperty('gpsLocation');
    expect(body).not.toHaveProperty('bankAccount');
  });

  it('puts description after the name, the position and the account last, a blank type as "Ahorros"', () => {
    const body = businessBody(
      filled({
        description: ' Sintéticas ',
        lat: 6.2442,
        lng: -75.5812,
        openDays: new Set([6, 1, 0]),
        bankName: ' Bancolombia ',
        accountType: '  ',
        accountNumber: ' 12345678 ',
        holderName: ' Ana ',
        holderId: '',
        instructions: ' Concepto RESERVA ',
      }),
    );
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'address',
      'city',
      'phone',
      'services',
      'images',
      'schedule',
      'gpsLocation',
      'bankAccount',
    ]);
    expect(body.description).toBe('Sintéticas');
    // The days went in as 6, 1, 0; a set keeps that order, so the ascending result comes from the
    // sort in `businessBody`.
    expect(body.schedule).toMatchObject({ daysOpen: [0, 1, 6] });
    expect(body.gpsLocation).toEqual({ lat: 6.2442, lng: -75.5812 });
    expect(body.bankAccount).toEqual({
      bankName: 'Bancolombia',
      accountType: 'Ahorros',
      accountNumber: '12345678',
      holderName: 'Ana',
      instructions: 'Concepto RESERVA',
    });
    // Also shows that the blank `holderId` has no key at all: `toEqual` above would let a key
    // holding undefined pass.
    expect(Object.keys(body.bankAccount as object)).toEqual([
      'bankName',
      'accountType',
      'accountNumber',
      'holderName',
      'instructions',
    ]);
  });
});

describe('the checks of a step', () => {
  // Each row holds a title, the step's index counted from 0, the values changed from `filled`, and
  // the errors expected.
  it.each<[string, number, Partial<WizardValues>, Record<string, string>]>([
    ['a name of spaces', 0, { name: '   ' }, { name: REQUIRED_MESSAGE }],
    ['empty description and services pass', 0, {}, {}],
    ['the photos step always passes', 1, { name: '' }, {}],
    [
      'contact without address and city, a short phone',
      3,
      { address: ' ', city: '', phone: '12345' },
      {
        address: REQUIRED_MESSAGE,
        city: REQUIRED_MESSAGE,
        phone: 'Ingresa un teléfono colombiano válido (10 dígitos).',
      },
    ],
    ['a blank phone', 3, { phone: '' }, { phone: 'El teléfono es obligatorio.' }],
    ['an empty bank step passes', 4, {}, {}],
    [
      'bank and number without a holder',
      4,
      { bankName: 'Bancolombia', accountNumber: '12345678' },
      { holderName: REQUIRED_MESSAGE },
    ],
    ['a holder alone', 4, { holderName: 'Ana' }, { bankName: REQUIRED_MESSAGE, accountNumber: REQUIRED_MESSAGE }],
    [
      'a five-digit number and a short document',
      4,
      { bankName: 'B', accountNumber: '12345', holderName: 'Ana', holderId: '12345' },
      { accountNumber: 'Solo dígitos, entre 6 y 20 caracteres.', holderId: 'Documento inválido (6 a 15 dígitos).' },
    ],
    ['the location step always passes', 5, {}, {}],
  ])('%s', (_case, step, over, expected) => {
    // The whole record is compared, so a row fails on an extra error as well as on a missing one.
    expect(validateStep(step, filled(over))).toEqual(expected);
  });
});

describe('times', () => {
  // An undefined result is what lets `hydrateWizard` fall back to its start time. One-digit parts
  // are accepted, so "8:5" is five past eight, while 24:00 is already out of range.
  it.each([
    ['08:00', { hour: 8, minute: 0 }],
    ['8:5', { hour: 8, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['25:99', undefined],
    ['12:60', undefined],
    ['ab', undefined],
    ['1:2:3', undefined],
    ['-1:30', undefined],
    ['', undefined],
  ])('parseTime(%j)', (text, expected) => {
    expect(parseTime(text)).toEqual(expected);
  });

  // Both parts are padded to two digits, so an hour read from "8:5" would be written back as
  // "08:05".
  it.each([
    [{ hour: 8, minute: 0 }, '08:00'],
    [{ hour: 22, minute: 30 }, '22:30'],
    [{ hour: 0, minute: 5 }, '00:05'],
  ])('formatTime(%j) is %s', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });
});

describe('filling the wizard from a business', () => {
  // The `schedule` key is left out altogether when none is given, and `extra` comes last so that
  // it can add to the record or replace parts of it. Going through `Business.fromJson` puts the
  // model's own reading under test too.
  const stored = (schedule: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
    Business.fromJson({
      _id: 'b1',
      name: 'Golazo',
      address: 'Circular 73',
      city: 'Medellín',
      phone: '3046781234',
      services: ['Parqueadero', 'Wifi'],
      images: ['x'],
      ...(schedule ? { schedule } : {}),
      ...extra,
    });

  // Each time falls back on its own: "25:00" becomes 08:00 while the valid 21:30 is kept. Saving
  // then sends the fallback in place of the stored text.
  it('keeps a venue closed every day closed, and bad times at their defaults', () => {
    const values = hydrateWizard(stored({ openTime: '25:00', closeTime: '21:30', daysOpen: [] }));
    expect([...values.openDays]).toEqual([]);
    expect(values.openTime).toEqual({ hour: 8, minute: 0 });
    expect(values.closeTime).toEqual({ hour: 21, minute: 30 });
    expect(businessBody(values).schedule).toEqual({ openTime: '08:00', closeTime: '21:30', daysOpen: [] });
  });

  it('fills the texts but never the description, and keeps the start values without schedule or account', () => {
    const values = hydrateWizard(stored(undefined, { description: 'No se lee' }));
    expect(values).toMatchObject({
      name: 'Golazo',
      services: 'Parqueadero, Wifi',
      description: '',
      accountType: 'Ahorros',
    });
    expect(values.photos).toEqual(['x']);
    // Without a schedule the seven open days of `emptyWizard` stand, unlike an empty `daysOpen`,
    // which replaces them with none.
    expect(values.openDays.size).toBe(7);
    expect(values.lat).toBeUndefined();
  });

  it('fills the account, absent optional values as empty texts', () => {
    const values = hydrateWizard(
      stored(
        { openTime: '07:00', closeTime: '23:00', daysOpen: [1, 2] },
        {
          gpsLocation: { lat: 6.1, lng: -75.2 },
          bankAccount: { bankName: 'BBVA', accountType: 'Corriente', accountNumber: '001398', holderName: 'Poblado' },
        },
      ),
    );
    // The account number stays text, so its leading zeros survive. The absent holder document must
    // become '' and not undefined, since the checks and the body call `trim` on it.
    expect(values).toMatchObject({
      bankName: 'BBVA',
      accountType: 'Corriente',
      accountNumber: '001398',
      holderName: 'Poblado',
      holderId: '',
      instructions: '',
      lat: 6.1,
      lng: -75.2,
    });
    expect([...values.openDays]).toEqual([1, 2]);
  });
});
