/**
 * The text of a count badge: the number up to `max`, then `max` followed by "+". The action tiles cap
 * at 99 ("99+" from 100), the notifications bell at 9 ("9+" from 10).
 */
export function countBadgeText(count: number, max: number): string {
  return count > max ? `${max}+` : String(count);
}
