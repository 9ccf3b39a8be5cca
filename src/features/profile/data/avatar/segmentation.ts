// Pre- and post-processing of the portrait segmentation model (u2netp): the input tensor of a photo
// resized to 320 × 320, and the alpha mask of its output.

export const MODEL_SIZE = 320;
export const MODEL_INPUT = 'input.1';
export const MODEL_OUTPUT = '1959';

const MEAN = [0.485, 0.456, 0.406] as const;
const STD = [0.229, 0.224, 0.225] as const;

/** Below this raw maximum the model saw no subject. */
export const NO_SUBJECT_MAX = 0.5;

/**
 * The float32 [1, 3, size, size] tensor of an RGBA image already resized to size × size: each value divided
 * by the image's largest RGB value, then normalised by the ImageNet mean and spread, channel by channel.
 */
export function toInputTensor(rgba: ArrayLike<number>, size = MODEL_SIZE): Float32Array {
  const plane = size * size;
  let max = 0;
  for (let i = 0; i < plane; i += 1) {
    for (let c = 0; c < 3; c += 1) max = Math.max(max, rgba[i * 4 + c] ?? 0);
  }
  const scale = max > 0 ? 1 / max : 0;
  const out = new Float32Array(3 * plane);
  for (let i = 0; i < plane; i += 1) {
    for (let c = 0; c < 3; c += 1) {
      out[c * plane + i] = ((rgba[i * 4 + c] ?? 0) * scale - (MEAN[c] ?? 0)) / (STD[c] ?? 1);
    }
  }
  return out;
}

/**
 * The model's mask (already a sigmoid) spread min-max over 0..255, or null when its maximum says that
 * there is no subject.
 */
export function maskFromOutput(output: ArrayLike<number>): Uint8ClampedArray | null {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < output.length; i += 1) {
    const v = output[i] ?? 0;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  if (!(max >= NO_SUBJECT_MAX)) return null;
  const range = max - min;
  const out = new Uint8ClampedArray(output.length);
  for (let i = 0; i < output.length; i += 1) out[i] = range > 0 ? (((output[i] ?? 0) - min) / range) * 255 : 255;
  return out;
}

/** Puts a mask (one value per pixel, already at the photo's size) as the alpha of the photo's RGB. */
export function applyMask(rgba: Uint8ClampedArray, mask: ArrayLike<number>): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length);
  for (let i = 0; i < mask.length; i += 1) {
    out[i * 4] = rgba[i * 4] ?? 0;
    out[i * 4 + 1] = rgba[i * 4 + 1] ?? 0;
    out[i * 4 + 2] = rgba[i * 4 + 2] ?? 0;
    out[i * 4 + 3] = mask[i] ?? 0;
  }
  return out;
}
