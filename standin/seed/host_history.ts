// A history of the demo host's bookings from 89 to 8 days ago, for the reports: several a day,
// busier weekends, some empty days, mostly confirmed, from players who are not accounts. It is made
// by a fixed pseudo-random sequence, so every build of the store holds the same history (relative
// to the day it is built). The last week keeps the hand-made seed of `venues.ts`.
import { bogotaDay, bogotaInstant, weekdayOf } from './bogota_time';
import { rangePrice } from './pricing';
import type { BookingRow, BookingStatusWire, CourtRow } from './venue_rows';

/** Players of the history; none of them signs in. Two names test the CSV export's quoting and formula guard. */
export const HISTORY_PLAYERS = [
  'Daniela Quintero',
  'Sebastián Muñoz',
  'Pérez, Juan "Juancho"',
  '=Parche Fútbol Club',
  'Laura Jaramillo',
  'Felipe Arango',
  'Natalia Cifuentes',
  'Tomás Villegas',
  'Manuela Henao',
  'Alejandro Ríos',
  'Isabella Zapata',
  'Camilo Betancur',
] as const;

/** Active courts of the demo host's two venues. */
const HOST_COURTS = [
  '65c2c0de0000000000000001',
  '65c2c0de0000000000000002',
  '65c2c0de0000000000000010',
  '65c2c0de0000000000000011',
  '65c2c0de0000000000000012',
];

/** mulberry32: a small fixed sequence of numbers in [0, 1). */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function statusFor(roll: number): BookingStatusWire {
  if (roll < 0.74) return 'confirmed';
  if (roll < 0.82) return 'rejected';
  if (roll < 0.9) return 'cancelled';
  if (roll < 0.96) return 'expired';
  return 'refunded';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function hostHistory(now: number, courtsById: Map<string, CourtRow>): BookingRow[] {
  const next = sequence(20260101);
  const rows: BookingRow[] = [];
  for (let offset = -89; offset <= -8; offset += 1) {
    const date = bogotaDay(offset, now);
    const weekday = weekdayOf(date);
    const weekend = weekday === 0 || weekday === 6;
    // Some quiet weekdays, busier weekends.
    const count = weekend ? 3 + Math.floor(next() * 4) : next() < 0.2 ? 0 : 1 + Math.floor(next() * 3);
    const taken = new Set<string>();
    for (let i = 0; i < count; i += 1) {
      const court = HOST_COURTS[Math.floor(next() * HOST_COURTS.length)] as string;
      const hour = 7 + Math.floor(next() * 15);
      if (taken.has(`${court}@${hour}`)) continue;
      taken.add(`${court}@${hour}`);
      const row = courtsById.get(court);
      if (!row) continue;
      const startTime = `${pad2(hour)}:00`;
      const endTime = `${pad2(hour + 1)}:00`;
      const status = statusFor(next());
      const playerIndex = Math.floor(next() * HISTORY_PLAYERS.length);
      const name = HISTORY_PLAYERS[playerIndex] as string;
      const start = bogotaInstant(date, startTime).getTime();
      const created = new Date(start - (1 + Math.floor(next() * 5)) * 86_400_000);
      const n = rows.length + 1;
      rows.push({
        _id: `65f5a0000000000000${n.toString(16).padStart(6, '0')}`,
        court: court,
        user: `64f0a1b2c3d4e5f6010002${pad2(playerIndex)}`,
        client: { name, email: '' },
        date,
        startTime,
        endTime,
        duration: 1,
        totalPrice: rangePrice(row, date, startTime, endTime),
        status,
        expiresAt: new Date(created.getTime() + 60 * 60_000).toISOString(),
        createdAt: created.toISOString(),
        bankReconciled: status === 'confirmed' && next() < 0.6,
        ...(status === 'confirmed' || status === 'refunded'
          ? { confirmedAt: new Date(created.getTime() + 2 * 3_600_000).toISOString() }
          : {}),
        ...(status === 'rejected' ? { rejectionReason: 'El valor transferido no coincide' } : {}),
        ...(status === 'cancelled' ? { cancelReason: 'No completamos el equipo', cancelledBy: 'player' as const } : {}),
        ...(status === 'refunded' ? { refundReason: 'Lluvia: la cancha no se pudo usar' } : {}),
      });
    }
  }
  return rows;
}
