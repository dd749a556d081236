import type { BoxPaths } from './boxFiles';
import type { FramePlace } from './compaction';

/** An open file, read and written at explicit offsets. */
export interface FileHandle {
  /**
   * True when writes take effect one after another in the order they were called, so a caller
   * may start the next before the previous one settles.
   */
  readonly writesInOrder?: boolean;
  /** Current length in bytes. */
  size(): Promise<number>;
  /** The whole file. */
  readAll(): Promise<Uint8Array>;
  /** Writes every byte of `bytes` at `offset`, growing the file as needed; rejects on a short write. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  /** Cuts (or zero-extends) the file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /** Makes written bytes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Held while a box is open; released on close. */
export interface FileLock {
  release(): Promise<void>;
}

/** A box's files ready for loading: lock held, log open and read whole. */
export interface OpenedBoxFiles<Handle = FileHandle, Lock = FileLock> {
  lock: Lock;
  handle: Handle;
  /** The whole log. */
  bytes: Uint8Array;
  /** True when the log was missing and the compaction copy became the log. */
  restoredCopy: boolean;
}

/** The storage a box store runs on. Paths use "/" between folders. */
export interface FileBackend {
  /**
   * True when calls are served in the order they were made (one worker serves them in turn; box
   * opens next to each other go side by side, on files of their own): a call finds the ones made
   * before it done, so a caller may make it without waiting for their answers.
   */
  readonly callsInOrder?: boolean;
  /** Creates the directory and its parents when missing. */
  mkdir(directory: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<FileHandle>;
  /** Renames a file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Takes the exclusive lock of the lock file at `path` (created when missing); rejects when it is held. */
  lock(path: string): Promise<FileLock>;
  /**
   * Opens a box's files in one go, with the same steps as `openBoxFilesInSteps`. For backends whose
   * every call is a round trip; the others leave it out.
   */
  openBoxFiles?(paths: BoxPaths): Promise<OpenedBoxFiles>;
  /**
   * Puts the frames at `places` of the log open as `handle` in place of the log, with the same steps
   * as `replaceLogInSteps`, in one go. Afterwards `handle` is open on the log in place, whether or
   * not it succeeded. For backends whose every call is a round trip; the others leave it out.
   */
  replaceLog?(handle: FileHandle, paths: BoxPaths, places: readonly FramePlace[]): Promise<void>;
}
