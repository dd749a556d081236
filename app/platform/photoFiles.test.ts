import { describe, expect, it } from 'vitest';
import { photoNameOf } from './photoFiles';

const FOLDER = 'lutora/photos';
const A = '0f8fad5b-d9cb-469f-a165-70867728950e.webp';
const B = '7c9e6679-7425-40de-944b-e07fc1f90ae7.jpg';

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
