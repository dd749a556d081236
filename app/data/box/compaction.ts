import type { FileBackend } from './fileBackend';

/** Size of the blocks the compaction copy is written in. */
export const COMPACTION_BLOCK = 64_000;

/** Where a live frame sits in the log. */
export interface FramePlace {
  offset: number;
  length: number;
}

/** Compaction is due when over 60 frames are obsolete and they exceed 15% of the live keys. */
export function compactionDue(obsoleteFrames: number, liveKeys: number): boolean {
  return obsoleteFrames > 60 && (liveKeys === 0 || obsoleteFrames / liveKeys > 0.15);
}

/**
 * Writes the live frames of `log` (given in file order) one after another into a fresh file at
 * `copyPath`, flushed before it returns. The caller renames it over the log.
 */
export async function writeCompactionCopy(
  backend: FileBackend,
  copyPath: string,
  log: Uint8Array,
  frames: readonly FramePlace[],
): Promise<void> {
  const copy = await backend.open(copyPath);
  try {
    await copy.truncate(0);
    const block = new Uint8Array(COMPACTION_BLOCK);
    let filled = 0;
    let written = 0;
    const flushBlock = async (): Promise<void> => {
      await copy.write(written, block.subarray(0, filled));
      written += filled;
      filled = 0;
    };
    for (const { offset, length } of frames) {
      if (offset + length > log.length) throw new Error('Could not compact box: Unexpected EOF.');
      if (filled + length > block.length) await flushBlock();
      if (length > block.length) {
        await copy.write(written, log.subarray(offset, offset + length));
        written += length;
      } else {
        block.set(log.subarray(offset, offset + length), filled);
        filled += length;
      }
    }
    if (filled > 0) await flushBlock();
    await copy.flush();
  } finally {
    await copy.close();
  }
}
