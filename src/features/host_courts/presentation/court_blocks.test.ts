/*
 * Checks the helpers of the blocks page without rendering anything. `blockView` is fed raw blocks,
 * including ones with missing or wrongly typed values, and must still return text for each part of
 * the tile. `confirmBlock` must give either a body to send or undefined, and `blockDateBounds` is
 * checked against a fixed moment instead of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { blockDateBounds, blockView, confirmBlock } from './court_blocks';

describe('blockView', () => {
  it.each<[string, Record<string, unknown>, { id: string; line: string; reason: string }]>([
    [
      'a day with its reason',
      { _id: 'k1', date: '2026-03-05', startTime: '09:00', endTime: '12:00', reason: 'Mantenimiento' },
      { id: 'k1', line: '2026-03-05 · 09:00 - 12:00', reason: 'Mantenimiento' },
    ],
    [
      'a full timestamp cut to its day, "id" when there is no "_id"',
      { id: 'k2', date: '2026-03-05T05:00:00.000Z', startTime: '07:00', endTime: '09:00' },
      { id: 'k2', line: '2026-03-05 · 07:00 - 09:00', reason: '' },
    ],
    [
      'values that are not text read as ""',
      { date: 20260305, startTime: 9, endTime: null, reason: 3 },
      { id: '', line: ' ·  - ', reason: '' },
    ],
    [
      'an id of the wrong type is no id',
      { _id: { oid: 1 }, date: '2026-03-05' },
      { id: '', line: '2026-03-05 ·  - ', reason: '' },
    ],
  ])('%s', (_case, block, expected) => {
    expect(blockView(block)).toEqual(expected);
  });
});

describe('confirmBlock', () => {
  // Month 2 is March, hence "2026-03-05" in the results; the 15:30 must not show up in them.
  const day = new Date(2026, 2, 5, 15, 30);
  const at = (hour: number, minute = 0) => ({ hour, minute });
  it.each<[string, ReturnType<typeof at>, ReturnType<typeof at>, string, unknown]>([
    ['the defaults, no reason', at(9), at(12), '', { date: '2026-03-05', startTime: '09:00', endTime: '12:00' }],
    [
      'a reason of spaces is left out',
      at(9),
      at(12),
      '   ',
      { date: '2026-03-05', startTime: '09:00', endTime: '12:00' },
    ],
    [
      'a reason is trimmed',
      at(8, 5),
      at(9, 30),
      ' Mantenimiento ',
      { date: '2026-03-05', startTime: '08:05', endTime: '09:30', reason: 'Mantenimiento' },
    ],
    ['equal times', at(12), at(12), '', undefined],
    ['a later start', at(14), at(9), '', undefined],
    [
      '9:30 against 10:00 (the texts order as the clock does)',
      at(9, 30),
      at(10),
      '',
      expect.objectContaining({ startTime: '09:30' }),
    ],
  ])('%s', (_case, start, end, reason, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows without a reason
    // only prove that no reason text is given.
    expect(confirmBlock(day, start, end, reason)).toEqual(expected);
  });

  it('offers days from one day before now to 365 days after', () => {
    const now = new Date(2026, 2, 5, 15, 30);
    const { min, max } = blockDateBounds(now);
    // One day back from 5 March 15:30 is 4 March 15:30: the time of day is kept, not cut to
    // midnight.
    expect([min.getDate(), min.getMonth(), min.getHours()]).toEqual([4, 2, 15]);
    // 365 days of 86,400,000 ms each.
    expect(max.getTime() - now.getTime()).toBe(31_536_000_000);
  });
});
