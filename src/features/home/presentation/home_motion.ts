import type { CSSProperties } from 'react';

/** The home's entrance: a fade over 480 ms on the press curve, starting after `delayMs`. */
export function fadeIn(delayMs: number): CSSProperties {
  return { animation: `zd-fade-in 480ms var(--zd-ease) ${delayMs}ms both` };
}
