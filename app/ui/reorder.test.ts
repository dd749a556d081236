import { describe, expect, it } from 'vitest';
import { dropIndex, entryKeys, moveEntry } from './reorder';

describe('reorder', () => {
  it('moves an entry into a new list and leaves the list it was given alone', () => {
    const list = Object.freeze(['a', 'b', 'c', 'd']);
    expect(moveEntry(list, 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(moveEntry(list, 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    { case: 'not moved', from: 1, offset: 0, to: 1 },
    { case: 'its top edge short of the middle above', from: 1, offset: -40, to: 1 },
    { case: 'its top edge past the middle above', from: 1, offset: -60, to: 0 },
    { case: 'far above the top', from: 2, offset: -1000, to: 0 },
    { case: 'one row down', from: 0, offset: 110, to: 1 },
    { case: 'far below the end', from: 0, offset: 1000, to: 3 },
  ])('lands where the centre is: $case', ({ from, offset, to }) => {
    expect(dropIndex([100, 100, 100, 100], from, offset)).toBe(to);
  });

  it('uses the real heights of rows of different sizes', () => {
    // Rows 0..2 are 50, 200, 50 high; its centre must pass the middle of the tall row to land before it.
    expect(dropIndex([50, 200, 50], 2, -150)).toBe(1);
    expect(dropIndex([50, 200, 50], 2, -100)).toBe(2);
  });

  it('keys entries by id and tells repeated ids apart', () => {
    expect(entryKeys([15, 3, 15, 15])).toEqual(['15', '3', '15#2', '15#3']);
  });
});
