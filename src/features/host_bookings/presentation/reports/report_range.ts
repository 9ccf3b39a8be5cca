import { formatLocalDateTime } from '../../data/local_date_time';

export type RangeDays = 7 | 30 | 90;
export const RANGE_CHOICES: readonly RangeDays[] = [7, 30, 90];

/**
 * Local midnight `days` calendar days before today. Stepping by calendar day keeps it at midnight
 * across a daylight-saving change, where 86,400-second days would land an hour off.
 */
export function _from(days: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** Today at 23:59:59. */
export function _to(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

/**
 * The key of the report providers: the two bounds, held as their texts so that equal ranges (the
 * same day and length) share one cached value.
 */
export class _RangeKey {
  readonly fromText: string;
  readonly toText: string;

  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {
    this.fromText = formatLocalDateTime(from);
    this.toText = formatLocalDateTime(to);
  }

  static of(days: number, now: Date = new Date()): _RangeKey {
    return new _RangeKey(_from(days, now), _to(now));
  }

  equals(other: _RangeKey): boolean {
    return this.fromText === other.fromText && this.toText === other.toText;
  }

  get queryKey(): readonly [string, string] {
    return [this.fromText, this.toText];
  }
}
