/** The two brightnesses a subtree can be drawn in. */
export type ThemeBrightness = 'light' | 'dark';

/** Brand colours that do not change with the theme. */
export const AppColors = {
  primary: '#00C853',
  primaryDark: '#009624',
  secondary: '#00E5FF',
  error: '#FF1744',
  warning: '#FFA000',
  /** The amber of caution notices (a missing bank account, the cancellation policy). */
  amber: '#FFAB00',
  info: '#1E88E5',
  navy: '#0A0E21',
  violet: '#6C63FF',
  badgeDark: '#1A1F2E',
  ink: '#222222',
  /** The rating star. */
  star: '#FFB300',
  /** The deep pitch green of a court without a photo, and the lighter green it turns to. */
  forest: '#0B3D2A',
  pitch: '#0E5E3A',
  /** The deep cyan the host's income tile runs to from the brand green. */
  deepCyan: '#00B0CC',
  /** The guest home's light cards, the same in both themes: a pale green and a pale cream. */
  mint: '#E8FAEF',
  cream: '#FFF8E7',
  /** The light theme's secondary text, for a grey that stays the same in the dark theme. */
  grey: '#717171',
  /** The faint grey of the home's empty and failed states. */
  greyLight: '#9E9E9E',
  /** A paler grey, the same in both themes: a place in a ranking after the podium. */
  greyPale: '#B0B0B0',
  /** The grab handle of a bottom sheet. */
  handle: '#D0D0D0',
  /** The podium of a ranking: first, second and third. */
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#CD7F32',
  /** The login page's text fields, and the outline of its Google button. */
  fieldFill: '#F8F9FB',
  fieldOutline: '#E9ECF1',
  googleOutline: '#DADCE0',
  /** A booked slot of the court page's grid (and its legend): a pale rose fill, its outline and ink. */
  occupiedFill: '#FFF2F4',
  occupiedOutline: '#F7C9D1',
  occupiedInk: '#C45A6F',
  /** The pale green fill of a chosen slot of the court page's grid. */
  chosenFill: '#E8F8EE',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The player card's own colours: the card looks the same in the light and the dark theme. */
export const PlayerCardColors = {
  backgroundTop: '#0B2A1E',
  backgroundMiddle: '#071A13',
  backgroundBottom: '#040D09',
  accent: '#00E5A0',
  secondary: '#1E7A57',
  line: '#6FD6AC',
  overlay: '#06301F',
  text: '#F3F8F5',
  mutedText: '#AFC6BB',
} as const;

export type TokenName =
  'bg' | 'surface' | 'card' | 'border' | 'divider' | 'textPrimary' | 'textSecondary' | 'inkSoft' | 'primarySoft';

/**
 * Raw colour of every token per brightness. `primarySoft` of the dark theme is the green at 18 %
 * laid over the navy page colour, written out as the opaque result.
 */
export const AppTokenValues: Record<ThemeBrightness, Record<TokenName, string>> = {
  light: {
    bg: '#FFFFFF',
    surface: '#F7F7F7',
    card: '#FFFFFF',
    border: '#EEEEEE',
    divider: '#EDEEF0',
    textPrimary: '#222222',
    textSecondary: '#717171',
    inkSoft: '#F3F4F6',
    primarySoft: '#E8FAEF',
  },
  dark: {
    bg: '#0A0E21',
    surface: '#1A1F36',
    card: '#1A1F36',
    border: 'rgba(255, 255, 255, 0.08)',
    divider: 'rgba(255, 255, 255, 0.06)',
    textPrimary: '#FFFFFF',
    textSecondary: '#B0B0B0',
    inkSoft: 'rgba(255, 255, 255, 0.05)',
    primarySoft: '#082F2A',
  },
};

/**
 * Token references for styles: each resolves for the theme in force where it is used (the nearest
 * `data-theme` above the element), so a subtree forced to dark reads the dark colours.
 */
export const AppTokens: Readonly<Record<TokenName, string>> = {
  bg: 'var(--zd-bg)',
  surface: 'var(--zd-surface)',
  card: 'var(--zd-card)',
  border: 'var(--zd-border)',
  divider: 'var(--zd-divider)',
  textPrimary: 'var(--zd-text-primary)',
  textSecondary: 'var(--zd-text-secondary)',
  inkSoft: 'var(--zd-ink-soft)',
  primarySoft: 'var(--zd-primary-soft)',
};

/** The raw colour of a token in one brightness, for code that needs a value instead of a reference. */
export function tokenValue(name: TokenName, brightness: ThemeBrightness): string {
  return AppTokenValues[brightness][name];
}

/** A hex colour (#RRGGBB) at an opacity, as an rgba() string. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The custom property of each colour, named by its key in kebab case after `prefix`
 * (`--zd-text-primary`, `--zd-color-primary`, `--zd-player-card-accent`), with its value.
 */
function declarationsOf(prefix: string, colors: Readonly<Record<string, string>>): string[] {
  return Object.entries(colors).map(
    ([name, value]) => `--zd-${prefix}${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value};`,
  );
}

function declarations(brightness: ThemeBrightness): string {
  return declarationsOf('', AppTokenValues[brightness]).join(' ');
}

function brandDeclarations(): string {
  return [...declarationsOf('color-', AppColors), ...declarationsOf('player-card-', PlayerCardColors)].join(' ');
}

/** The stylesheet that defines the tokens per theme; the page itself counts as light until told otherwise. */
export function tokenStylesheet(): string {
  return [
    `:root { ${brandDeclarations()} }`,
    `:root, [data-theme="light"] { ${declarations('light')} color-scheme: light; }`,
    `[data-theme="dark"] { ${declarations('dark')} color-scheme: dark; }`,
  ].join('\n');
}

const STYLE_ID = 'zd-tokens';

/** Puts the token stylesheet into the document once. */
export function installTokenStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = tokenStylesheet();
  doc.head.appendChild(style);
}
