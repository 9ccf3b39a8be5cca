// The reasons a player gives for cancelling, and the text that is sent.

export const CANCEL_REASONS = [
  'Cambié de planes',
  'No puedo asistir',
  'Tengo otra reserva',
  'Problema con el pago',
  'Otro motivo',
] as const;
export type CancelReason = (typeof CANCEL_REASONS)[number];

export const OTHER_REASON: CancelReason = 'Otro motivo';
export const OTHER_REASON_MAX_LENGTH = 200;

/** The reason sent: the chosen label, or under "Otro motivo" the typed text trimmed when there is any. */
export function cancelReasonText(choice: CancelReason, typed: string): string {
  if (choice !== OTHER_REASON) return choice;
  const trimmed = typed.trim();
  return trimmed === '' ? choice : trimmed;
}
