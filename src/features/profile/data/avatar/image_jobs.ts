// The two image jobs of the avatar: shrinking the framed picture onto a transparent canvas of its own
// size (the player card enlarges it again by the same factor) and trimming the transparent border that
// background removal leaves. Both work on RGBA buffers; the exported PNG-in, PNG-out forms wrap them.
import { decodePng, encodePng, type RgbaImage } from './png_codec';

/** The player card shows the stored avatar enlarged by this factor. */
export const CARD_SCALE = 1.36;

/** A pixel counts as part of the picture when its alpha, as a fraction of full opacity, is above this. */
export const VISIBLE_ALPHA = 0.04;

/** x to the nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function cubicWeight(t: number): number {
  // Catmull-Rom (a = -0.5).
  const x = Math.abs(t);
  if (x < 1) return 1.5 * x * x * x - 2.5 * x * x + 1;
  if (x < 2) return -0.5 * x * x * x + 2.5 * x * x - 4 * x + 2;
  return 0;
}

/** Taps and weights of one output coordinate along an axis of `from` samples resized to `to`. */
function axisWeights(from: number, to: number): { first: Int32Array; weights: Float32Array } {
  const first = new Int32Array(to);
  const weights = new Float32Array(to * 4);
  const ratio = from / to;
  for (let i = 0; i < to; i += 1) {
    const center = (i + 0.5) * ratio - 0.5;
    const base = Math.floor(center);
    first[i] = base - 1;
    let sum = 0;
    for (let k = 0; k < 4; k += 1) {
      const w = cubicWeight(center - (base - 1 + k));
      weights[i * 4 + k] = w;
      sum += w;
    }
    for (let k = 0; k < 4; k += 1) weights[i * 4 + k] = (weights[i * 4 + k] ?? 0) / sum;
  }
  return { first, weights };
}

/** The image resized to width × height with cubic interpolation (on premultiplied colour, so edges stay clean). */
export function resizeCubic(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: sw, height: sh, data } = image;
  const premultiplied = new Float32Array(sw * sh * 4);
  for (let i = 0; i < sw * sh; i += 1) {
    const a = (data[i * 4 + 3] ?? 0) / 255;
    premultiplied[i * 4] = (data[i * 4] ?? 0) * a;
    premultiplied[i * 4 + 1] = (data[i * 4 + 1] ?? 0) * a;
    premultiplied[i * 4 + 2] = (data[i * 4 + 2] ?? 0) * a;
    premultiplied[i * 4 + 3] = a * 255;
  }
  const horizontal = axisWeights(sw, width);
  const across = new Float32Array(width * sh * 4);
  for (let y = 0; y < sh; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const first = horizontal.first[x] ?? 0;
      for (let c = 0; c < 4; c += 1) {
        let v = 0;
        for (let k = 0; k < 4; k += 1) {
          const sx = Math.min(sw - 1, Math.max(0, first + k));
          v += (premultiplied[(y * sw + sx) * 4 + c] ?? 0) * (horizontal.weights[x * 4 + k] ?? 0);
        }
        across[(y * width + x) * 4 + c] = v;
      }
    }
  }
  const vertical = axisWeights(sh, height);
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const first = vertical.first[y] ?? 0;
    for (let x = 0; x < width; x += 1) {
      const px = [0, 0, 0, 0];
      for (let k = 0; k < 4; k += 1) {
        const sy = Math.min(sh - 1, Math.max(0, first + k));
        const w = vertical.weights[y * 4 + k] ?? 0;
        for (let c = 0; c < 4; c += 1) px[c] = (px[c] ?? 0) + (across[(sy * width + x) * 4 + c] ?? 0) * w;
      }
      const a = Math.min(255, Math.max(0, px[3] ?? 0));
      const o = (y * width + x) * 4;
      out[o + 3] = a;
      if (a > 0) {
        out[o] = ((px[0] ?? 0) * 255) / a;
        out[o + 1] = ((px[1] ?? 0) * 255) / a;
        out[o + 2] = ((px[2] ?? 0) * 255) / a;
      }
    }
  }
  return { width, height, data: out };
}

/** Where the shrunk picture goes on a W × H canvas: its size and its top-left corner. */
export function cardScaleBox(width: number, height: number) {
  const w = roundHalfAway(width / CARD_SCALE);
  const h = roundHalfAway(height / CARD_SCALE);
  return { x: roundHalfAway((width - w) / 2), y: roundHalfAway((height - h) / 2), w, h };
}

/** The picture shrunk by 1.36 into the middle of a transparent canvas of its own size. */
export function addCardScalePaddingRgba(image: RgbaImage): RgbaImage {
  const box = cardScaleBox(image.width, image.height);
  const small = resizeCubic(image, Math.max(1, box.w), Math.max(1, box.h));
  const out = new Uint8ClampedArray(image.width * image.height * 4);
  for (let y = 0; y < small.height; y += 1) {
    const ty = box.y + y;
    if (ty < 0 || ty >= image.height) continue;
    for (let x = 0; x < small.width; x += 1) {
      const tx = box.x + x;
      if (tx < 0 || tx >= image.width) continue;
      // Over a fully transparent canvas, alpha blending leaves the source pixel as it is.
      out.set(
        small.data.subarray((y * small.width + x) * 4, (y * small.width + x) * 4 + 4),
        (ty * image.width + tx) * 4,
      );
    }
  }
  return { width: image.width, height: image.height, data: out };
}

export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The inclusive box of the pixels whose alpha is above 0.04, or null when there is none. */
export function visibleBox(image: RgbaImage): PixelBox | null {
  const { width, height, data } = image;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((data[(y * width + x) * 4 + 3] ?? 0) / 255 > VISIBLE_ALPHA) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  return right < 0 ? null : { left, top, right, bottom };
}

/** The margin kept around the silhouette: 4 % of its larger side, 8 to 28 pixels. */
export function trimMargin(box: PixelBox): number {
  const larger = Math.max(box.right - box.left + 1, box.bottom - box.top + 1);
  return Math.min(28, Math.max(8, roundHalfAway(VISIBLE_ALPHA * larger)));
}

/** The crop of a trim, within the image; null when nothing is visible (the image then stays as it is). */
export function trimBox(image: RgbaImage): PixelBox | null {
  const box = visibleBox(image);
  if (!box) return null;
  const margin = trimMargin(box);
  return {
    left: Math.max(0, box.left - margin),
    top: Math.max(0, box.top - margin),
    right: Math.min(image.width - 1, box.right + margin),
    bottom: Math.min(image.height - 1, box.bottom + margin),
  };
}

export function cropRgba(image: RgbaImage, box: PixelBox): RgbaImage {
  const width = box.right - box.left + 1;
  const height = box.bottom - box.top + 1;
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const from = ((box.top + y) * image.width + box.left) * 4;
    out.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data: out };
}

/** PNG in, PNG out: the framed picture shrunk by 1.36 onto a transparent canvas of the same size. */
export async function _addCardScalePadding(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodePng(bytes);
  if (!image) return bytes;
  return (await encodePng(addCardScalePaddingRgba(image))).slice();
}

/** PNG in, PNG out: the transparent border cut down to a margin; an image with nothing visible stays as it is. */
export async function _trimTransparentPadding(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodePng(bytes);
  if (!image) return bytes;
  const box = trimBox(image);
  if (!box) return bytes;
  return (await encodePng(cropRgba(image, box))).slice();
}
