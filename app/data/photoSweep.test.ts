import { describe, expect, it } from 'vitest';
import { sweepablePhotos } from './photoSweep';

const START = 10_000;
const photo = (name: string, lastModified: number) => ({ path: `lutora/photos/${name}`, lastModified });

describe('sweepablePhotos', () => {
  it.each([
    { case: 'an old photo no recipe holds goes', stored: [photo('a', 1)], held: [], gone: ['a'] },
    { case: 'a held photo stays', stored: [photo('a', 1), photo('b', 1)], held: ['a'], gone: ['b'] },
    { case: 'one written at the start stays', stored: [photo('a', START)], held: [], gone: [] },
    { case: 'one written since stays', stored: [photo('a', START + 1)], held: [], gone: [] },
    { case: 'holding a missing file changes nothing', stored: [photo('a', 1)], held: ['x'], gone: ['a'] },
  ])('$case', ({ stored, held, gone }) => {
    const referenced = new Set(held.map((name) => `lutora/photos/${name}`));
    expect(sweepablePhotos(stored, referenced, START)).toEqual(gone.map((name) => `lutora/photos/${name}`));
  });
});
