import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoNameOf, storePhoto } from './photoFiles';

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

/**
 * A private file system whose photo writes fail, and whose files stay held for `releaseMs` after
 * their stream is aborted (never, for null), as the browser's do: a held file cannot be removed.
 */
function failingFileSystem(releaseMs: number | null): Set<string> {
  const files = new Set<string>();
  const held = new Set<string>();
  const folder = {
    getDirectoryHandle: async () => folder,
    getFileHandle: async (name: string) => {
      files.add(name);
      return {
        createWritable: async () => {
          held.add(name);
          return {
            write: () => Promise.reject(new DOMException('The disk failed.', 'InvalidStateError')),
            abort: async () => {
              if (releaseMs !== null) setTimeout(() => held.delete(name), releaseMs);
            },
          };
        },
      };
    },
    removeEntry: async (name: string) => {
      if (held.has(name)) throw new DOMException('The file is in use.', 'NoModificationAllowedError');
      files.delete(name);
    },
  };
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => folder } });
  return files;
}

describe('storePhoto', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('leaves no file behind when a write fails, once the browser lets go of it', async () => {
    const files = failingFileSystem(5);
    await expect(storePhoto(new Blob(['photo'], { type: 'image/jpeg' }))).rejects.toThrow('The disk failed.');
    expect(files).toEqual(new Set());
  });

  it('gives up on a file held for good and reports the write that failed', async () => {
    vi.useFakeTimers();
    const files = failingFileSystem(null);
    const stored = expect(storePhoto(new Blob(['photo'], { type: 'image/jpeg' }))).rejects.toThrow(
      'The disk failed.',
    );
    await vi.runAllTimersAsync();
    await stored;
    expect(files.size).toBe(1);
  });
});
