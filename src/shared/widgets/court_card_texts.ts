// Texts of a court that the court lists and the court page write the same way.
import type { Court } from '@/features/courts/data/models/court_model';

/** "$" and the amount rounded to whole pesos, without grouping: "$80000". */
export function plainPesos(amount: number): string {
  const whole = Number.isFinite(amount) ? Math.round(amount) : 0;
  // Math.round(-0.4) is -0, which must read "0" like any other zero.
  return `$${whole === 0 ? 0 : whole}`;
}

/** A rating with exactly one decimal and a point, whatever the locale: "4.5", "0.0". */
export function oneDecimal(rating: number): string {
  return (Number.isFinite(rating) ? rating : 0).toFixed(1);
}

/** The venue's rating, 0 for a court without a venue or a venue without a rating. */
export function courtRating(court: Court): number {
  return court.business?.rating ?? 0;
}

/** The venue's city, "" for a court without a venue. */
export function courtCity(court: Court): string {
  return court.business?.city ?? '';
}
