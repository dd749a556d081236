import { CATEGORY_COUNT } from '../data/categories';

/** Height of the category tile at `index`: 150 for odd tiles and the last one, else 200. */
export function categoryTileHeight(index: number): number {
  const factor = index === CATEGORY_COUNT - 1 || index % 2 === 1 ? 1.5 : 2;
  return 100 * factor;
}

/**
 * Masonry placement: each tile, in order, goes into the column whose content ends higher; on a
 * tie the leftmost column takes it. Answers the tile indexes of each column, top to bottom.
 */
export function masonryColumns(heights: readonly number[], columnCount = 2): number[][] {
  const columns = Array.from({ length: columnCount }, () => [] as number[]);
  const ends = new Array<number>(columnCount).fill(0);
  heights.forEach((height, index) => {
    const shortest = ends.indexOf(Math.min(...ends));
    columns[shortest].push(index);
    ends[shortest] += height;
  });
  return columns;
}
