// Lengths of clock ranges written "HH:mm", as the server writes a slot's or a booking's hours.

const CLOCK_TEXT = /^(\d{1,2}):(\d{1,2})$/;
const DAY_MINUTES = 24 * 60;

/** "HH:mm" as minutes after midnight; undefined when the text is not two numbers around ":". */
export function clockMinutes(text: string): number | undefined {
  const match = CLOCK_TEXT.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Minutes from `start` to `end`. An end at or before the start on the clock (a slot that ends at
 * "00:00") runs past midnight; equal times and unreadable ones measure 0.
 */
export function rangeMinutes(start: string, end: string): number {
  const from = clockMinutes(start);
  const to = clockMinutes(end);
  if (from === undefined || to === undefined || from === to) return 0;
  return to > from ? to - from : to + DAY_MINUTES - from;
}
