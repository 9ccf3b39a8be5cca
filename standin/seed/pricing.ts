import { minutesOf, weekdayOf } from './bogota_time';
import type { CourtRow } from './venue_rows';

/**
 * Hourly price of a court's slot that starts at `start` ("HH:mm") on `day`: the first band of
 * that weekday covering the start (bands limited to some days first), else the base price.
 */
export function slotPrice(court: Pick<CourtRow, 'pricePerHour' | 'pricingTiers'>, day: string, start: string): number {
  const weekday = weekdayOf(day);
  const at = minutesOf(start);
  const covers = (tier: CourtRow['pricingTiers'][number]) =>
    at >= minutesOf(tier.startTime) && at < minutesOf(tier.endTime);
  const dayTier = court.pricingTiers.find((t) => t.daysOfWeek?.includes(weekday) && covers(t));
  const anyDayTier = court.pricingTiers.find((t) => (!t.daysOfWeek || t.daysOfWeek.length === 0) && covers(t));
  return (dayTier ?? anyDayTier)?.pricePerHour ?? court.pricePerHour;
}

/** Price of a range made of whole slots of `slotMinutes` each, from `start` to `end`. */
export function rangePrice(
  court: Pick<CourtRow, 'pricePerHour' | 'pricingTiers' | 'slotDurationMinutes'>,
  day: string,
  start: string,
  end: string,
): number {
  let total = 0;
  const step = court.slotDurationMinutes;
  for (let m = minutesOf(start); m + step <= minutesOf(end); m += step) {
    const time = `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    total += (slotPrice(court, day, time) * step) / 60;
  }
  return Math.round(total);
}
