/*
 * Pins down how a raw sports profile is read, labelled and validated, which figures the player
 * card derives from it, and what the repository sends and returns. The position, input and card
 * cases feed in raw values and compare exact Spanish texts or codes, so a changed wording fails
 * here. The repository cases run on a fake transport whose callback supplies each reply and which
 * records the requests; each case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { BookingStats } from '@/features/bookings/data/models/booking_stats';
import { fakeTransport } from '@/test/fake_transport';
import { playerCardData } from '../presentation/widgets/player_card_data';
import { PlayersMeRepository } from './players_me_repository';
import { _positionShort, positionsLabel, readPositions, validateSportsInput } from './sports_profile';

describe('positions', () => {
  it.each([
    ['goalkeeper', 'POR'],
    ['defender', 'DEF'],
    ['midfielder', 'MED'],
    ['forward', 'DEL'],
    ['striker', 'PL'],
    [undefined, 'PL'],
    [3, 'PL'],
  ])('_positionShort(%j) is %s', (key, short) => {
    expect(_positionShort(key)).toBe(short);
  });

  // Unknown elements are dropped one by one and never converted. The single "position" is
  // consulted only when the list yields no known key: ["nope"] falls back to it, ["midfielder"]
  // does not. A bare string under "positions" is not an array, so it counts as an empty list.
  it.each([
    [{ positions: ['forward', 'goalkeeper'] }, ['forward', 'goalkeeper']],
    [{ positions: ['x', 7, null, 'defender', { key: 'forward' }] }, ['defender']],
    [{ positions: ['forward', 'midfielder', 'defender'] }, ['forward', 'midfielder', 'defender']],
    [{ positions: [], position: 'forward' }, ['forward']],
    [{ positions: ['nope'], position: 'goalkeeper' }, ['goalkeeper']],
    [{ positions: ['midfielder'], position: 'goalkeeper' }, ['midfielder']],
    [{ position: 'libero' }, []],
    [{ positions: 'forward' }, []],
    [null, []],
  ])('readPositions(%j) gives %j', (profile, expected) => {
    expect(readPositions(profile)).toEqual(expected);
  });

  it('labels the positions in order, or "Sin posicion"', () => {
    expect(positionsLabel(['forward', 'goalkeeper'])).toBe('Delantero / Portero');
    expect(positionsLabel([])).toBe('Sin posicion');
  });
});

describe('sports inputs', () => {
  // Both bounds are inclusive. "1e2" and "17.5" fail the digits-only pattern and become NaN, which
  // needs its own check because NaN is neither below 120 nor above 240. Blank text passes, as the
  // field is optional.
  it.each([
    ['119', 'Ingresa una estatura válida entre 120 y 240 cm'],
    ['120', null],
    ['240', null],
    ['241', 'Ingresa una estatura válida entre 120 y 240 cm'],
    ['   ', null],
    ['', null],
    ['1e2', 'Ingresa una estatura válida entre 120 y 240 cm'],
    ['17.5', 'Ingresa una estatura válida entre 120 y 240 cm'],
  ])('height %j gives %j', (text, message) => {
    expect(validateSportsInput('height', text)).toBe(message);
  });

  // Without "as const" the first column would widen to string and no longer fit the input
  // parameter.
  it.each([
    ['weight', '34', 'Ingresa un peso válido entre 35 y 200 kg'],
    ['weight', '35', null],
    ['weight', '200', null],
    ['age', '7', 'Ingresa una edad válida entre 8 y 70 años'],
    ['age', '70', null],
    ['age', '71', 'Ingresa una edad válida entre 8 y 70 años'],
  ] as const)('%s %j gives %j', (input, text, message) => {
    expect(validateSportsInput(input, text)).toBe(message);
  });
});

describe('player card data', () => {
  it('shows the defaults without counters or profile', () => {
    const data = playerCardData(undefined, null);
    expect(data).toMatchObject({ bigValue: '0', caption: 'RES', shortCode: 'PL', positionsLabel: 'Sin posicion' });
    expect(data.stats.map((s) => s.value)).toEqual(['0', '0', '—', '—', '—', '—']);
  });

  // Fractions are cut, not rounded (178.9 gives 178), and a number sent as text is not converted.
  it.each([
    [{ heightCm: 178.9 }, 'ALT', '178 CM'],
    [{ heightCm: '178' }, 'ALT', '—'],
    [{ weightKg: 72 }, 'PES', '72 KG'],
    [{ age: 27.99 }, 'EDAD', '27'],
    [{ dominantFoot: 'both' }, 'PIE', 'AMBOS'],
    [{ dominantFoot: 'left' }, 'PIE', 'IZQUIERDO'],
    [{ dominantFoot: 'x' }, 'PIE', '—'],
  ])('%j shows %s as %j', (profile, label, value) => {
    expect(playerCardData(undefined, profile).stats.find((s) => s.label === label)?.value).toBe(value);
  });

  it('takes the counters and the first position', () => {
    // The counters asserted here differ from one another, so a swapped pair would show.
    const data = playerCardData(new BookingStats(9, 5, 3, 2), { positions: ['forward', 'goalkeeper'] });
    expect(data).toMatchObject({ bigValue: '5', shortCode: 'DEL', positionsLabel: 'Delantero / Portero' });
    expect(data.stats.slice(0, 2).map((s) => s.value)).toEqual(['3', '2']);
  });
});

describe('PlayersMeRepository', () => {
  it('upsertMine sends positions always and each other key only when given, in order', async () => {
    const { transport, sent } = fakeTransport(() => ({ data: '' }));
    const repo = new PlayersMeRepository(transport);
    expect(await repo.upsertMine({ positions: [] })).toEqual({});
    await repo.upsertMine({ positions: ['forward'], dominantFoot: 'both', weightKg: 70, age: 30 });
    // Bodies are compared as JSON text because toEqual on objects ignores key order.
    expect(sent.map((r) => [r.method, r.url, JSON.stringify(r.body)])).toEqual([
      ['PUT', '/players/me', '{"positions":[]}'],
      ['PUT', '/players/me', '{"positions":["forward"],"dominantFoot":"both","weightKg":70,"age":30}'],
    ]);
  });

  it('findMine: the body as it came, none for an empty body or a 404, an ApiException otherwise', async () => {
    const replies = [{ data: { positions: ['forward'], extra: 1 } }, { data: '' }, { status: 404, data: {} }];
    // Replies are used up in call order; the fourth call finds the list empty and gets the 500, so
    // the calls below must keep their sequence.
    const { transport } = fakeTransport(() => replies.shift() ?? { status: 500, data: { message: 'Falló' } });
    const repo = new PlayersMeRepository(transport);
    expect(await repo.findMine()).toEqual({ positions: ['forward'], extra: 1 });
    expect(await repo.findMine()).toBeNull();
    expect(await repo.findMine()).toBeNull();
    // Only a 404 turns into null; the 500 is thrown on and surfaces with the server's message.
    await expect(repo.findMine()).rejects.toEqual(new ApiException('Falló'));
  });
});
