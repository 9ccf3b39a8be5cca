/*
 * Pins the home's greeting, title and court order, plus the text of the notification bell's badge,
 * as pure functions called without rendering anything. The tables sit on the edges where a result
 * changes, such as 04:59 against 05:00 or 9 against 10.
 */
import { describe, expect, it } from 'vitest';
import { bellBadgeText } from '@/shared/widgets/notifications_button';
import { aBusiness, aCourt } from '@/test/court_fixture';
import { byRating, greetingFor, greetingTitle } from './home_texts';

describe('home texts', () => {
  it.each([
    ['04:59', 'Buenas noches'],
    ['05:00', 'Buenos días'],
    ['11:59', 'Buenos días'],
    ['12:00', 'Buenas tardes'],
    ['18:59', 'Buenas tardes'],
    ['19:00', 'Buenas noches'],
    ['00:00', 'Buenas noches'],
  ])('at %s the greeting is %s', (time, text) => {
    // Built from local parts because greetingFor reads the local hour; "04:59" becomes hour 4,
    // minute 59, which is still night.
    const [hours, minutes] = time.split(':').map(Number);
    expect(greetingFor(new Date(2026, 2, 5, hours, minutes))).toBe(text);
  });

  it.each([
    ['Camila Restrepo', 'Camila 👋'],
    ['   Camila   Restrepo', 'Camila 👋'],
    ['', '¿Qué jugamos hoy?'],
    ['    ', '¿Qué jugamos hoy?'],
    [undefined, '¿Qué jugamos hoy?'],
  ])('the name %j greets with %s', (name, title) => {
    expect(greetingTitle(name)).toBe(title);
  });

  it('orders by the venue rating, keeping the server order of ties and counting no rating as 0', () => {
    const court = (id: string, rating: number | undefined, business = true) =>
      aCourt({ id, business: business ? aBusiness({ rating }) : undefined });
    // "b" has a venue without a rating and "e" has no venue at all; both count 0, so they fall
    // behind "f" at 0.5 and keep their page order.
    const page = [
      court('a', 4),
      court('b', undefined),
      court('c', 4.8),
      court('d', 4),
      court('e', 0, false),
      court('f', 0.5),
    ];
    expect(byRating(page).map((c) => c.id)).toEqual(['c', 'a', 'd', 'f', 'b', 'e']);
    // The input must stay as it was: the home passes the same page to its other row, which shows
    // it in server order.
    expect(page.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %i shows %j on the bell', (count, text) => {
    expect(bellBadgeText(count)).toBe(text);
  });
});
