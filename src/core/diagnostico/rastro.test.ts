/*
 * Exercises the breadcrumb against an in-memory map that takes the place of the preferences store.
 * The tests either go through abrir, pendiente and cerrar in turn, or write the two stored keys
 * directly to reach texts that abrir would not produce. A shared flag makes every store call
 * throw, to show that no failure gets out to the caller. The map and the flag are reset before
 * each test, and the real clock returns after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rastro, RastroPendiente } from './rastro';

/**
 * Vitest moves the mock factory above the imports, so the state it uses has to be hoisted with it;
 * a plain constant would not be initialised yet.
 */
const prefs = vi.hoisted(() => ({ entries: new Map<string, string>(), broken: false }));
vi.mock('@/core/platform/preferences', () => {
  const guard = () => {
    if (prefs.broken) throw new Error('store unavailable');
  };
  return {
    preferences: {
      async get(key: string) {
        guard();
        return prefs.entries.get(key) ?? null;
      },
      async set(key: string, value: string) {
        guard();
        prefs.entries.set(key, value);
      },
      async remove(key: string) {
        guard();
        prefs.entries.delete(key);
      },
    },
  };
});

beforeEach(() => {
  prefs.entries.clear();
  prefs.broken = false;
});
afterEach(() => vi.useRealTimers());

describe('Rastro', () => {
  it('keeps one open step with its local time, and forgets it on cerrar', async () => {
    // Only Date is faked, so promises and timers go on running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in Date, so 2 is March and the stored text has "03".
    vi.setSystemTime(new Date(2026, 2, 3, 9, 5, 7, 250));
    await Rastro.abrir('avatar.recortar');
    vi.setSystemTime(new Date(2026, 2, 3, 9, 6, 0, 0));
    await Rastro.abrir('avatar.subir');

    expect(prefs.entries.get('rastro.paso_abierto')).toBe('avatar.subir');
    expect(prefs.entries.get('rastro.paso_hora')).toBe('2026-03-03T09:06:00.000');
    const pending = await Rastro.pendiente();
    expect(pending?.step).toBe('avatar.subir');
    expect(pending?.openedAt).toEqual(new Date(2026, 2, 3, 9, 6));
    // Reading does not clear it.
    expect(await Rastro.pendiente()).not.toBeNull();

    await Rastro.cerrar();
    expect(prefs.entries.size).toBe(0);
    expect(await Rastro.pendiente()).toBeNull();
  });

  // The last row has the right shape, so it gets as far as Date, which rolls month 13 into the
  // next year; the parts then differ from the text and the time is dropped. The step survives in
  // all three rows.
  it.each([
    ['missing', undefined],
    ['not a time', 'ayer por la tarde'],
    ['out of range', '2026-13-40T25:61:00'],
  ])('gives the step without a time when the stored time is %s', async (_, stored) => {
    prefs.entries.set('rastro.paso_abierto', 'avatar.subir');
    if (stored !== undefined) prefs.entries.set('rastro.paso_hora', stored);
    const pending = await Rastro.pendiente();
    expect(pending?.openedAt).toBeUndefined();
    expect(pending?.descripcion).toBe('avatar.subir');
  });

  // The fraction is cut to milliseconds: .123456 becomes 123.
  it('reads a stored time with microseconds', async () => {
    prefs.entries.set('rastro.paso_abierto', 'avatar.subir');
    prefs.entries.set('rastro.paso_hora', '2026-03-03T21:40:05.123456');
    expect((await Rastro.pendiente())?.descripcion).toBe('avatar.subir (3/3 21:40)');
  });

  it('swallows every failure of the store', async () => {
    prefs.broken = true;
    await expect(Rastro.abrir('avatar.subir')).resolves.toBeUndefined();
    await expect(Rastro.cerrar()).resolves.toBeUndefined();
    await expect(Rastro.pendiente()).resolves.toBeNull();
  });
});

describe('RastroPendiente.descripcion', () => {
  it.each([
    [new Date(2026, 2, 3, 9, 5), 'avatar.subir (3/3 09:05)'],
    [new Date(2026, 11, 25, 0, 0), 'avatar.subir (25/12 00:00)'],
    [new Date(2026, 0, 9, 23, 59), 'avatar.subir (9/1 23:59)'],
    [undefined, 'avatar.subir'],
  ])('of a step opened at %s is %j', (openedAt, text) => {
    expect(new RastroPendiente('avatar.subir', openedAt).descripcion).toBe(text);
  });
});
