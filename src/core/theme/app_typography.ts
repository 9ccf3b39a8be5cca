import type { CSSProperties } from 'react';
import { appFontFamily } from './app_fonts';
import { AppTokens } from './app_tokens';

export type TextStyle = CSSProperties;

function inter(
  color: string | undefined,
  weight: number,
  lineHeight: number,
  letterSpacing: number,
  size: number,
  fontFeatures?: string,
): TextStyle {
  const style: TextStyle = {
    fontFamily: appFontFamily,
    fontSize: size,
    fontWeight: weight,
    lineHeight,
    letterSpacing,
  };
  if (color !== undefined) style.color = color;
  if (fontFeatures !== undefined) {
    style.fontFeatureSettings = fontFeatures;
    style.fontVariantNumeric = 'tabular-nums';
  }
  return style;
}

export interface NumericStyleOptions {
  weight: number;
  size: number;
  color?: string;
  letterSpacing?: number;
}

/**
 * The text styles of the design, on Inter. Default colours are token references, so they follow the
 * theme in force where the text is drawn. Adjust a style by spreading it: `{ ...AppText.h2(), fontSize: 18 }`.
 */
export const AppText = {
  display: (color: string): TextStyle => inter(color, 800, 1.1, -1, 32),
  h1: (color: string = AppTokens.textPrimary): TextStyle => inter(color, 700, 1.2, -0.6, 26),
  h2: (color: string = AppTokens.textPrimary): TextStyle => inter(color, 700, 1.25, -0.3, 20),
  h3: (color: string = AppTokens.textPrimary): TextStyle => inter(color, 600, 1.3, -0.2, 17),
  bodyLarge: (color: string = AppTokens.textPrimary): TextStyle => inter(color, 500, 1.4, 0, 15),
  body: (color: string = AppTokens.textPrimary): TextStyle => inter(color, 400, 1.45, 0, 14),
  label: (color: string = AppTokens.textPrimary): TextStyle => inter(color, 600, 1.2, 0, 13),
  caption: (color: string = AppTokens.textSecondary): TextStyle => inter(color, 500, 1.4, 0.1, 12),
  overline: (color: string = AppTokens.textSecondary): TextStyle => inter(color, 700, 1.2, 1.2, 11),
  /** Tabular figures, so counting numbers keep their width. */
  numeric: ({ weight, size, color = AppTokens.textPrimary, letterSpacing = -0.2 }: NumericStyleOptions): TextStyle =>
    inter(color, weight, 1.2, letterSpacing, size, '"tnum"'),
} as const;

/** One line, cut with an ellipsis when too long. */
export const ellipsis: TextStyle = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
