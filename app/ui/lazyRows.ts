import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows to build: those near the screen, the first and the last (where the keyboard enters the
 * list from before or after it) and the one with focus (which must not be taken from under it).
 */
export function rowsToBuild(range: Range, focused: number | null): number[] {
  const indexes = new Set([0, ...defaultRangeExtractor(range), range.count - 1]);
  if (focused !== null && focused < range.count) indexes.add(focused);
  return [...indexes].filter((index) => index >= 0).sort((a, b) => a - b);
}
