// What the blocks page reads from a block and what its sheet gives back, apart from the views.
import { type JsonObject, readId } from '@/core/utils/json_readers';
import { formatIsoDay } from '@/core/utils/local_date';
import { formatTime, type TimeOfDay } from '@/core/utils/time_of_day';

/** What the sheet hands back: a day, two "HH:mm" times and a reason when one was typed. */
export interface BlockResult {
  date: string;
  startTime: string;
  endTime: string;
  reason?: string | undefined;
}

/** A value of a block as text: "" when absent or of another type. */
const textOf = (block: JsonObject, key: string): string => {
  const value = block[key];
  return typeof value === 'string' ? value : '';
};

/** The id, the tile's line and its reason; a full timestamp shows only its day. */
export function blockView(block: JsonObject): { id: string; line: string; reason: string } {
  let id = '';
  try {
    id = readId(block);
  } catch {
    id = '';
  }
  const date = textOf(block, 'date');
  const day = date.length >= 10 ? date.slice(0, 10) : date;
  return {
    id,
    line: `${day} · ${textOf(block, 'startTime')} - ${textOf(block, 'endTime')}`,
    reason: textOf(block, 'reason'),
  };
}

/**
 * The sheet's answer, or undefined when the start is not before the end (the two fixed-width
 * "HH:mm" texts order as the clock does).
 */
export function confirmBlock(date: Date, start: TimeOfDay, end: TimeOfDay, reason: string): BlockResult | undefined {
  const startTime = formatTime(start);
  const endTime = formatTime(end);
  if (!(startTime < endTime)) return undefined;
  const trimmed = reason.trim();
  return { date: formatIsoDay(date), startTime, endTime, ...(trimmed === '' ? {} : { reason: trimmed }) };
}

const DAY_MS = 86_400_000;

/** The days the date picker offers: from one day before now to 365 days after. */
export function blockDateBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getTime() - DAY_MS), max: new Date(now.getTime() + 365 * DAY_MS) };
}
