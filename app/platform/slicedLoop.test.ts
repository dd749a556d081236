import { expect, it } from 'vitest';
import { forEachInSlices } from './slicedLoop';

/** A clock that moves on `step` ms at every reading. */
function steppingClock(step: number): () => number {
  let time = 0;
  return () => (time += step);
}

it('lets a queued task in between slices, and keeps the items in order', async () => {
  const seen: string[] = [];
  setTimeout(() => seen.push('task'), 0);
  // Each reading 4 ms on: the third item starts a new slice of 10 ms.
  await forEachInSlices(['a', 'b', 'c', 'd'], (item) => seen.push(item), 10, steppingClock(4));
  expect(seen).toEqual(['a', 'b', 'task', 'c', 'd']);
});

it('stops at the item that throws, with its error', async () => {
  const seen: number[] = [];
  const run = forEachInSlices([1, 2, 3], (item) => {
    if (item === 2) throw new Error('bad row 2');
    seen.push(item);
  });
  await expect(run).rejects.toThrow('bad row 2');
  expect(seen).toEqual([1]);
});
