/*
 * Stores one sports profile per player and serves it through GET and PUT. A PUT body goes through
 * readProfile, which returns either a complete new row or the text of a refusal, and the store is
 * written just in the first case. Hosts are turned away on both routes before any profile is read
 * or saved.
 */
import type { Hono } from 'hono';
import { body, fail } from '../http';
import { defineStore } from '../store';
import { DEMO, requireUser } from './session';

/**
 * An optional field that was not given is missing from the row, not null, so it is also missing
 * from the JSON reply.
 */
export interface SportsProfileRow {
  positions: string[];
  dominantFoot?: string;
  heightCm?: number;
  weightKg?: number;
  age?: number;
  updatedAt: string;
}

const POSITIONS = ['goalkeeper', 'defender', 'midfielder', 'forward'];
const FEET = ['right', 'left', 'both'];
/**
 * Each message repeats its limits in words, so change both together. The const assertion keeps the
 * keys as literal types, which lets readProfile assign row[key].
 */
const NUMBERS = [
  { key: 'heightCm', min: 120, max: 240, message: 'La estatura debe ser un número entero entre 120 y 240 cm' },
  { key: 'weightKg', min: 35, max: 200, message: 'El peso debe ser un número entero entre 35 y 200 kg' },
  { key: 'age', min: 8, max: 70, message: 'La edad debe ser un número entero entre 8 y 70 años' },
] as const;

/** Sports profiles by user id; the demo player has one, the two-step account none. */
const playersStore = defineStore(
  () =>
    new Map<string, SportsProfileRow>([
      [
        DEMO.player.id,
        {
          positions: ['forward', 'midfielder'],
          dominantFoot: 'right',
          heightCm: 176,
          weightKg: 72,
          age: 27,
          updatedAt: '2026-01-20T15:00:00.000Z',
        },
      ],
    ]),
);

export function sportsProfileOf(userId: string): SportsProfileRow | undefined {
  return playersStore.get().get(userId);
}

/**
 * Does nothing for a user without a profile.
 */
export function deleteSportsProfileOf(userId: string): void {
  playersStore.get().delete(userId);
}

/** The profile of a PUT body, or the Spanish reason it is refused. */
function readProfile(data: Record<string, unknown>): SportsProfileRow | string {
  // Missing or null positions count as an empty list, so an empty object is an acceptable body.
  const positions = data.positions ?? [];
  if (!Array.isArray(positions) || positions.some((p) => typeof p !== 'string' || !POSITIONS.includes(p))) {
    return 'Las posiciones no son válidas';
  }
  // The Set drops repeats and keeps first-seen order: forward, forward, defender is stored as
  // forward, defender.
  const row: SportsProfileRow = { positions: [...new Set(positions as string[])], updatedAt: new Date().toISOString() };
  const foot = data.dominantFoot;
  if (foot !== undefined && foot !== null) {
    if (typeof foot !== 'string' || !FEET.includes(foot)) return 'El pie dominante no es válido';
    row.dominantFoot = foot;
  }
  // Checks height, weight and age in that order and stops at the first bad value, so a body with
  // several mistakes gets one message. Null is treated as not given.
  for (const { key, min, max, message } of NUMBERS) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    // Both limits are allowed: 120 passes and 119 does not. Text such as '180' is refused, not
    // converted.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) return message;
    row[key] = value;
  }
  return row;
}

export function playersArea(api: Hono): void {
  api.get('/players/me', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    if (user.role === 'host') return fail(c, 403, 'Los anfitriones no tienen perfil deportivo');
    const profile = sportsProfileOf(user._id);
    if (!profile) return fail(c, 404, 'Todavía no tenés perfil deportivo');
    return c.json(profile);
  });

  api.put('/players/me', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    if (user.role === 'host') return fail(c, 403, 'Los anfitriones no tienen perfil deportivo');
    const profile = readProfile(await body(c));
    // A string from readProfile means refusal; returning here leaves the earlier profile as it
    // was.
    if (typeof profile === 'string') return fail(c, 400, profile);
    playersStore.get().set(user._id, profile);
    return c.json(profile);
  });
}
