/*
 * Checks the lookup from a raw booking status to its Spanish label and badge variant: three known
 * statuses, plus three strings outside the table that share one neutral fallback.
 */
import { describe, expect, it } from 'vitest';
import { statusBadgeOf } from './reservation_card';

describe('statusBadgeOf', () => {
  it.each([
    ['confirmed', 'Confirmada', 'success'],
    ['pending_payment', 'Pendiente', 'warning'],
    ['refunded', 'Reembolsada', 'neutral'],
    ['on_hold', 'Estado desconocido', 'neutral'],
    ['__proto__', 'Estado desconocido', 'neutral'],
    ['', 'Estado desconocido', 'neutral'],
  ])('%j reads "%s" (%s)', (status, label, variant) => {
    expect(statusBadgeOf(status)).toEqual([label, variant]);
  });
});
