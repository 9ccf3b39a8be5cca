// What the home writes and orders, apart from how it draws it.
import type { Court } from '@/features/courts/data/models/court_model';
import { courtRating } from '@/shared/widgets/court_card_texts';

/** The greeting by the device's local hour: 5 to 11 morning, 12 to 18 afternoon, any other hour night. */
export function greetingFor(now: Date): string {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return 'Buenos días';
  if (hour >= 12 && hour <= 18) return 'Buenas tardes';
  return 'Buenas noches';
}

export const NO_NAME_TITLE = '¿Qué jugamos hoy?';

/** The first word of the name followed by " 👋", or the question when there is no word. */
export function greetingTitle(name: string | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? NO_NAME_TITLE : `${first} 👋`;
}

/** A copy of the courts, best-rated venue first; a court without rating counts 0, ties keep their order. */
export function byRating(courts: readonly Court[]): Court[] {
  // Array.prototype.sort is stable, so equal ratings keep the server's order.
  return [...courts].sort((a, b) => courtRating(b) - courtRating(a));
}
