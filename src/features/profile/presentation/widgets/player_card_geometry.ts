// The player card's shape and sizes as pure functions of its size, so that the clip, the painters
// and the content placement all follow one outline and can be checked without drawing.

export const CARD_ASPECT = 0.78;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

type Point = readonly [number, number];
type Step = { kind: 'move' | 'line'; to: Point } | { kind: 'curve'; control: Point; to: Point } | { kind: 'close' };

/** The crest outline in fractions of the card: two humps on top, tapered sides, a blunt point below. */
const OUTLINE: readonly Step[] = [
  { kind: 'move', to: [0.055, 0.135] },
  { kind: 'curve', control: [0.145, 0.126], to: [0.23, 0.086] },
  { kind: 'curve', control: [0.305, 0.038], to: [0.382, 0.083] },
  { kind: 'curve', control: [0.445, 0.12], to: [0.5, 0.055] },
  { kind: 'curve', control: [0.555, 0.12], to: [0.618, 0.083] },
  { kind: 'curve', control: [0.695, 0.038], to: [0.77, 0.086] },
  { kind: 'curve', control: [0.855, 0.126], to: [0.945, 0.135] },
  { kind: 'line', to: [0.935, 0.815] },
  { kind: 'curve', control: [0.905, 0.925], to: [0.725, 0.96] },
  { kind: 'line', to: [0.535, 0.985] },
  { kind: 'curve', control: [0.5, 0.995], to: [0.465, 0.985] },
  { kind: 'line', to: [0.275, 0.96] },
  { kind: 'curve', control: [0.095, 0.925], to: [0.065, 0.815] },
  { kind: 'close' },
];

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** The outline of a w × h box whose top-left corner is at (x, y), as SVG path data. */
export function cardOutlinePath(w: number, h: number, x = 0, y = 0): string {
  const at = ([fx, fy]: Point) => `${num(x + fx * w)} ${num(y + fy * h)}`;
  return OUTLINE.map((step) => {
    switch (step.kind) {
      case 'move':
        return `M${at(step.to)}`;
      case 'line':
        return `L${at(step.to)}`;
      case 'curve':
        return `Q${at(step.control)} ${at(step.to)}`;
      default:
        return 'Z';
    }
  }).join(' ');
}

/** The three decorative polylines, in fractions of the card. */
const DECOR: readonly (readonly Point[])[] = [
  [
    [0.76, 0.12],
    [0.88, 0.24],
    [0.78, 0.4],
  ],
  [
    [0.16, 0.72],
    [0.26, 0.52],
    [0.36, 0.3],
  ],
  [
    [0.18, 0.28],
    [0.3, 0.18],
  ],
];

export function cardDecorPath(w: number, h: number): string {
  return DECOR.map((line) =>
    line.map(([fx, fy], i) => `${i === 0 ? 'M' : 'L'}${num(fx * w)} ${num(fy * h)}`).join(' '),
  ).join(' ');
}

export interface StatsGridSizes {
  padV: number;
  padH: number;
  rowHeight: number;
  valueSize: number;
  labelSize: number;
  iconSize: number;
}

/** Sizes of the figures grid for its available height m and the card width w. */
export function statsGridSizes(m: number, w: number): StatsGridSizes {
  const padV = m < 112 ? 5 : 7;
  const padH = m < 112 ? 8 : 10;
  const rowHeight = Number.isFinite(m) ? clamp((m - 2 * padV - 6) / 3, 16, 34) : 36;
  const k = clamp(rowHeight / 32, 0.86, 1);
  return {
    padV,
    padH,
    rowHeight,
    valueSize: clamp(0.041 * w, 13, 17) * k,
    labelSize: clamp(0.024 * w, 8, 10.2) * k,
    iconSize: clamp(0.036 * w, 11, 14.8) * k,
  };
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CardLayout {
  width: number;
  height: number;
  header: { left: number; top: number; numberSize: number; captionSize: number };
  /** The portrait's area and the base size of the portrait inside it. */
  portrait: Box & { baseSize: number };
  name: Box & { fontSize: number };
  pill: Box & { sideInset: number };
  stats: Box;
}

/** Where each part of the card goes, for a card of width w (its height follows from the aspect ratio). */
export function cardLayout(w: number): CardLayout {
  const h = w / CARD_ASPECT;
  const across = (inset: number) => ({ left: inset * w, width: w - 2 * inset * w });
  const pillHeight = clamp(0.074 * h, 30, 36);
  return {
    width: w,
    height: h,
    header: {
      left: 0.145 * w,
      top: 0.155 * h,
      numberSize: clamp(0.112 * w, 36, 46),
      captionSize: clamp(0.033 * w, 10.5, 13),
    },
    portrait: { ...across(0.035), top: 0.215 * h, height: 0.465 * h, baseSize: clamp(1.06 * w, 270, 340) },
    name: {
      ...across(0.12),
      top: 0.62 * h,
      height: clamp(0.066 * w, 20, 25) * 1.2,
      fontSize: clamp(0.066 * w, 20, 25),
    },
    pill: { ...across(0.115), top: 0.68 * h, height: pillHeight, sideInset: 0.035 * w },
    stats: { ...across(0.07), top: 0.76 * h, height: clamp(0.21 * h, 86, 100) },
  };
}

/** The room kept between the initial's circle and the edges of the space it stands in. */
const INITIAL_GAP = 8;

/**
 * The circle with the initial that stands in for a missing photo, as offsets within the portrait's
 * area: as large as the portrait box would draw it, but kept above the name (which the portrait
 * overlaps), centred in the room between the area's top and the name.
 */
export function initialCircle(layout: CardLayout): { size: number; top: number } {
  const { portrait, name } = layout;
  const { scale } = portraitFit(portrait.baseSize, portrait);
  const room = Math.max(0, name.top - portrait.top - 2 * INITIAL_GAP);
  const size = Math.min(portrait.baseSize * scale, room);
  return { size, top: INITIAL_GAP + (room - size) / 2 };
}

/** The portrait box (57 : 61) for a base size s, and its uniform scale-down to fit the area. */
export function portraitFit(baseSize: number, area: { width: number; height: number }) {
  const boxWidth = 1.14 * baseSize;
  const boxHeight = 1.22 * baseSize;
  const scale = Math.min(1, area.width / boxWidth, area.height / boxHeight);
  return { boxWidth, boxHeight, scale };
}
