import { describe, expect, it } from 'vitest';
import { photoNameOf, unreferencedPhotoNames } from './photoFiles';

const FOLDER = 'lutora/photos';
const A = '0f8fad5b-d9cb-469f-a165-70867728950e.webp';
const B = '7c9e6679-7425-40de-944b-e07fc1f90ae7.jpg';
const C = 'b3bf2c5a-1f7e-4d2b-9b41-2c7d5e6f7a8b.webp';

describe('photoNameOf', () => {
  it.each([
    [`${FOLDER}/${A}`, A],
    [`${FOLDER}/${B}`, B],
    ['', null],
    [A, null],
    [`other/${A}`, null],
    [`${FOLDER}/sub/${A}`, null],
    [`${FOLDER}/../box/${A}`, null],
    [`${FOLDER}/${A}.crswap`, null],
    [`${FOLDER}/notes.txt`, null],
    ['/storage/emulated/0/DCIM/photo.jpg', null],
  ])('%j names %j', (path, name) => {
    expect(photoNameOf(path, FOLDER)).toBe(name);
  });
});

describe('unreferencedPhotoNames', () => {
  it.each([
    { case: 'nothing referenced: every photo goes', stored: [A, B, C], referenced: [], gone: [A, B, C] },
    {
      case: 'referenced photos stay',
      stored: [A, B, C],
      referenced: [`${FOLDER}/${A}`, `${FOLDER}/${C}`],
      gone: [B],
    },
    {
      case: 'a photo referenced by two recipes stays',
      stored: [A, B],
      referenced: [`${FOLDER}/${A}`, `${FOLDER}/${A}`, ''],
      gone: [B],
    },
    {
      case: 'references to missing files or to other places change nothing',
      stored: [A],
      referenced: [`${FOLDER}/${B}`, `elsewhere/${A}`, '/sdcard/x.jpg'],
      gone: [A],
    },
    {
      case: 'files that are not ours are left alone',
      stored: [`${A}.crswap`, 'readme.txt', B],
      referenced: [],
      gone: [B],
    },
    { case: 'an empty folder', stored: [], referenced: [`${FOLDER}/${A}`], gone: [] },
  ])('$case', ({ stored, referenced, gone }) => {
    expect(unreferencedPhotoNames(stored, new Set(referenced), FOLDER)).toEqual(gone);
  });

  it('never lists a referenced photo, whatever else is stored', () => {
    const stored = [A, B, C];
    for (const kept of stored) {
      const gone = unreferencedPhotoNames(stored, new Set([`${FOLDER}/${kept}`]), FOLDER);
      expect(gone).not.toContain(kept);
      expect(gone).toHaveLength(stored.length - 1);
    }
  });
});
