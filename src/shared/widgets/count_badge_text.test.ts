/*
 * Pins the cap as inclusive: a count equal to the cap stays a plain number, and one more turns
 * into cap-plus.
 */
import { describe, expect, it } from 'vitest';
import { countBadgeText } from './count_badge_text';

describe('countBadgeText', () => {
  it.each([
    [1, 9, '1'],
    [9, 9, '9'],
    [10, 9, '9+'],
    [250, 9, '9+'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [1000, 99, '99+'],
  ])('%i with cap %i shows "%s"', (count, max, expected) => {
    expect(countBadgeText(count, max)).toBe(expected);
  });
});
