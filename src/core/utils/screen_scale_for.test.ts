/*
 * Checks the choice of design size, by shortest side and orientation, and the scale factors
 * derived from it.
 */
import { describe, expect, it } from 'vitest';
import { designSizeFor, screenScaleFor } from './screen_scale_for';

describe('screen-size adaptation', () => {
  // A width of 599 still counts as a phone and 600 as a tablet. Landscape swaps the design's
  // sides, and a square screen counts as portrait.
  it.each([
    [
      { width: 393, height: 851 },
      { width: 392.72, height: 850.9 },
    ],
    [
      { width: 851, height: 393 },
      { width: 850.9, height: 392.72 },
    ],
    [
      { width: 600, height: 900 },
      { width: 600, height: 1066.66 },
    ],
    [
      { width: 599, height: 900 },
      { width: 392.72, height: 850.9 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 1066.66, height: 600 },
    ],
    [
      { width: 500, height: 500 },
      { width: 392.72, height: 850.9 },
    ],
  ])('a %o screen uses the design size %o', (screen, design) => {
    expect(designSizeFor(screen)).toEqual(design);
  });

  it('counts heights below 700 as 700 when scaling by height', () => {
    // The width factor is 360 / 392.72, about 0.917, and the height factor 700 / 850.9, about
    // 0.823, so the radius takes the height's.
    const scale = screenScaleFor({ width: 360, height: 640 });
    expect(scale.scaleWidth * 16).toBeCloseTo((16 * 360) / 392.72, 10);
    expect(scale.scaleHeight * 16).toBeCloseTo((16 * 700) / 850.9, 10);
    expect(scale.scaleRadius).toBe(Math.min(scale.scaleWidth, scale.scaleHeight));
  });
});
