/*
 * Pins the card geometry to worked numbers, with no rendering involved. Most cases feed a card
 * width to cardLayout and pass the result on to portraitFit or initialCircle, so they also check
 * that the parts agree with each other. The grid sizes and the outline are checked on their own
 * with direct arguments.
 */
import { describe, expect, it } from 'vitest';
import { cardLayout, cardOutlinePath, initialCircle, portraitFit, statsGridSizes } from './player_card_geometry';

describe('player card geometry', () => {
  // At 250 both lower limits apply: 0.112 × 250 = 28 is raised to 36 and 1.06 × 250 = 265 to 270.
  // At 340 the number is unclamped, while 360.4 is cut to 340.
  it.each([
    [250, 36, 270],
    [340, 38.08, 340],
  ])('at width %i the number size is %f and the portrait base %f', (w, numberSize, base) => {
    const layout = cardLayout(w);
    expect(layout.header.numberSize).toBeCloseTo(numberSize, 6);
    expect(layout.portrait.baseSize).toBe(base);
    expect(layout.height).toBeCloseTo(w / 0.78, 6);
  });

  it('scales the 57:61 portrait box down to its area and never up', () => {
    const layout = cardLayout(340);
    const fit = portraitFit(layout.portrait.baseSize, layout.portrait);
    expect(fit.boxWidth / fit.boxHeight).toBeCloseTo(57 / 61, 2);
    // Height is the tighter limit at this width, so the scaled box fills the area's height
    // exactly.
    expect(fit.boxHeight * fit.scale).toBeCloseTo(layout.portrait.height, 6);
    expect(portraitFit(10, { width: 1000, height: 1000 }).scale).toBe(1);
  });

  it.each([250, 300, 340])(
    "at width %i the initial's circle ends 8 above the name and is no larger than the portrait",
    (w) => {
      const layout = cardLayout(w);
      const { size, top } = initialCircle(layout);
      const fit = portraitFit(layout.portrait.baseSize, layout.portrait);
      expect(size).toBeGreaterThan(100);
      expect(size).toBeLessThanOrEqual(layout.portrait.baseSize * fit.scale);
      expect(layout.portrait.top + top).toBeGreaterThanOrEqual(layout.portrait.top + 8);
      // When the room above the name limits the circle, it ends exactly at this bound; the 1e-9
      // absorbs floating-point error.
      expect(layout.portrait.top + top + size).toBeLessThanOrEqual(layout.name.top - 8 + 1e-9);
    },
  );

  it('sizes the figures grid from its height', () => {
    expect(statsGridSizes(100, 340)).toMatchObject({ padV: 5, padH: 8, rowHeight: 28 });
    // An unbounded height skips the clamp, so the row gets 36 although finite heights stop at 34.
    expect(statsGridSizes(Number.POSITIVE_INFINITY, 340).rowHeight).toBe(36);
    const small = statsGridSizes(86, 250);
    expect(small.rowHeight).toBeCloseTo(70 / 3, 6);
    // The width gives 0.041 × 250 = 10.25, raised to 13; the row factor 23.33 / 32 is then raised
    // to 0.86.
    expect(small.valueSize).toBeCloseTo(13 * 0.86, 6);
  });

  it('draws one closed outline, moved and sized as asked', () => {
    const path = cardOutlinePath(100, 200);
    expect(path.startsWith('M5.5 27 Q14.5 25.2 23 17.2')).toBe(true);
    expect(path.endsWith('Q9.5 185 6.5 163 Z')).toBe(true);
    expect(cardOutlinePath(90, 190, 5, 5).startsWith('M9.95 30.65')).toBe(true);
  });
});
