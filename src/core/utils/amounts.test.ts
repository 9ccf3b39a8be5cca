/*
 * Runs one table of amounts through both checks, so that a value refused for a transfer is also
 * shown as 0, then follows a negative revenue through to its peso text.
 */
import { describe, expect, it } from 'vitest';
import { isPlausibleAmount, shownRevenue } from './amounts';
import { formatCopShort } from './currency';

describe('amounts from the server', () => {
  it.each([
    [85_000, true, 85_000],
    [0.4, true, 0.4],
    [0, true, 0],
    [-0.01, false, 0],
    [-85_000, false, 0],
    [Number.NaN, false, 0],
    [Number.POSITIVE_INFINITY, false, 0],
    [Number.NEGATIVE_INFINITY, false, 0],
  ])('%d: offered for a transfer %s; shown as revenue %d', (amount, plausible, revenue) => {
    expect(isPlausibleAmount(amount)).toBe(plausible);
    expect(shownRevenue(amount)).toBe(revenue);
  });

  it('writes a negative revenue as "$ 0"', () => {
    // The formatter puts a no-break space after the sign; \s matches it, so the expected text can
    // use a plain one.
    expect(formatCopShort(shownRevenue(-120_000)).replace(/\s/g, ' ')).toBe('$ 0');
  });
});
