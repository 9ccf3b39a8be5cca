/*
 * Checks the availability grid's rules as plain functions over hand-built slots, with nothing
 * rendered. The tap cases feed each returned selection into the next tap, so one row of the table
 * is a whole sequence of taps; the remaining cases call a function on fixed input. Selections hold
 * start times, so expected values are "HH:mm" strings rather than list positions.
 */
import { describe, expect, it } from 'vitest';
import { CourtAvailability, Slot, type SlotStatus } from '@/features/courts/data/models/availability_model';
import {
  durationLabel,
  handleSlotTap,
  selectedSlots,
  selectedTotal,
  sheetDurationLabel,
  slotTariff,
  visibleSlots,
} from './slot_selection';

/**
 * Consecutive hours touch exactly: `hour(17)` ends at "17:00" plus one hour, "18:00", the very
 * string `hour(18)` starts with, and the run check compares those strings. Padding keeps early
 * hours in the same two-digit form.
 */
const hour = (start: number, status: SlotStatus = 'available', price = 100000) =>
  new Slot(`${String(start).padStart(2, '0')}:00`, `${String(start + 1).padStart(2, '0')}:00`, status, price);

/** 17:00 to 21:00, one-hour slots; `taken` hours booked. */
const evening = (...taken: number[]) =>
  [17, 18, 19, 20].map((h) => hour(h, taken.includes(h) ? 'booked' : 'available'));

/**
 * Taps are list indices: in `evening()`, 1 is 18:00 and 3 is 20:00. An ignored tap returns
 * undefined, and `??` then carries the previous selection on.
 */
const tapAll = (slots: Slot[], ...indices: number[]) =>
  indices.reduce<Set<string>>((selection, index) => handleSlotTap(selection, slots, index) ?? selection, new Set());

/**
 * Undefined reads as an empty list here, so a check that a tap was ignored has to look at
 * `handleSlotTap`'s own result.
 */
const starts = (selection: ReadonlySet<string> | undefined) => [...(selection ?? [])].sort();

describe('the tap rule', () => {
  it.each([
    ['18:00 then 20:00 selects the three hours', evening(), [1, 3], ['18:00', '19:00', '20:00']],
    ['with 19:00 booked, 18:00 then 20:00 leaves 20:00 alone', evening(19), [1, 3], ['20:00']],
    ['the last of a range shrinks it from that end', evening(), [1, 3, 3], ['18:00', '19:00']],
    ['the first of a range shrinks it from that end', evening(), [1, 3, 1], ['19:00', '20:00']],
    ['a slot inside the range becomes the only one', evening(), [1, 3, 2], ['19:00']],
    ['the only selected slot empties the selection', evening(), [2, 2], []],
    ['a slot before the range extends it backwards', evening(), [2, 0], ['17:00', '18:00', '19:00']],
  ])('%s', (_, slots, taps, expected) => {
    // For taps 1, 3, 3 the second tap selects indices 1 to 3; the third hits the upper end,
    // leaving 1 to 2, which is 18:00 and 19:00.
    expect(starts(tapAll(slots, ...taps))).toEqual(expected);
  });

  it('ignores taps on booked, blocked and unknown slots', () => {
    const slots = [hour(17, 'booked'), hour(18, 'blocked'), hour(19, 'unknown')];
    // Index 7 is past the end of the list, so the slot is undefined and counts as not free.
    // Undefined means "no change", unlike the empty set that deselecting the last slot returns.
    for (const index of [0, 1, 2, 7]) expect(handleSlotTap(new Set(), slots, index)).toBeUndefined();
  });

  it('never joins two free slots with a gap between them', () => {
    // Both slots are free and adjacent in the list; only 11:00 differing from 11:30 keeps them
    // apart.
    const slots = [new Slot('10:00', '11:00', 'available', 1), new Slot('11:30', '12:30', 'available', 1)];
    expect(starts(tapAll(slots, 0, 1))).toEqual(['11:30']);
  });
});

describe('the counted selection', () => {
  it('is cut to its first unbroken run when a middle hour is taken on reload', () => {
    const chosen = new Set(['17:00', '18:00', '19:00', '20:00']);
    // 19:00 is skipped as booked, then 20:00 at index 3 does not follow the last kept index 1, so
    // the run ends.
    expect(selectedSlots(chosen, evening(19)).map((s) => s.startTime)).toEqual(['17:00', '18:00']);
    // The first hour gone by (not shown any more): the rest still counts.
    expect(selectedSlots(chosen, evening().slice(1)).map((s) => s.startTime)).toEqual(['18:00', '19:00', '20:00']);
    // A booked slot before the run has started is merely skipped, so counting begins at 18:00.
    expect(selectedSlots(chosen, evening(17)).map((s) => s.startTime)).toEqual(['18:00', '19:00', '20:00']);
  });

  it('follows slot identity, not position, when the list changes', () => {
    const chosen = new Set(['19:00']);
    // The extra 16:00 slot moves 19:00 from index 2 to index 3.
    const shifted = [hour(16), ...evening()];
    expect(selectedSlots(chosen, shifted).map((s) => s.startTime)).toEqual(['19:00']);
  });

  it('totals each slot at its price for its length', () => {
    // Prices are per hour: 90 minutes at 100000 gives 150000. The two slots overlap, which the sum
    // does not look at.
    const slots = [new Slot('18:00', '19:30', 'available', 100000), hour(19, 'available', 120000)];
    expect(selectedTotal(slots)).toBe(150000 + 120000);
  });
});

describe('visible slots', () => {
  const slots = [new Slot('18:00', '18:30', 'available', 1), new Slot('18:30', '19:00', 'available', 1)];
  // Months count from zero, so 2 is March, matching "2026-03-05". A slot starting exactly at this
  // moment is hidden, because the start must be later than now.
  const bogotaSix = new Date(2026, 2, 5, 18, 0, 0);

  it.each([
    ['today at 18:00 hides 18:00 and shows 18:30', '2026-03-05', ['18:30']],
    ['tomorrow shows both', '2026-03-06', ['18:00', '18:30']],
    ['a date that does not read shows both', 'mañana', ['18:00', '18:30']],
  ])('%s', (_, date, expected) => {
    expect(visibleSlots(new CourtAvailability(date, slots), bogotaSix).map((s) => s.startTime)).toEqual(expected);
  });

  it('keeps a slot whose start does not read', () => {
    const odd = new Slot('tarde', '19:00', 'available', 1);
    expect(visibleSlots(new CourtAvailability('2026-03-05', [odd]), bogotaSix)).toEqual([odd]);
  });
});

describe('tariff and durations', () => {
  it.each([
    [100000, 105000, 'base'],
    [100000, 106000, 'peak'],
    [100000, 94000, 'offPeak'],
    [0, 50000, 'base'],
  ])('base %d, slot %d: %s', (base, price, tariff) => {
    // The 5 % margin of 100000 is 5000 and includes its edge, so 105000 is still base while 106000
    // and 94000 fall outside.
    expect(slotTariff(base, price)).toBe(tariff);
  });

  it.each([
    [60, '1 hora', '1 hora'],
    [90, '1.5 h', '1.5 h'],
    [180, '3 horas', '3 horas'],
    [0, '0 h', '0 horas'],
  ])('%d minutes read "%s" in the grid and "%s" in the sheet', (minutes, grid, sheet) => {
    // Zero is the row where the labels part: the grid returns "0 h" early, while the sheet treats
    // 0 as whole hours and uses the plural.
    expect(durationLabel(minutes)).toBe(grid);
    expect(sheetDurationLabel(minutes)).toBe(sheet);
  });
});
