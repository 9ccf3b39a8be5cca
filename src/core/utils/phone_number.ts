// Phone numbers that come from outside data (a venue, a player, the support configuration) are
// offered for a call or a chat only when they look like a phone number and nothing else.

/** A phone number that a call or chat link may be built from. */
export interface PlausiblePhone {
  /** The number as written, without its spaces (a "tel:" link keeps its "+", dots, dashes and brackets). */
  readonly dialable: string;
  /** Its digits only. */
  readonly digits: string;
  /** Written with a leading "+" (the country code is among the digits). */
  readonly international: boolean;
}

// Digits with spaces, dots, dashes and brackets between them; a bracket pair holds digits and is not nested.
const GROUP = String.raw`(?:\d|\([ .-]*\d[\d .-]*\))`;
const SHAPE = new RegExp(String.raw`^\+?${GROUP}(?:[\d .()-]*\d)?$`);
const BRACKETS = /\(([^()]*)\)/g;

function bracketsBalanced(text: string): boolean {
  // Each pair must close before the next opens, with a digit inside.
  const outside = text.replace(BRACKETS, (_, inner: string) => (/\d/.test(inner) ? '0' : '('));
  return !/[()]/.test(outside);
}

/**
 * The number when the text is a plausible phone number: ten Colombian digits (optionally after "57"
 * or "+57"), or "+" and 8 to 15 digits; spaces, dots, dashes and brackets may stand between the digits,
 * and nothing else may appear. Null for any other text.
 */
export function plausiblePhone(text: string): PlausiblePhone | null {
  const written = text.trim();
  if (!SHAPE.test(written) || !bracketsBalanced(written)) return null;
  const digits = written.replace(/\D/g, '');
  const international = written.startsWith('+');
  const plausible = international
    ? digits.length >= 8 && digits.length <= 15
    : digits.length === 10 || (digits.length === 12 && digits.startsWith('57'));
  if (!plausible) return null;
  return { dialable: written.replace(/ /g, ''), digits, international };
}
