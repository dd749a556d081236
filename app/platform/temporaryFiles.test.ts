import { describe, expect, it } from 'vitest';
import { removeFilesWrittenBefore, type CleanableFolder } from './temporaryFiles';

/** A folder of files written at the given times, and one sub-folder, that records removals. */
function folder(written: Record<string, number>): [CleanableFolder, string[]] {
  const removed: string[] = [];
  const file = (lastModified: number) =>
    ({ kind: 'file', getFile: async () => ({ lastModified }) }) as unknown as FileSystemHandle;
  const entries: [string, FileSystemHandle][] = [
    ...Object.entries(written).map(([name, time]): [string, FileSystemHandle] => [name, file(time)]),
    ['nested', { kind: 'directory' } as FileSystemHandle],
  ];
  return [
    {
      async *entries() {
        yield* entries;
      },
      removeEntry: async (name) => void removed.push(name),
    },
    removed,
  ];
}

describe('removeFilesWrittenBefore', () => {
  it('removes only the files written before the limit and leaves folders alone', async () => {
    const [cache, removed] = folder({ 'old.png': 999, 'edge.png': 1000, 'new.png': 5000 });
    expect(await removeFilesWrittenBefore(cache, 1000)).toBe(1);
    expect(removed).toEqual(['old.png']);
  });
});
