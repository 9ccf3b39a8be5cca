// The rules of the availability grid, free of any view: which slots show, how a tap changes the
// chosen range, how long and how dear a range is, and how its duration reads.
//
// The selection is a set of slot start times ("HH:mm"), not positions: a reload that adds, drops or
// reorders slots cannot move the selection onto other hours.

import { clockMinutes, rangeMinutes } from '@/core/utils/clock_range';
import { parseLocalDate } from '@/core/utils/local_date';
import { type CourtAvailability, type Slot, SlotStatus } from '@/features/courts/data/models/availability_model';

export type SlotSelection = ReadonlySet<string>;

export const SlotTariff = { base: 'base', peak: 'peak', offPeak: 'offPeak' } as const;
export type SlotTariff = (typeof SlotTariff)[keyof typeof SlotTariff];

/** The length of one slot in minutes. */
export function slotMinutes(slot: Slot): number {
  return rangeMinutes(slot.startTime, slot.endTime);
}

/**
 * The slots the grid shows: on today's date only those that start after `now` (a start that does not
 * read is shown); on any other date, or a date that does not read, all of them in the server's order.
 */
export function visibleSlots(availability: CourtAvailability, now: Date): Slot[] {
  const day = parseLocalDate(availability.date);
  const isToday =
    day !== undefined &&
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate();
  if (!isToday) return [...availability.slots];
  return availability.slots.filter((slot) => {
    const start = clockMinutes(slot.startTime);
    if (start === undefined) return true;
    const startsAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, start);
    return startsAt.getTime() > now.getTime();
  });
}

/** Base within 5 % of the court's base price (or when it has none), else peak above and off-peak below. */
export function slotTariff(basePrice: number, slotPrice: number): SlotTariff {
  if (basePrice <= 0) return SlotTariff.base;
  if (Math.abs(slotPrice - basePrice) <= 0.05 * basePrice) return SlotTariff.base;
  return slotPrice > basePrice ? SlotTariff.peak : SlotTariff.offPeak;
}

const oneDecimal = (minutes: number) => (minutes / 60).toFixed(1);

/** The grid's duration: "0 h", "1.5 h", "1 hora", "3 horas". */
export function durationLabel(minutes: number): string {
  if (minutes <= 0) return '0 h';
  if (minutes % 60 !== 0) return `${oneDecimal(minutes)} h`;
  return minutes === 60 ? '1 hora' : `${minutes / 60} horas`;
}

/** The confirmation sheet's duration: whole hours as "1 hora" or "n horas", anything else "1.5 h". */
export function sheetDurationLabel(minutes: number): string {
  if (minutes % 60 !== 0) return `${oneDecimal(minutes)} h`;
  const hours = minutes / 60;
  return hours === 1 ? '1 hora' : `${hours} horas`;
}

const isFree = (slot: Slot | undefined): slot is Slot => slot?.status === SlotStatus.available;

/** Whether the slot at `at` continues the one before it without a gap. */
function followsOn(slots: readonly Slot[], at: number): boolean {
  const previous = slots[at - 1];
  const current = slots[at];
  return previous !== undefined && current !== undefined && previous.endTime === current.startTime;
}

/**
 * The chosen slots as the grid counts them: the members found among the visible slots, free, in list
 * order, cut to their first unbroken run. A range that a reload or the clock broke (a middle hour
 * taken, the first hour gone by) therefore never covers a taken hour or a gap.
 */
export function selectedSlots(selection: SlotSelection, slots: readonly Slot[]): Slot[] {
  const run: Slot[] = [];
  let last = -1;
  for (let at = 0; at < slots.length; at += 1) {
    const slot = slots[at]!;
    if (!selection.has(slot.startTime) || !isFree(slot)) continue;
    if (run.length > 0 && (at !== last + 1 || !followsOn(slots, at))) break;
    run.push(slot);
    last = at;
  }
  return run;
}

/**
 * The selection after a tap on the slot at `index` of the visible list, or undefined when the tap does
 * nothing (the slot is not free). `selection` is what the grid currently counts (`selectedSlots`).
 */
export function handleSlotTap(
  selection: SlotSelection,
  slots: readonly Slot[],
  index: number,
): Set<string> | undefined {
  const tapped = slots[index];
  if (!isFree(tapped)) return undefined;
  const chosen = slots.flatMap((slot, at) => (selection.has(slot.startTime) && isFree(slot) ? [at] : []));
  const startsOf = (from: number, to: number) => new Set(slots.slice(from, to + 1).map((slot) => slot.startTime));

  if (chosen.includes(index)) {
    if (chosen.length === 1) return new Set();
    const lo = chosen[0]!;
    const hi = chosen[chosen.length - 1]!;
    if (index === lo) return startsOf(lo + 1, hi);
    if (index === hi) return startsOf(lo, hi - 1);
    return new Set([tapped.startTime]);
  }
  if (chosen.length === 0) return new Set([tapped.startTime]);
  const lo = Math.min(chosen[0]!, index);
  const hi = Math.max(chosen[chosen.length - 1]!, index);
  for (let at = lo; at <= hi; at += 1) {
    if (!isFree(slots[at]) || (at !== lo && !followsOn(slots, at))) return new Set([tapped.startTime]);
  }
  return startsOf(lo, hi);
}

/** The price of the chosen slots: each slot's hourly price for its length. */
export function selectedTotal(slots: readonly Slot[]): number {
  return slots.reduce((sum, slot) => sum + (slot.pricePerHour * slotMinutes(slot)) / 60, 0);
}

/** The minutes of the chosen slots together. */
export function selectedMinutes(slots: readonly Slot[]): number {
  return slots.reduce((sum, slot) => sum + slotMinutes(slot), 0);
}
