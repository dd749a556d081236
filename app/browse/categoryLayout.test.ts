import { describe, expect, it } from 'vitest';
import { categoryTileHeight, masonryColumns } from './categoryLayout';

describe('category grid layout', () => {
  it('alternates 200 and 150 from the first tile, with the last two both 150', () => {
    const heights = Array.from({ length: 11 }, (_, index) => categoryTileHeight(index));
    expect(heights).toEqual([200, 150, 200, 150, 200, 150, 200, 150, 200, 150, 150]);
  });

  it('puts each tile under the column that ends higher, the left one on a tie', () => {
    const heights = Array.from({ length: 11 }, (_, index) => categoryTileHeight(index));
    // After the first four tiles both columns are 350 high: the fifth goes left.
    expect(masonryColumns(heights)).toEqual([
      [0, 3, 4, 7, 8],
      [1, 2, 5, 6, 9, 10],
    ]);
    expect(masonryColumns([100, 300, 100, 100])).toEqual([[0, 2, 3], [1]]);
  });
});
