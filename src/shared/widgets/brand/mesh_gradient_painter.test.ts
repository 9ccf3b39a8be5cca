/*
 * Checks the painter on raw bytes, with no browser image decoding involved. One 40 by 40 picture
 * without grain serves the colour checks, while small separate ones test the grain and the file
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { gradientBackgroundPoints } from './gradient_background';
import { encodeBmp, meshGradientPixels } from './mesh_gradient_painter';

describe('mesh gradient painter', () => {
  const width = 40;
  const height = 40;
  const pixels = meshGradientPixels({ points: gradientBackgroundPoints, blend: 4, noise: 0, width, height });
  // Turns fractions into a pixel's three bytes, keeping 1.0 inside the last row and column. For
  // example, (0.5, 0.6) is column 20 of row 24, at index (24 * 40 + 20) * 3 = 2940.
  const at = (fx: number, fy: number) => {
    const i = (Math.min(height - 1, Math.floor(fy * height)) * width + Math.min(width - 1, Math.floor(fx * width))) * 3;
    return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
  };
  const near = (a: number[], b: number[], tolerance: number) => a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);

  it('each colour point dominates its own place', () => {
    expect(near(at(0.0, 0.2), [0x6c, 0x63, 0xff], 40)).toBe(true);
    expect(near(at(0.5, 0.6), [0x00, 0xc8, 0x53], 40)).toBe(true);
    expect(near(at(0.99, 0.99), [0x0a, 0x0e, 0x21], 40)).toBe(true);
  });

  it('grain is still: the same settings paint the same bytes', () => {
    const options = { points: gradientBackgroundPoints, blend: 4, noise: 0.2, width: 8, height: 8 };
    expect(meshGradientPixels(options)).toEqual(meshGradientPixels(options));
    expect(meshGradientPixels(options)).not.toEqual(meshGradientPixels({ ...options, noise: 0 }));
  });

  it('writes a bottom-up 24-bit BMP with padded rows', () => {
    // One pixel wide, two high: each 3-byte row is padded to 4, so rows start at 54 and 58.
    const bmp = encodeBmp(new Uint8Array([1, 2, 3, 4, 5, 6]), 1, 2);
    expect(String.fromCharCode(bmp[0]!, bmp[1]!)).toBe('BM');
    expect(bmp.length).toBe(54 + 2 * 4);
    // The top row (1,2,3) is stored last, as BGR.
    expect([...bmp.subarray(58, 61)]).toEqual([3, 2, 1]);
    expect([...bmp.subarray(54, 57)]).toEqual([6, 5, 4]);
  });
});
