// Demo pictures drawn at start-up (no files fetched or shipped): court photos per sport, a venue,
// an avatar and a payment proof. Areas reference them through `SEED_MEDIA` and `mediaUrl`.
import { PNG } from 'pngjs';
import { putSeedImage } from './image_host';

/**
 * Channels go into the pixel buffer as they are, so give whole numbers from 0 to 255.
 */
type Rgb = readonly [number, number, number];

/**
 * Wraps one RGBA pixel buffer. The drawing methods all end in `set`, so later calls paint over
 * earlier ones, and `encode` takes whatever is there at the end.
 */
class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Anything off the canvas is dropped, which lets shapes run past an edge without wrapping into
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row by row: on a 640 wide canvas, (2, 1) starts at byte (640 + 2) * 4
    // = 2568. The flooring is needed because `avatar` passes fractional x values.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  fill(paint: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.set(x, y, paint(x, y));
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    // The right and bottom ends are exclusive: x0 = 318 with w = 4 paints columns 318 to 321.
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, color);
  }

  /** Outline of a rectangle with lines `t` pixels thick. */
  frame(x0: number, y0: number, w: number, h: number, t: number, color: Rgb): void {
    this.rect(x0, y0, w, t, color);
    this.rect(x0, y0 + h - t, w, t, color);
    this.rect(x0, y0, t, h, color);
    this.rect(x0 + w - t, y0, t, h, color);
  }

  /**
   * Scans the bounding square and keeps pixels whose distance from the centre lies between `inner`
   * and `r`, both included. With r = 56 and inner = 52 a thin ring remains; inner = 0 gives a
   * solid disc.
   */
  disc(cx: number, cy: number, r: number, color: Rgb, inner = 0): void {
    for (let y = cy - r; y <= cy + r; y++) {
      for (let x = cx - r; x <= cx + r; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r && d >= inner) this.set(x, y, color);
      }
    }
  }

  encode(): Uint8Array {
    return new Uint8Array(PNG.sync.write(this.png));
  }
}

const WHITE: Rgb = [245, 245, 240];
/**
 * Scales each channel by `k`, then rounds and clamps it to a byte: 139 at k = 0.9 is 125.1, stored
 * as 125.
 */
const shade = ([r, g, b]: Rgb, k: number): Rgb => [
  Math.max(0, Math.min(255, Math.round(r * k))),
  Math.max(0, Math.min(255, Math.round(g * k))),
  Math.max(0, Math.min(255, Math.round(b * k))),
];

function football(): Uint8Array {
  const c = new Canvas(640, 400);
  const grass: Rgb = [46, 139, 66];
  // Ten stripes 64 pixels wide; the even ones, starting at the left edge, are darkened to 0.9.
  c.fill((x) => shade(grass, Math.floor(x / 64) % 2 ? 1 : 0.9));
  c.frame(30, 30, 580, 340, 4, WHITE);
  c.rect(318, 30, 4, 340, WHITE);
  c.disc(320, 200, 56, WHITE, 52);
  c.frame(30, 120, 80, 160, 4, WHITE);
  c.frame(530, 120, 80, 160, 4, WHITE);
  return c.encode();
}

function padel(): Uint8Array {
  const c = new Canvas(640, 400);
  const turf: Rgb = [32, 96, 178];
  c.fill((x, y) => shade(turf, 0.92 + 0.08 * Math.sin((x + y) / 40)));
  c.frame(0, 0, 640, 400, 24, [30, 34, 40]);
  c.frame(60, 50, 520, 300, 4, WHITE);
  c.rect(318, 50, 4, 300, [220, 220, 220]);
  c.rect(150, 198, 340, 4, WHITE);
  c.rect(150, 50, 4, 300, WHITE);
  c.rect(486, 50, 4, 300, WHITE);
  return c.encode();
}

function tennis(): Uint8Array {
  const c = new Canvas(640, 400);
  const clay: Rgb = [196, 98, 52];
  c.fill((x, y) => shade(clay, 0.95 + 0.05 * Math.sin(x / 23) * Math.cos(y / 17)));
  c.frame(40, 40, 560, 320, 4, WHITE);
  c.rect(40, 80, 560, 4, WHITE);
  c.rect(40, 316, 560, 4, WHITE);
  c.rect(180, 80, 4, 240, WHITE);
  c.rect(456, 80, 4, 240, WHITE);
  c.rect(180, 198, 280, 4, WHITE);
  // Drawn last so it crosses over the white lines; it sticks out 10 pixels above and below the
  // frame.
  c.rect(318, 30, 4, 340, [40, 40, 40]);
  return c.encode();
}

function basketball(): Uint8Array {
  const c = new Canvas(640, 400);
  const wood: Rgb = [214, 160, 98];
  c.fill((x, y) => shade(wood, Math.floor(y / 20) % 2 ? 1 : 0.93 + 0.02 * Math.sin(x / 9)));
  c.frame(30, 30, 580, 340, 4, WHITE);
  c.rect(318, 30, 4, 340, WHITE);
  c.disc(320, 200, 48, WHITE, 44);
  c.rect(30, 140, 110, 120, [178, 58, 42]);
  c.rect(500, 140, 110, 120, [178, 58, 42]);
  // These outlines come after the solid areas, which have just covered part of the outer frame.
  c.frame(30, 140, 110, 120, 4, WHITE);
  c.frame(500, 140, 110, 120, 4, WHITE);
  return c.encode();
}

/** Neutral picture for a court without photos: grey field, a simple outline. */
function placeholder(): Uint8Array {
  const c = new Canvas(640, 400);
  c.fill((_x, y) => shade([222, 224, 228], 1 - (0.08 * y) / 400));
  c.frame(220, 130, 200, 140, 6, [170, 174, 182]);
  c.rect(317, 130, 6, 140, [170, 174, 182]);
  c.disc(320, 200, 30, [170, 174, 182], 24);
  return c.encode();
}

function venue(): Uint8Array {
  const c = new Canvas(640, 400);
  c.fill((_x, y) => (y < 260 ? shade([110, 170, 230], 0.75 + (0.25 * y) / 260) : [70, 120, 60]));
  c.rect(120, 120, 400, 140, [236, 232, 222]);
  c.rect(120, 100, 400, 24, [200, 70, 50]);
  for (let i = 0; i < 5; i++) c.rect(150 + i * 76, 150, 44, 40, [60, 90, 130]);
  c.rect(296, 200, 48, 60, [90, 60, 40]);
  return c.encode();
}

function avatar(): Uint8Array {
  const c = new Canvas(400, 400);
  c.fill((x, y) => shade([240, 214, 170], 0.85 + (0.15 * (x + y)) / 800));
  c.disc(200, 160, 78, [176, 120, 88]);
  // The next disc covers the lower part of this one and leaves a dark cap on top, so their order
  // matters.
  c.disc(200, 110, 70, [50, 36, 30], 0);
  c.disc(200, 170, 66, [190, 134, 100]);
  c.rect(172, 220, 56, 50, [176, 120, 88]);
  for (let y = 260; y < 400; y++) {
    // The strip widens by 0.9 per row on each side: `half` is 80 at row 260 and 205.1 at row 399,
    // where the ends leave the canvas and `set` drops them.
    const half = 80 + (y - 260) * 0.9;
    c.rect(200 - half, y, half * 2, 1, [30, 90, 170]);
  }
  return c.encode();
}

function proof(): Uint8Array {
  const c = new Canvas(400, 640);
  c.fill(() => [250, 250, 248]);
  c.rect(0, 0, 400, 80, [0, 110, 80]);
  for (let i = 0; i < 9; i++) c.rect(40, 130 + i * 44, i % 3 === 2 ? 180 : 320, 12, [190, 190, 190]);
  c.rect(40, 560, 200, 24, [40, 40, 40]);
  return c.encode();
}

/** A one-page PDF with a short text, for the document side of payment proofs. */
function proofPdf(): Uint8Array {
  // Keep this ASCII: the stream's /Length and the offsets below count characters, which match the
  // encoded bytes only while each character takes one byte.
  const text = 'BT /F1 18 Tf 72 720 Td (Comprobante de transferencia - ZANDU demo) Tj ET';
  // An object's number is its position plus one, and references such as `2 0 R` depend on this
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first character; the first
    // offset is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the newline have
  // to stay.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** Paths of the seed media, to pass to `mediaUrl(c, path)`. */
export const SEED_MEDIA = {
  courtFootball: 'seed/cancha-futbol.png',
  courtPadel: 'seed/cancha-padel.png',
  courtTennis: 'seed/cancha-tenis.png',
  courtBasketball: 'seed/cancha-baloncesto.png',
  courtPlaceholder: 'seed/cancha-sin-foto.png',
  venue: 'seed/sede.png',
  avatar: 'seed/avatar.png',
  proofImage: 'seed/comprobante.png',
  proofPdf: 'seed/comprobante.pdf',
} as const;

let registered = false;

/**
 * Draws and stores the media on the first call only. `createStandin` calls this every time, so
 * several servers in one process share one set. A new path in `SEED_MEDIA` needs its own line
 * here.
 */
export function registerSeedMedia(): void {
  if (registered) return;
  registered = true;
  putSeedImage(SEED_MEDIA.courtFootball, football(), 'image/png');
  putSeedImage(SEED_MEDIA.courtPadel, padel(), 'image/png');
  putSeedImage(SEED_MEDIA.courtTennis, tennis(), 'image/png');
  putSeedImage(SEED_MEDIA.courtBasketball, basketball(), 'image/png');
  putSeedImage(SEED_MEDIA.courtPlaceholder, placeholder(), 'image/png');
  putSeedImage(SEED_MEDIA.venue, venue(), 'image/png');
  putSeedImage(SEED_MEDIA.avatar, avatar(), 'image/png');
  putSeedImage(SEED_MEDIA.proofImage, proof(), 'image/png');
  putSeedImage(SEED_MEDIA.proofPdf, proofPdf(), 'application/pdf');
}
