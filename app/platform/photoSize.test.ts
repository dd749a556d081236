import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_EDGE, storedPhotoSize } from './photoSize';

describe('storedPhotoSize', () => {
  it.each([
    // 12-megapixel landscape and portrait camera pictures
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [4032, 3024, 1600, 1200],
    // square and exactly at the limit
    [2000, 2000, 1600, 1600],
    [1600, 900, 1600, 900],
    // smaller pictures are kept as they are, never enlarged
    [800, 600, 800, 600],
    [1, 1, 1, 1],
    // odd ratios round to the nearest pixel
    [4001, 3001, 1600, 1200],
    [1601, 1000, 1600, 999],
    // a thin strip keeps at least one pixel on its short side
    [20000, 3, 1600, 1],
  ])('%i x %i is stored at %i x %i', (width, height, storedWidth, storedHeight) => {
    expect(storedPhotoSize({ width, height })).toEqual({ width: storedWidth, height: storedHeight });
  });

  it('keeps the aspect within rounding and the long side at the limit', () => {
    for (const [width, height] of [
      [4000, 2250],
      [5184, 3456],
      [2448, 3264],
      [7000, 1234],
    ]) {
      const stored = storedPhotoSize({ width, height });
      expect(Math.max(stored.width, stored.height)).toBe(MAX_PHOTO_EDGE);
      // One pixel of rounding on the short side is all the aspect may move.
      const short = Math.min(width, height) * (MAX_PHOTO_EDGE / Math.max(width, height));
      expect(Math.abs(Math.min(stored.width, stored.height) - short)).toBeLessThanOrEqual(0.5);
    }
  });

  it.each([
    [0, 100],
    [100, 0],
    [-5, 10],
    [Number.NaN, 10],
  ])('refuses the size %d x %d', (width, height) => {
    expect(() => storedPhotoSize({ width, height })).toThrow(RangeError);
  });
});
