/*
 * Pins the exact text of peso amounts, including rounding to whole pesos and the sign of negative
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { formatCop, formatCopShort } from './currency';

/**
 * Looks like an ordinary space in a failure message but does not equal one, hence the escape.
 */
const NBSP = '\u00a0';

describe('formatCop', () => {
  it.each([
    [1234567, `$${NBSP}1.234.567 COP`],
    [80000, `$${NBSP}80.000 COP`],
    [999, `$${NBSP}999 COP`],
    [1234.5, `$${NBSP}1.235 COP`],
    [1234.4, `$${NBSP}1.234 COP`],
    [-45000, `-$${NBSP}45.000 COP`],
    [-0.4, `$${NBSP}0 COP`],
  ])('writes %d as %j', (amount, text) => {
    expect(formatCop(amount)).toBe(text);
  });

  it('leaves the suffix out on request', () => {
    expect(formatCop(1234567, { withSuffix: false })).toBe(`$${NBSP}1.234.567`);
  });
});

describe('formatCopShort', () => {
  it.each([
    [0, `$${NBSP}0`],
    [150000, `$${NBSP}150.000`],
  ])('writes %d as %j', (amount, text) => {
    expect(formatCopShort(amount)).toBe(text);
  });
});
