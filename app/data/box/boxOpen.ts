import type { BoxPaths } from './boxFiles';
import type { FileBackend, FileHandle, FileLock, OpenedBoxFiles } from './fileBackend';

/** The backend calls a box open takes; the OPFS worker runs them on its own handles. */
export interface BoxOpenSteps<Handle extends Pick<FileHandle, 'readAll' | 'close'>, Lock extends FileLock> {
  lock(path: string): Promise<Lock>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  open(path: string): Promise<Handle>;
}

/**
 * Takes the box's lock, settles a compaction that was cut short, opens the log (created empty
 * when missing) and reads it whole. On failure nothing stays open or held.
 */
export async function openBoxFilesInSteps<
  Handle extends Pick<FileHandle, 'readAll' | 'close'>,
  Lock extends FileLock,
>(steps: BoxOpenSteps<Handle, Lock>, paths: BoxPaths): Promise<OpenedBoxFiles<Handle, Lock>> {
  // Lock first, so no other store touches the files while they are sorted out.
  const lock = await steps.lock(paths.lock);
  try {
    let restoredCopy = false;
    if (await steps.exists(paths.log)) {
      // The log is sound; a copy beside it is from a compaction whose rename did not finish.
      await steps.remove(paths.compactionCopy);
    } else if (await steps.exists(paths.compactionCopy)) {
      // A rename of the copy over the log was cut short after the log was gone.
      await steps.rename(paths.compactionCopy, paths.log);
      restoredCopy = true;
    }
    const handle = await steps.open(paths.log);
    try {
      return { lock, handle, bytes: await handle.readAll(), restoredCopy };
    } catch (error) {
      await handle.close();
      throw error;
    }
  } catch (error) {
    await lock.release();
    throw error;
  }
}

/** Opens a box's files: in one go where the backend offers it, else call by call. */
export function openBoxFiles(backend: FileBackend, paths: BoxPaths): Promise<OpenedBoxFiles> {
  return backend.openBoxFiles ? backend.openBoxFiles(paths) : openBoxFilesInSteps(backend, paths);
}
