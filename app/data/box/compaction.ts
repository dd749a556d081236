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

/** The calls of a file that writing a whole file takes. */
type WrittenFile = Pick<FileHandle, 'write' | 'truncate' | 'flush' | 'close'>;

/** The calls of the open log that replacing it takes. */
export type ReplacedLog = WrittenFile & Pick<FileHandle, 'readAll'>;

/**
 * Writes `blocks` one after another as the whole content of `file` (emptied first), flushed, then
 * closes it, whatever happened.
 */
async function writeBlocks(file: WrittenFile, blocks: Iterable<Uint8Array>): Promise<void> {
  try {
    await file.truncate(0);
    let written = 0;
    for (const block of blocks) {
      await file.write(written, block);
      written += block.length;
    }
    await file.flush();
  } finally {
    await file.close();
  }
}

/** `bytes` cut into blocks. */
function* blocksOf(bytes: Uint8Array): Generator<Uint8Array> {
  for (let start = 0; start < bytes.length; start += COMPACTION_BLOCK) {
    yield bytes.subarray(start, start + COMPACTION_BLOCK);
  }
}

/**
 * The frames at `places` of `log`, in order, gathered into blocks; a frame longer than a block is
 * a block of its own. Fails when the log ends before a frame that should be there.
 */
function* frameBlocks(log: Uint8Array, places: readonly FramePlace[]): Generator<Uint8Array> {
  const block = new Uint8Array(COMPACTION_BLOCK);
  let filled = 0;
  for (const { offset, length } of places) {
    if (offset + length > log.length) throw new Error('Could not compact box: Unexpected EOF.');
    const frame = log.subarray(offset, offset + length);
    if (filled + length > block.length && filled > 0) {
      yield block.subarray(0, filled);
      filled = 0;
    }
    if (length > block.length) yield frame;
    else {
      block.set(frame, filled);
      filled += length;
    }
  }
  if (filled > 0) yield block.subarray(0, filled);
}

/**
 * Writes `bytes` as the whole content of the file at `path` (created or emptied first), in blocks,
 * flushed before it returns: a copy of a log kept aside.
 */
export async function writeWholeFile(backend: FileBackend, path: string, bytes: Uint8Array): Promise<void> {
  await writeBlocks(await backend.open(path), blocksOf(bytes));
}

/** The file calls replacing a log takes; the OPFS worker runs them on its own handles. */
export interface LogReplaceSteps<Handle extends ReplacedLog> {
  open(path: string): Promise<Handle>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/**
 * Puts the frames at `places` of the log open as `handle` in place of the log: they are copied, in
 * file order, to the compaction copy, which is flushed and then renamed over the log, so a crash
 * leaves either the old log or the new one. `handle` is closed; `reopened` gets the handle on the
 * log now in place, even when the rename failed. A copy that could not be written is removed.
 */
export async function replaceLogInSteps<Handle extends ReplacedLog>(
  steps: LogReplaceSteps<Handle>,
  paths: BoxPaths,
  handle: Handle,
  places: readonly FramePlace[],
  reopened: (handle: Handle) => void,
): Promise<void> {
  try {
    const log = await handle.readAll();
    await writeBlocks(await steps.open(paths.compactionCopy), frameBlocks(log, places));
  } catch (error) {
    await steps.remove(paths.compactionCopy).catch(() => undefined);
    throw error;
  }
  await handle.close();
  try {
    await steps.rename(paths.compactionCopy, paths.log);
  } finally {
    // Renamed or not, the file at the log path is sound: open it again.
    reopened(await steps.open(paths.log));
  }
}

/**
 * Replaces the log as `replaceLogInSteps` does: in one go where the backend offers it (the handle
 * stays the one to use), else call by call (`reopened` gets the new handle).
 */
export function replaceLog(
  backend: FileBackend,
  paths: BoxPaths,
  handle: FileHandle,
  places: readonly FramePlace[],
  reopened: (handle: FileHandle) => void,
): Promise<void> {
  return backend.replaceLog
    ? backend.replaceLog(handle, paths, places)
    : replaceLogInSteps(backend, paths, handle, places, reopened);
}
