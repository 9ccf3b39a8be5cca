// Calendar dates travel as "yyyy-MM-dd" and are local days: `new Date("2025-03-05")` would be UTC
// midnight, which is still the 4th in Colombia. These helpers never go through that parser.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as local midnight of that day; undefined when it is not a real calendar day. */
export function parseLocalDate(text: string): Date | undefined {
  const match = ISO_DAY.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(year, month - 1, day);
  // Reject days that roll over (2025-02-30) instead of moving them to another month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as "yyyy-MM-dd". */
export function formatIsoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** `date` moved by whole calendar days, at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

// Building a formatter loads the locale's data, which is slow; it is built on first use, not at start-up.
let shortDayFormat: Intl.DateTimeFormat | undefined;

/** The locale's abbreviated weekday, the day without leading zero and the abbreviated month: "mié 5 mar". */
export function formatShortWeekdayDayMonth(date: Date): string {
  shortDayFormat ??= new Intl.DateTimeFormat('es-CO', { weekday: 'short', day: 'numeric', month: 'short' });
  const parts = shortDayFormat.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')}`;
}
