/*
 * Checks how the state of the pending read turns into texts and a danger flag, and how revenue is
 * formatted.
 */
import { describe, expect, it } from 'vitest';
import { formatCopCompact, pendingFigures } from './host_strip_figures';

// The counts 0, 1, 3 and 20 cover the empty, singular, plural and full-page cases.
describe('host strip figures', () => {
  it.each([
    [{ status: 'pending' } as const, { tileText: '—', danger: false }],
    [{ status: 'error' } as const, { tileText: '—', danger: false }],
    [{ status: 'success', count: 0 } as const, { tileText: '0', danger: false }],
    [
      { status: 'success', count: 1 } as const,
      { tileText: '1', badgeText: '1', bannerText: '1 comprobante esperando validación', danger: true },
    ],
    [
      { status: 'success', count: 3 } as const,
      { tileText: '3', badgeText: '3', bannerText: '3 comprobantes esperando validación', danger: true },
    ],
    [
      { status: 'success', count: 20 } as const,
      { tileText: '20+', badgeText: '20+', bannerText: '20+ comprobantes esperando validación', danger: true },
    ],
  ])('%j gives %j', (read, figures) => {
    // toEqual ignores keys that are undefined but rejects extra defined ones, so the rows without
    // badge or banner prove that neither text is set.
    expect(pendingFigures(read)).toEqual(figures);
  });

  it('writes the revenue in the compact currency form of es-CO', () => {
    // The expectation is built with Intl itself because the exact spacing and symbols depend on
    // the runtime's locale data.
    const expected = new Intl.NumberFormat('es-CO', { style: 'currency', currency: 'COP', notation: 'compact' });
    expect(formatCopCompact(1_250_000)).toBe(expected.format(1_250_000));
    expect(formatCopCompact(1_250_000)).not.toBe(expected.format(1_350_000));
  });
});
