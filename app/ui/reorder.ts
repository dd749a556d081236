/** A new list with the entry at `from` moved to `to`; `list` itself stays as it is. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  return list.toSpliced(from, 1).toSpliced(to, 0, list[from]);
}

/**
 * Where a lifted entry lands, given the row heights in their original order and how far the entry
 * has been dragged from its own slot: it passes every neighbour whose middle its leading edge has
 * crossed (its top edge going up, its bottom edge going down).
 */
export function dropIndex(heights: readonly number[], from: number, dragOffset: number): number {
  const middles: number[] = [];
  let y = 0;
  for (const height of heights) {
    middles.push(y + height / 2);
    y += height;
  }
  const top = middles[from] - heights[from] / 2 + dragOffset;
  const bottom = top + heights[from];
  let index = from;
  if (dragOffset < 0) {
    for (let row = from - 1; row >= 0 && middles[row] > top; row--) index = row;
  } else {
    for (let row = from + 1; row < heights.length && middles[row] < bottom; row++) index = row;
  }
  return index;
}

/** Keys for list entries by id; a repeated id gets its occurrence appended ("15", "15#2"). */
export function entryKeys(ids: readonly number[]): string[] {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? String(id) : `${id}#${count}`;
  });
}
