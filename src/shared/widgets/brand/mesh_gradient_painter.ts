/** One colour point of a mesh gradient, placed as fractions of the width and height. */
export interface MeshPoint {
  x: number;
  y: number;
  color: string;
}

export interface MeshGradientOptions {
  points: readonly MeshPoint[];
  /** How sharply each point's colour falls off: the power of the distance weighting. */
  blend: number;
  /** Grain strength, 0 for none. */
  noise: number;
  width: number;
  height: number;
  seed?: number;
}

function rgbOf(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/** A small fixed pseudo-random sequence, so the grain is the same on every paint. */
function sequence(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

/**
 * Paints the gradient into RGB bytes, row by row from the top: every pixel blends the points'
 * colours weighted by the inverse distance raised to `blend`, plus an even grain.
 */
export function meshGradientPixels({ points, blend, noise, width, height, seed = 7 }: MeshGradientOptions): Uint8Array {
  const colours = points.map((p) => rgbOf(p.color));
  const out = new Uint8Array(width * height * 3);
  const random = sequence(seed);
  const grainAmplitude = noise * 80;
  for (let py = 0; py < height; py++) {
    const v = (py + 0.5) / height;
    for (let px = 0; px < width; px++) {
      const u = (px + 0.5) / width;
      let r = 0;
      let g = 0;
      let b = 0;
      let total = 0;
      for (let i = 0; i < points.length; i++) {
        const p = points[i]!;
        const c = colours[i]!;
        const d = Math.hypot(u - p.x, v - p.y);
        const w = 1 / (d ** blend + 1e-6);
        r += c[0] * w;
        g += c[1] * w;
        b += c[2] * w;
        total += w;
      }
      const grain = (random() - 0.5) * grainAmplitude;
      const at = (py * width + px) * 3;
      out[at] = clamp(r / total + grain);
      out[at + 1] = clamp(g / total + grain);
      out[at + 2] = clamp(b / total + grain);
    }
  }
  return out;
}

function clamp(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

/** RGB rows (top first) as a 24-bit BMP file. */
export function encodeBmp(rgb: Uint8Array, width: number, height: number): Uint8Array {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const dataSize = rowSize * height;
  const file = new Uint8Array(54 + dataSize);
  const view = new DataView(file.buffer);
  file[0] = 0x42;
  file[1] = 0x4d;
  view.setUint32(2, file.length, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, dataSize, true);
  for (let y = 0; y < height; y++) {
    const rowStart = 54 + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 3;
      const to = rowStart + x * 3;
      file[to] = rgb[from + 2]!;
      file[to + 1] = rgb[from + 1]!;
      file[to + 2] = rgb[from]!;
    }
  }
  return file;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The painted gradient as an image address for a CSS background. */
export function meshGradientDataUrl(options: MeshGradientOptions): string {
  const pixels = meshGradientPixels(options);
  return `data:image/bmp;base64,${base64(encodeBmp(pixels, options.width, options.height))}`;
}
