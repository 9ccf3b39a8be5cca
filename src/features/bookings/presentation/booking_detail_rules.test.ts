/*
 * Checks the plain rules behind the booking page without rendering a component: countdown text,
 * banner look, cancel reason, and the kind and name of a proof file. Expected texts are written
 * out literally, so a change of wording fails here. The proof cases read window.location, so the
 * tests need a browser-like environment.
 */
import { describe, expect, it } from 'vitest';
import { proofKind } from '@/core/network/proof_kind';
import { Booking } from '@/features/bookings/data/models/booking_model';
import { countdownText } from './booking_countdown';
import { CANCEL_REASONS, cancelReasonText, OTHER_REASON } from './cancel_reason';
import { proofFileName } from './proof_file';
import { resolveStatusVisual } from './status_banner_look';

const seconds = (s: number) => s * 1000;

describe('countdown text', () => {
  // The third row is 249999 ms: it is floored to 249 seconds, so 4 minutes and 9 seconds, not
  // rounded up to 04:10. The last row shows a negative time held at zero.
  it.each([
    [seconds(90 * 60 + 5), '90:05'],
    [seconds(120 * 60), '120:00'],
    [seconds(4 * 60 + 9) + 999, '04:09'],
    [-5000, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('status banner', () => {
  // The label is taken from a parsed Booking, so the model's own wording is tested along with the
  // banner. With the defaults, a pending payment counts as expired.
  const banner = (status: string, remainingMs = 0, deadlineKnown = true) =>
    resolveStatusVisual({ status, statusLabel: Booking.fromJson({ status }).statusLabel, remainingMs, deadlineKnown });

  // An undefined title marks the row that counts down; the check on look.countdown below relies on
  // that.
  it.each([
    ['pending_payment', 5000, 'PENDIENTE DE PAGO', undefined, '#FFA000'],
    ['pending_payment', 0, 'EXPIRADA', 'Tu reserva expiró', '#E53935'],
    ['payment_submitted', 0, 'ESPERANDO VALIDACIÓN', 'El dueño revisará tu comprobante', '#1E88E5'],
    ['confirmed', 0, 'CONFIRMADA', 'Confirmamos tu reserva', '#00C853'],
    ['rejected', 0, 'RECHAZADA', 'El dueño rechazó el comprobante', '#E53935'],
    ['expired', 0, 'EXPIRADA', 'La reserva expiró', '#757575'],
    ['cancelled', 0, 'CANCELADA', 'Cancelaste la reserva', '#757575'],
    ['refunded', 0, 'REEMBOLSADA', 'Recibiste el reembolso', '#757575'],
    ['on_hold', 0, 'ESTADO DESCONOCIDO', 'Estado desconocido', '#757575'],
  ])('%s with %d ms left: %s', (status, left, overline, title, from) => {
    const look = banner(status, left);
    expect(look).toMatchObject({ overline, from });
    expect(look.title).toBe(title);
    expect(look.countdown).toBe(title === undefined);
  });

  it('counts down with the remaining time, and shows no countdown nor expiry for an unknown deadline', () => {
    expect(banner('pending_payment', seconds(65)).countdownText).toBe('01:05');
    expect(banner('pending_payment', 0, false)).toMatchObject({
      overline: 'PENDIENTE DE PAGO',
      title: 'Pendiente de pago',
      countdown: false,
    });
  });
});

describe('cancel reason', () => {
  // A fixed reason ignores the typed text. The free choice sends the trimmed text, or its own
  // label when only blanks were typed.
  it.each([
    ['Cambié de planes', 'texto de antes', 'Cambié de planes'],
    [OTHER_REASON, '   ', 'Otro motivo'],
    [OTHER_REASON, '  Llueve  ', 'Llueve'],
  ] as const)('%s with "%s" sends "%s"', (choice, typed, sent) => {
    expect(cancelReasonText(choice, typed)).toBe(sent);
  });

  it('offers the five reasons in order', () => {
    expect(CANCEL_REASONS).toEqual([
      'Cambié de planes',
      'No puedo asistir',
      'Tengo otra reserva',
      'Problema con el pago',
      'Otro motivo',
    ]);
  });
});

describe('proof file', () => {
  const media = `${window.location.origin}/media`;
  // Kind and name are independent: an address on another host is invalid yet still yields its file
  // name. The upper-case extension is recognised, and the name keeps its case.
  it.each([
    [`${media}/proofs/Recibo-Marzo.PDF`, 'pdf', 'Recibo-Marzo.PDF'],
    [`${media}/proofs/recibo.png`, 'image', 'recibo.png'],
    ['https://evil.example/media/proofs/recibo.png', 'invalid', 'recibo.png'],
    ['', 'invalid', ''],
  ])('%s: %s, named %s', (url, kind, name) => {
    expect(proofKind(url)).toBe(kind);
    expect(proofFileName(url)).toBe(name);
  });
});
