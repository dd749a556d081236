import type { BoxPaths } from './boxFiles';
import type { FileBackend, FileHandle } from './fileBackend';
import { concatBytes } from '../../common/concatBytes';

/** Size of the blocks a whole file is written in. */
export const COMPACTION_BLOCK = 64_000;

/** Where a frame sits in the log. */
export interface FramePlace {
  offset: number;
  length: number;
}

/** Compaction is due when over 60 frames are obsolete and they exceed 15% of the live keys. */
export function compactionDue(obsoleteFrames: number, liveKeys: number): boolean {
  return obsoleteFrames > 60 && (liveKeys === 0 || obsoleteFrames / liveKeys > 0.15);
}

/** The frames laid end to end in one buffer: the compacted log. */
export const joinFrames = concatBytes;

/**
 * Writes `bytes` as the whole content of the file at `path` (created or emptied first), in blocks,
 * flushed before it returns: the compaction copy, which the caller renames over the log, or a backup.
 */
export async function writeWholeFile(backend: FileBackend, path: string, bytes: Uint8Array): Promise<void> {
  const file = await backend.open(path);
  try {
    await file.truncate(0);
    for (let start = 0; start < bytes.length; start += COMPACTION_BLOCK) {
      await file.write(start, bytes.subarray(start, start + COMPACTION_BLOCK));
    }
    await file.flush();
  } finally {
    await file.close();
  }
}

/**
 * Puts `bytes` in place of the log: written whole to the compaction copy, which is renamed over the
 * log once it is complete, so a crash leaves either the old log or the new one. `handle`, open on the
 * old log, is closed; `reopened` gets the handle on the log now in place, even when the rename failed.
 */
export async function replaceLog(
  backend: FileBackend,
  paths: BoxPaths,
  handle: FileHandle,
  bytes: Uint8Array,
  reopened: (handle: FileHandle) => void,
): Promise<void> {
  try {
    await writeWholeFile(backend, paths.compactionCopy, bytes);
  } catch (error) {
    await backend.remove(paths.compactionCopy).catch(() => undefined);
    throw error;
  }
  await handle.close();
  try {
    await backend.rename(paths.compactionCopy, paths.log);
  } finally {
    // Renamed or not, the file at the log path is sound: open it again.
    reopened(await backend.open(paths.log));
  }
}
