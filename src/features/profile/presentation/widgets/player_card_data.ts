// What the player card shows, gathered from the booking counters and the sports profile.
import type { BookingStats } from '@/features/bookings/data/models/booking_stats';
import {
  _positionShort,
  positionsLabel,
  readFoot,
  readPositions,
  readProfileInt,
  type SportsProfile,
} from '../../data/sports_profile';

export type StatIcon = 'ball' | 'pin' | 'foot' | 'ruler' | 'scale' | 'calendar';

export interface PlayerStatItemData {
  icon: StatIcon;
  label: string;
  value: string;
}

export interface PlayerCardData {
  bigValue: string;
  caption: string;
  shortCode: string;
  positionsLabel: string;
  stats: PlayerStatItemData[];
}

/**
 * The keys must cover each value readFoot can return, since its result indexes this table
 * directly.
 */
const FOOT_TEXT = { right: 'DERECHO', left: 'IZQUIERDO', both: 'AMBOS' } as const;
const NONE = '—';

function withUnit(value: number | undefined, unit: string): string {
  // Tests for undefined rather than for a falsy value, so a stored 0 still shows as "0 CM" and not
  // as the dash.
  if (value === undefined) return NONE;
  // The age is passed without a unit and must not end in a space: 180 with CM gives "180 CM",
  // while 25 alone gives "25".
  return unit === '' ? String(value) : `${value} ${unit}`;
}

/** The card's figures; counters absent (loading, failed) count as 0, a missing profile as empty. */
export function playerCardData(
  stats: BookingStats | undefined,
  profile: SportsProfile | null | undefined,
): PlayerCardData {
  // Order matters here: the first position alone supplies the short code, while the label is built
  // from the whole list. With an empty list _positionShort is handed undefined.
  const positions = readPositions(profile);
  const foot = readFoot(profile);
  return {
    bigValue: String(stats?.confirmed ?? 0),
    caption: 'RES',
    shortCode: _positionShort(positions[0]),
    positionsLabel: positionsLabel(positions),
    stats: [
      { icon: 'ball', label: 'JUG', value: String(stats?.played ?? 0) },
      { icon: 'pin', label: 'SEDES', value: String(stats?.venues ?? 0) },
      { icon: 'foot', label: 'PIE', value: foot ? FOOT_TEXT[foot] : NONE },
      { icon: 'ruler', label: 'ALT', value: withUnit(readProfileInt(profile, 'heightCm'), 'CM') },
      { icon: 'scale', label: 'PES', value: withUnit(readProfileInt(profile, 'weightKg'), 'KG') },
      { icon: 'calendar', label: 'EDAD', value: withUnit(readProfileInt(profile, 'age'), '') },
    ],
  };
}
