import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows to build: those near the screen, the first and the last (where the keyboard enters the
 * list from before or after it) and the `kept` ones (the row with focus, which must not be taken
 * from under it; a list whose first row takes no focus names the first that does). While the list
 * is `opening`, the last waits: the first paint needs only the screen.
 */
export function rowsToBuild(range: Range, kept: readonly number[], opening = false): number[] {
  const ends = opening ? [] : [0, range.count - 1];
  const indexes = new Set([...ends, ...defaultRangeExtractor(range)]);
  for (const index of kept) if (index < range.count) indexes.add(index);
  return [...indexes].filter((index) => index >= 0).sort((a, b) => a - b);
}
