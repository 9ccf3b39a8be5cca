// Amounts from the server are used only when they make sense: a booking's total is offered for a
// transfer only when it is a finite amount of at least 0, and a revenue figure never shows below 0.

/** The sentence shown in place of a booking total that cannot be offered for a transfer. */
export const UNREADABLE_AMOUNT = 'No pudimos leer el monto de esta reserva.';

/** Whether a booking's total can be offered for a transfer. */
export function isPlausibleAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 0;
}

/** A revenue figure as it is shown: 0 for one below 0 or one that is not a finite number. */
export function shownRevenue(amount: number): number {
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}
