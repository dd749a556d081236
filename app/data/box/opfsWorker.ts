/// <reference lib="webworker" />
// Serves the OPFS backend: sync access handles exist only in workers, and each is exclusive,
// so the handle held on a box's lock file is the box's lock.
import { type BoxOpenSteps, openBoxFilesInSteps } from './boxOpen';
import { type LogReplaceSteps, replaceLogInSteps } from './compaction';
import { serveCalls, type Served } from '../../common/workerRpc';
import type { OpfsRequest } from './opfsProtocol';

declare const self: DedicatedWorkerGlobalScope;

/** `move` is not in every lib.dom yet; Chromium has it on file handles. */
type MovableFile = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

const handles = new Map<number, FileSystemSyncAccessHandle>();
let nextHandle = 1;

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Folders found or made so far, by path ("" is the root): looking one up again costs a hop per
 * level. Nothing here removes folders, so a known one stays valid.
 */
const folders = new Map<string, FileSystemDirectoryHandle>();

/** The folder at `parts` (no empty parts), made with its parents when `create` is set. */
async function directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const path = parts.join('/');
  const known = folders.get(path);
  if (known) return known;
  let found: FileSystemDirectoryHandle;
  if (parts.length === 0) found = await navigator.storage.getDirectory();
  else {
    const parent = await directory(parts.slice(0, -1), create);
    found = await parent.getDirectoryHandle(parts[parts.length - 1], { create });
  }
  folders.set(path, found);
  return found;
}

/** The folder holding `path` and the file's own name. */
async function place(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = path.split('/');
  const name = parts.pop() ?? '';
  return [await directory(parts.filter(Boolean), create), name];
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const [parent, name] = await place(path, create);
  return parent.getFileHandle(name, { create });
}

/** Opens a sync access handle on `file` (at `path`, or created there when missing) and numbers it. */
async function openHandle(
  path: string,
  lockFile: boolean,
  file: FileSystemFileHandle | Promise<FileSystemFileHandle> = fileHandle(path, true),
): Promise<number> {
  try {
    const access = await (await file).createSyncAccessHandle();
    handles.set(nextHandle, access);
    return nextHandle++;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw new Error(lockFile ? `Box is locked: ${path}` : `File is in use: ${path}`);
    }
    throw error;
  }
}

function access(handle: number): FileSystemSyncAccessHandle {
  const found = handles.get(handle);
  if (!found) throw new Error(`No open file with handle ${handle}.`);
  return found;
}

/**
 * Cuts (or zero-extends) `handle` to `length`. A file of that length already is left alone: a cut
 * asks the browser for its quota, a millisecond or more, and each compaction's copy starts empty.
 */
function truncate(handle: number, length: number): void {
  const file = access(handle);
  if (file.getSize() !== length) file.truncate(length);
}

/**
 * Chromium answers a write that found the disk or the quota full with the file error's code as the
 * byte count (-8, "no space", read as an unsigned number) instead of throwing.
 */
const NO_SPACE = -8;

function shortWrite(written: number, length: number): Error {
  if ((written | 0) === NO_SPACE) return new DOMException('The storage is full.', 'QuotaExceededError');
  return new Error(`Wrote ${written} of ${length} bytes.`);
}

/**
 * A written file is flushed once its writes have gone quiet this long, so a burst of puts costs
 * one flush and an answered put does not wait for one: written, it survives a crash of the page
 * or the browser, as the operating system holds it; only a power loss before the flush can lose it.
 */
export const FLUSH_QUIET_MS = 100;

/** However busy the writes, a file written to is flushed at the latest this long after. */
export const FLUSH_LATEST_MS = 1000;

/** Handles written to (or cut) since they were last flushed. */
const unflushed = new Set<number>();
/** When the oldest change not yet flushed was made, or null when there is none. */
let unflushedSince: number | null = null;
/** When the latest change was made. */
let lastChange = 0;
let flushTimer: ReturnType<typeof setTimeout> | undefined;

/** Flushes `handle`; one whose flush fails stays due. */
function flush(handle: number): void {
  access(handle).flush();
  unflushed.delete(handle);
  if (unflushed.size === 0) {
    clearTimeout(flushTimer);
    flushTimer = undefined;
    unflushedSince = null;
  }
}

/** Flushes `handle` if it was changed since its last flush. */
function flushChanged(handle: number): void {
  if (unflushed.has(handle) && handles.has(handle)) flush(handle);
}

/** Flushes every changed file; throws the first failure once all were tried. */
function flushAllChanged(): void {
  let failure: Error | null = null;
  for (const handle of [...unflushed]) {
    try {
      flushChanged(handle);
    } catch (error) {
      failure ??= error instanceof Error ? error : new Error(String(error));
    }
  }
  if (failure) throw failure;
}

/**
 * Flushes the changed files once writes have gone quiet or the oldest change has waited long
 * enough; until then waits again, for the rest of the time.
 */
function flushWhenDue(): void {
  flushTimer = undefined;
  if (unflushedSince === null) return;
  const now = performance.now();
  const due = Math.min(lastChange + FLUSH_QUIET_MS, unflushedSince + FLUSH_LATEST_MS);
  if (now < due) {
    flushTimer = setTimeout(flushWhenDue, due - now);
    return;
  }
  try {
    flushAllChanged();
  } catch (error) {
    // Nobody waits for this flush; the writes stay due for the next one.
    console.error(error);
  }
}

/**
 * Marks `handle` changed and has it flushed once writes go quiet. One timer at a time, moved on
 * when it fires early: a burst of writes must not cost a timer each.
 */
function flushLater(handle: number): void {
  unflushed.add(handle);
  lastChange = performance.now();
  unflushedSince ??= lastChange;
  flushTimer ??= setTimeout(flushWhenDue, FLUSH_QUIET_MS);
}

function close(handle: number): void {
  try {
    flushChanged(handle);
  } finally {
    // A file whose flush failed is closed all the same: it has to let go of the box.
    unflushed.delete(handle);
    handles.get(handle)?.close();
    handles.delete(handle);
  }
}

/**
 * Closes `handle` without flushing it, for a log about to be replaced by a flushed copy: its
 * changes are in the copy. Returns whether it had changes not yet flushed.
 */
function closeUnflushed(handle: number): boolean {
  const changed = unflushed.has(handle);
  unflushed.delete(handle);
  if (unflushed.size === 0) {
    clearTimeout(flushTimer);
    flushTimer = undefined;
    unflushedSince = null;
  }
  access(handle).close();
  handles.delete(handle);
  return changed;
}

function readAll(handle: number): Uint8Array {
  const file = access(handle);
  const bytes = new Uint8Array(file.getSize());
  const read = file.read(bytes, { at: 0 });
  if (read !== bytes.length) throw new Error(`Read ${read} of ${bytes.length} bytes.`);
  return bytes;
}

async function exists(path: string): Promise<boolean> {
  try {
    await fileHandle(path, false);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

async function remove(path: string): Promise<void> {
  try {
    const [parent, name] = await place(path, false);
    await parent.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/**
 * Renames the file at `from` (or `source`, its handle) to `to`, replacing the file there. Returns
 * the handle that now names `to` when the file itself moved.
 */
async function rename(
  from: string,
  to: string,
  source: MovableFile | null = null,
): Promise<FileSystemFileHandle | null> {
  source ??= await fileHandle(from, false);
  const [parent, name] = await place(to, true);
  if (source.move) {
    // Chromium's move replaces a file already at the target, in one step.
    await source.move(parent, name);
    return source;
  }
  await remove(to);
  // Without move: copy, then drop the source. A crash in between leaves both, and opening a box
  // keeps the log and deletes the copy.
  const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
  const target = await (await parent.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    target.truncate(0);
    target.write(bytes, { at: 0 });
    target.flush();
  } finally {
    target.close();
  }
  await remove(from);
  return null;
}

function write(handle: number, offset: number, bytes: Uint8Array): void {
  const written = access(handle).write(bytes, { at: offset });
  if (written !== bytes.length) throw shortWrite(written, bytes.length);
}

/** An open file or held lock of the worker, known to the page by its number. */
interface Held {
  id: number;
  readAll(): Promise<Uint8Array>;
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
  release(): Promise<void>;
}

function held(id: number): Held {
  const done = async (): Promise<void> => close(id);
  return {
    id,
    readAll: async () => readAll(id),
    write: async (offset, bytes) => write(id, offset, bytes),
    truncate: async (length) => truncate(id, length),
    flush: async () => access(id).flush(),
    close: done,
    release: done,
  };
}

/**
 * Box opens and log replacements run the same steps as on the other backends, here without a
 * round trip each.
 */
const openSteps: BoxOpenSteps<Held, Held> = {
  lock: async (path) => held(await openHandle(path, true)),
  exists,
  remove,
  rename: async (from, to) => void (await rename(from, to)),
  open: async (path) => held(await openHandle(path, false)),
};

/** A compaction copy made ahead: its file, its path and the number of its open sync handle. */
interface SpareCopy {
  file: FileSystemFileHandle;
  path: string;
  id: number;
}

/**
 * The copy for the next compaction of each log that was compacted, by the log's number: making
 * the file and its sync handle is the slowest step of a compaction, so it is done ahead, while the
 * puts go on. Beside a sound log an empty copy is what a cut-short compaction leaves, and the
 * next open deletes it.
 */
const spareCopies = new Map<number, Promise<SpareCopy | null>>();

function prepareSpareCopy(log: number, path: string): void {
  const made = async (): Promise<SpareCopy> => {
    const file = await fileHandle(path, true);
    return { file, path, id: await openHandle(path, false, file) };
  };
  // Without one, the next compaction makes its copy itself.
  spareCopies.set(
    log,
    made().catch(() => null),
  );
}

/** The spare copy made for `log`, now the caller's, or null. */
async function takeSpareCopy(log: number): Promise<SpareCopy | null> {
  const spare = spareCopies.get(log);
  spareCopies.delete(log);
  return (await spare) ?? null;
}

/** Closes and deletes the spare copy of `log`, as the log is closed. */
async function dropSpareCopy(log: number): Promise<void> {
  const spare = await takeSpareCopy(log);
  if (!spare) return;
  close(spare.id);
  await remove(spare.path);
}

/**
 * Replaces the log open as `handle` in one go. The log reopened after it takes the same number, so
 * the page's handle stays the one to use, whatever happened. The copy's own handle is moved over
 * the log and opened again, with no look-ups on the way. The old log is closed unflushed, as the
 * flushed copy holds its frames; if the copy does not take its place, the old log's flush is due.
 */
async function replaceLogOf({
  handle,
  paths,
  places,
}: Extract<OpfsRequest, { op: 'replaceLog' }>): Promise<void> {
  let copy: FileSystemFileHandle | null = null;
  let moved: FileSystemFileHandle | null = null;
  let renamed = false;
  let oldLogChanged = false;
  const steps: LogReplaceSteps<Held> = {
    open: async (path) => {
      if (path === paths.log && moved) return held(await openHandle(path, false, moved));
      const spare = path === paths.compactionCopy ? await takeSpareCopy(handle) : null;
      if (spare) {
        copy = spare.file;
        return held(spare.id);
      }
      const file = await fileHandle(path, true);
      if (path === paths.compactionCopy) copy = file;
      return held(await openHandle(path, false, file));
    },
    rename: async (from, to) => {
      moved = await rename(from, to, from === paths.compactionCopy ? copy : null);
      renamed = true;
    },
    remove,
  };
  const oldLog: Held = { ...held(handle), close: async () => void (oldLogChanged = closeUnflushed(handle)) };
  await replaceLogInSteps(steps, paths, oldLog, places, (reopened) => {
    handles.set(handle, access(reopened.id));
    handles.delete(reopened.id);
    if (oldLogChanged && !renamed) flushLater(handle);
  });
  prepareSpareCopy(handle, paths.compactionCopy);
}

async function serve(request: OpfsRequest): Promise<Served> {
  switch (request.op) {
    case 'openBox': {
      const opened = await openBoxFilesInSteps(openSteps, request.paths);
      const { bytes } = opened;
      return [{ ...opened, lock: opened.lock.id, handle: opened.handle.id }, [bytes.buffer]];
    }
    case 'replaceLog':
      await replaceLogOf(request);
      return [undefined, []];
    case 'mkdir':
      await directory(request.path.split('/').filter(Boolean), true);
      return [undefined, []];
    case 'exists':
      return [await exists(request.path), []];
    case 'open':
    case 'lock':
      return [await openHandle(request.path, request.op === 'lock'), []];
    case 'rename':
      await rename(request.from, request.to);
      return [undefined, []];
    case 'remove':
      await remove(request.path);
      return [undefined, []];
    case 'size':
      return [access(request.handle).getSize(), []];
    case 'readAll': {
      const bytes = readAll(request.handle);
      return [bytes, [bytes.buffer]];
    }
    case 'write':
      write(request.handle, request.offset, request.bytes);
      flushLater(request.handle);
      return [undefined, []];
    case 'truncate':
      truncate(request.handle, request.length);
      flushLater(request.handle);
      return [undefined, []];
    case 'flush':
      flush(request.handle);
      return [undefined, []];
    case 'flushAll':
      flushAllChanged();
      return [undefined, []];
    case 'close':
      close(request.handle);
      await dropSpareCopy(request.handle);
      return [undefined, []];
  }
}

// Batches are served one after another, even when a request waits for the file system: boxes
// send their next writes before the earlier ones are answered and rely on this order.
// Box opens of one message (the start's) need not queue behind each other: each touches only
// its own files, and every step of one waits on the browser's file system.
serveCalls(self, serve, { sideBySide: ({ op }) => op === 'openBox' });
