import { AppColors, withOpacity } from './app_tokens';

export interface ShadowSpec {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/** A list of shadows as a CSS box-shadow value. */
export function boxShadow(shadows: readonly ShadowSpec[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ');
}

const glow: readonly ShadowSpec[] = [
  { color: withOpacity(AppColors.primary, 0.4), offsetX: 0, offsetY: 8, blur: 24, spread: 0 },
];

/** The design's one glow: it lifts primary buttons, selected chips and hero cards. */
export const AppElevation = {
  glow,
  glowShadow: boxShadow(glow),
} as const;
