import { describe, expect, it } from 'vitest';
import { rowsToBuild } from './lazyRows';

describe('rowsToBuild', () => {
  const range = (startIndex: number, endIndex: number, count = 100) => ({
    startIndex,
    endIndex,
    overscan: 2,
    count,
  });
  it.each([
    ['the top of the list', range(0, 5), [], [0, 1, 2, 3, 4, 5, 6, 7, 99]],
    ['the middle, focus above it', range(40, 42), [3], [0, 3, 38, 39, 40, 41, 42, 43, 44, 99]],
    ['the end, focus on screen', range(95, 99), [97], [0, 93, 94, 95, 96, 97, 98, 99]],
    ['a short list', range(0, 2, 3), [], [0, 1, 2]],
    ['a list whose focused row went', range(0, 1, 2), [5], [0, 1]],
    ['the middle, two rows kept', range(40, 42), [2, 70], [0, 2, 38, 39, 40, 41, 42, 43, 44, 70, 99]],
  ])('builds at %s', (_where, shown, kept, rows) => {
    expect(rowsToBuild(shown, kept)).toEqual(rows);
  });

  it('builds only the screen and the kept rows while the list opens', () => {
    expect(rowsToBuild({ ...range(0, 5), overscan: 0 }, [1, 50], true)).toEqual([0, 1, 2, 3, 4, 5, 50]);
  });
});
