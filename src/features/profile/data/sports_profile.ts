// The player's sports profile as the server keeps it under "/players/me": a plain JSON object read
// key by key, with the positions and foot tables the form and the player card share.
import { isJsonObject, type JsonObject } from '@/core/utils/json_readers';

export type SportsProfile = JsonObject;

export const POSITIONS = [
  { key: 'goalkeeper', label: 'Portero', short: 'POR' },
  { key: 'defender', label: 'Defensa', short: 'DEF' },
  { key: 'midfielder', label: 'Centrocampista', short: 'MED' },
  { key: 'forward', label: 'Delantero', short: 'DEL' },
] as const;

export type PositionKey = (typeof POSITIONS)[number]['key'];

export const FEET = [
  { key: 'right', label: 'Derecho' },
  { key: 'left', label: 'Izquierdo' },
  { key: 'both', label: 'Ambos' },
] as const;

export type FootKey = (typeof FEET)[number]['key'];

/** The most positions a player chooses in the picker. */
export const MAX_CHOSEN_POSITIONS = 2;

export function isPositionKey(value: unknown): value is PositionKey {
  return POSITIONS.some((p) => p.key === value);
}

export function isFootKey(value: unknown): value is FootKey {
  return FEET.some((f) => f.key === value);
}

export function positionLabel(key: PositionKey): string {
  return POSITIONS.find((p) => p.key === key)?.label ?? key;
}

/** The short code of the card: "POR", "DEF", "MED", "DEL", anything else "PL". */
export function _positionShort(key: unknown): string {
  return POSITIONS.find((p) => p.key === key)?.short ?? 'PL';
}

/**
 * The positions in the player's order: the known texts of "positions", else a known legacy
 * "position", else none. Every known key of the list is kept (the limit of two is the picker's).
 */
export function readPositions(profile: SportsProfile | null | undefined): PositionKey[] {
  if (!profile) return [];
  const list = Array.isArray(profile.positions) ? profile.positions : [];
  const known: PositionKey[] = [];
  for (const element of list) {
    if (typeof element === 'string' && isPositionKey(element) && !known.includes(element)) known.push(element);
  }
  if (known.length > 0) return known;
  return isPositionKey(profile.position) ? [profile.position] : [];
}

/** "Delantero / Centrocampista", or "Sin posicion" without positions. */
export function positionsLabel(positions: readonly PositionKey[]): string {
  return positions.length === 0 ? 'Sin posicion' : positions.map(positionLabel).join(' / ');
}

/** A whole number of the profile: a finite JSON number, truncated; anything else reads as absent. */
export function readProfileInt(profile: SportsProfile | null | undefined, key: string): number | undefined {
  const value = profile?.[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.trunc(value) || 0;
}

/** The dominant foot when it is one of the three known ones. */
export function readFoot(profile: SportsProfile | null | undefined): FootKey | undefined {
  const value = profile?.dominantFoot;
  return isFootKey(value) ? value : undefined;
}

/** The body of GET "/players/me" as a profile: an object, else none. */
export function asSportsProfile(value: unknown): SportsProfile | null {
  return isJsonObject(value) ? value : null;
}

interface RangeRule {
  min: number;
  max: number;
  message: string;
}

const RULES = {
  height: { min: 120, max: 240, message: 'Ingresa una estatura válida entre 120 y 240 cm' },
  weight: { min: 35, max: 200, message: 'Ingresa un peso válido entre 35 y 200 kg' },
  age: { min: 8, max: 70, message: 'Ingresa una edad válida entre 8 y 70 años' },
} as const satisfies Record<string, RangeRule>;

export type SportsInput = keyof typeof RULES;

/** The typed whole number, or undefined for a blank input; NaN when it is not a plain integer. */
export function parseSportsInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The message under a sports input, or null when it is blank or a whole number within its bounds. */
export function validateSportsInput(input: SportsInput, text: string): string | null {
  const rule: RangeRule = RULES[input];
  const value = parseSportsInt(text);
  if (value === undefined) return null;
  if (Number.isNaN(value) || value < rule.min || value > rule.max) return rule.message;
  return null;
}
