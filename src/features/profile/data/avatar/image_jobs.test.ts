// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { capturePlan, captureRatio, IDENTITY_ZOOM, photoPlacement, visibleSource } from './capture_transform';
import { _addCardScalePadding, _trimTransparentPadding, trimMargin, visibleBox } from './image_jobs';
import { decodePng, encodePng, type RgbaImage } from './png_codec';
import { applyMask, maskFromOutput, toInputTensor } from './segmentation';

/** A transparent image with an opaque red box (inclusive corners), or one pixel of a given alpha. */
function image(width: number, height: number, box?: [number, number, number, number], alpha = 255): RgbaImage {
  // A new typed array is all zeros, so whatever lies outside the box has alpha 0.
  const data = new Uint8ClampedArray(width * height * 4);
  if (box) {
    const [l, t, r, b] = box;
    // The corners are inclusive, hence <=: the box [1, 1, 3, 2] fills 3 × 2 pixels. A pixel starts
    // at byte (y × width + x) × 4.
    for (let y = t; y <= b; y += 1) for (let x = l; x <= r; x += 1) data.set([200, 30, 30, alpha], (y * width + x) * 4);
  }
  return { width, height, data };
}

const png = (img: RgbaImage) => encodePng(img);

describe('PNG codec', () => {
  it('round-trips RGBA exactly and refuses what is no PNG', async () => {
    // Half-transparent on purpose: a codec that premultiplied colours would store 200 × 128 / 255
    // ≈ 100 and read back 100 × 255 / 128 ≈ 199, not 200.
    const img = image(5, 3, [1, 1, 3, 2], 128);
    const back = await decodePng(await png(img));
    expect(back?.width).toBe(5);
    expect(Array.from(back?.data ?? [])).toEqual(Array.from(img.data));
    expect(await decodePng(new TextEncoder().encode('no es una imagen'))).toBeNull();
  });
});

describe('_addCardScalePadding', () => {
  it('keeps a 1026 × 1098 capture its size with the picture at 754 × 807 from (136, 146)', async () => {
    const full = image(1026, 1098, [0, 0, 1025, 1097]);
    const out = await decodePng(await _addCardScalePadding(await png(full)));
    expect(out && [out.width, out.height]).toEqual([1026, 1098]);
    // Both sides shrink by about 0.735 and the picture is centred: (1026 − 754) / 2 = 136, and
    // (1098 − 807) / 2 = 145.5, rounded to 146. The −1 is there because the box names its last
    // visible pixel.
    expect(out && visibleBox(out)).toEqual({ left: 136, top: 146, right: 136 + 754 - 1, bottom: 146 + 807 - 1 });
  });

  it('gives undecodable bytes back unchanged', async () => {
    const junk = new Uint8Array([1, 2, 3]);
    // toBe asks for the very same array, not an equal copy.
    expect(await _addCardScalePadding(junk)).toBe(junk);
  });
});

describe('_trimTransparentPadding', () => {
  it.each([
    [100, 8],
    [500, 20],
    [1000, 28],
  ])('a silhouette of %i px gets a margin of %i', (side, margin) => {
    // The box is side pixels wide and side / 2 + 1 high, so the size named in the title is its
    // longer side.
    expect(trimMargin({ left: 10, top: 10, right: 10 + side - 1, bottom: 10 + side / 2 })).toBe(margin);
  });

  it('crops to the silhouette and its margin, cut at the image edges', async () => {
    // The box is 100 × 50 and lies clear of the edges, so its margin of 8 counts on both ends of
    // each axis: 116 × 66.
    const inside = await decodePng(await _trimTransparentPadding(await png(image(200, 200, [50, 60, 149, 109]))));
    expect(inside && [inside.width, inside.height]).toEqual([100 + 16, 50 + 16]);
    // This box touches the left and bottom edges, where there is no room for a margin, so each
    // axis gains 8 once: 108 × 58.
    const atEdge = await decodePng(await _trimTransparentPadding(await png(image(200, 200, [0, 150, 99, 199]))));
    expect(atEdge && [atEdge.width, atEdge.height]).toEqual([100 + 8, 50 + 8]);
  });

  it('counts alpha 11 as visible and 10 as transparent', async () => {
    const faint = await png(image(100, 100, [40, 40, 40, 40], 10));
    expect(await _trimTransparentPadding(faint)).toBe(faint);
    const visible = await decodePng(await _trimTransparentPadding(await png(image(100, 100, [40, 40, 40, 40], 11))));
    // One visible pixel plus 8 on each side makes 17.
    expect(visible && [visible.width, visible.height]).toEqual([17, 17]);
  });

  it('gives transparent and undecodable input back unchanged', async () => {
    const clear = await png(image(30, 30));
    expect(await _trimTransparentPadding(clear)).toBe(clear);
    const junk = new Uint8Array([137, 80, 78, 71]);
    expect(await _trimTransparentPadding(junk)).toBe(junk);
  });
});

describe('segmentation', () => {
  it('builds the CHW tensor: divided by the image maximum, then mean and spread per channel', () => {
    // Four pixels of a 2 × 2 image. The maximum is 200, taken from the colours without the alpha
    // of 255, so the first red becomes 1.
    const rgba = [200, 100, 0, 255, 100, 50, 200, 255, 0, 0, 0, 255, 50, 50, 50, 0];
    const tensor = toInputTensor(rgba, 2);
    expect(tensor).toHaveLength(12);
    expect(tensor[0]).toBeCloseTo((1 - 0.485) / 0.229, 5);
    // Channels lie one after another, four values each: 4 + 1 is the green of the second pixel, 50
    // / 200 = 0.25.
    expect(tensor[4 + 1]).toBeCloseTo((0.25 - 0.456) / 0.224, 5);
    expect(tensor[8 + 1]).toBeCloseTo((1 - 0.406) / 0.225, 5);
    expect(tensor[8 + 2]).toBeCloseTo((0 - 0.406) / 0.225, 5);
  });

  it('finds no subject below a raw maximum of 0.5, else spreads the mask min-max', () => {
    expect(maskFromOutput([0.1, 0.49, 0.3])).toBeNull();
    // The range 0.25 to 1 is stretched to 0 to 255: 0.5 gives 0.25 / 0.75 × 255 = 85.
    expect(Array.from(maskFromOutput([0.25, 0.5, 0.75, 1.0]) ?? [])).toEqual([0, 85, 170, 255]);
    // The mask lands in the alpha byte alone; the colours stay even where alpha becomes 0.
    expect(Array.from(applyMask(new Uint8ClampedArray([1, 2, 3, 255, 4, 5, 6, 255]), [0, 200]))).toEqual([
      1, 2, 3, 0, 4, 5, 6, 200,
    ]);
  });
});

describe('capture transform', () => {
  const photo = { width: 800, height: 1000 };
  const frame = { width: 342, height: 366 };

  it('contains the photo at identity, and zoom and pan move it as the view does', () => {
    const fit = 366 / 1000;
    expect(photoPlacement(photo, frame)).toEqual({ x: (342 - 800 * fit) / 2, y: 0, width: 800 * fit, height: 366 });
    // toMatchObject tells 0 from −0, which is why visibleSource subtracts from 0 instead of
    // negating.
    expect(visibleSource(photo, frame, IDENTITY_ZOOM)).toMatchObject({ y: 0, height: 1000 });
    // Scale 2 with a pan of minus half the frame keeps the centre in place: 171 × 2 − 171 = 171.
    // Half the photo's height shows, 500 pixels starting at 250.
    const zoomed = visibleSource(photo, frame, { scale: 2, x: -171, y: -183 });
    expect(zoomed.x).toBeCloseTo(400 - 342 / fit / 4, 6);
    expect(zoomed.y).toBeCloseTo(250, 6);
    expect(zoomed.width).toBeCloseTo(342 / fit / 2, 6);
    expect(zoomed.height).toBeCloseTo(500, 6);
    // A pan is divided by the fit to get photo pixels: 36.6 / 0.366 = 100, and moving the photo up
    // shows a part further down.
    const panned = visibleSource(photo, frame, { scale: 1, x: 30, y: -36.6 });
    expect(panned.x).toBeCloseTo(visibleSource(photo, frame, IDENTITY_ZOOM).x - 30 / fit, 6);
    expect(panned.y).toBeCloseTo(100, 6);
  });

  it('captures at 3 pixels per point on a phone and at most about 1026 pixels wide', () => {
    expect(captureRatio(342)).toBe(3);
    expect(capturePlan(photo, frame, IDENTITY_ZOOM)).toMatchObject({ width: 1026, height: 1098 });
    // 1026 / 600 = 1.71 is below 3, so the width limit decides: 600 × 1.71 = 1026.
    expect(capturePlan(photo, { width: 600, height: 642 }, IDENTITY_ZOOM).width).toBe(1026);
  });
});
