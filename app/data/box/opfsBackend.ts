import type { FileBackend, FileHandle, FileLock } from './fileBackend';
import { connectWorker } from '../../common/workerRpc';
import type { OpfsOpenedBox, OpfsRequest } from './opfsProtocol';

type Call = <T>(request: OpfsRequest) => Promise<T>;

/**
 * Starts the worker and returns a function that sends it one request and waits for the reply.
 * Calls made during one task travel in one message: a burst of writes costs one round trip.
 * Written bytes are copied at once, so callers may reuse theirs, into a buffer of their own size:
 * a message copies the whole buffer behind a view, and a spare kilobyte or more per message costs
 * an awaited put more than the write itself. Once the worker fails, every call waiting for it and
 * every later one fails.
 */
function connect(startWorker: () => Worker): Call {
  const worker = connectWorker<OpfsRequest>(startWorker(), {
    label: 'OPFS worker',
    // Storage full and the like travel by name: callers tell them apart.
    reviveError: (name, message) => Object.assign(new Error(message), { name: name ?? 'Error' }),
  });
  const call: Call = <T>(request: OpfsRequest) =>
    worker.call<T>(request.op === 'write' ? { ...request, bytes: request.bytes.slice() } : request);
  flushWhenHidden(call);
  return call;
}

/**
 * The worker flushes written files once their writes go quiet; a page that is hidden or goes away
 * may not get that far (a phone kills background tabs), so it asks for the flush at once.
 */
function flushWhenHidden(call: Call): void {
  if (typeof document === 'undefined') return;
  const flush = (): void => void call<void>({ op: 'flushAll' }).catch(() => undefined);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  globalThis.addEventListener('pagehide', flush);
}

/** The worker's number of each handle it opened. */
const handleNumbers = new WeakMap<FileHandle, number>();

function opfsHandle(call: Call, handle: number): FileHandle {
  const file: FileHandle = {
    // The worker serves requests strictly one after another, in the order they were sent.
    writesInOrder: true,
    size: () => call<number>({ op: 'size', handle }),
    readAll: () => call<Uint8Array>({ op: 'readAll', handle }),
    write: (offset, bytes) => call<void>({ op: 'write', handle, offset, bytes }),
    truncate: (length) => call<void>({ op: 'truncate', handle, length }),
    flush: () => call<void>({ op: 'flush', handle }),
    close: () => call<void>({ op: 'close', handle }),
  };
  handleNumbers.set(file, handle);
  return file;
}

function numberOf(file: FileHandle): number {
  const handle = handleNumbers.get(file);
  if (handle === undefined) throw new Error('Not a file of the OPFS worker.');
  return handle;
}

function opfsLock(call: Call, handle: number): FileLock {
  let held = true;
  return {
    release: async () => {
      if (held) await call<void>({ op: 'close', handle });
      held = false;
    },
  };
}

/** The app's storage worker. */
const startOpfsWorker = (): Worker =>
  new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });

/**
 * Files in the browser's Origin Private File System, served by a dedicated worker through
 * synchronous access handles. Paths are relative to the OPFS root, e.g. "lutora/box.lutb".
 * `startWorker` starts it on the first call (tests start it with a browser feature taken away).
 */
export function createOpfsBackend(startWorker: () => Worker = startOpfsWorker): FileBackend {
  let worker: Call | null = null;
  const call: Call = (request) => (worker ??= connect(startWorker))(request);
  return {
    callsInOrder: true,
    mkdir: (path) => call<void>({ op: 'mkdir', path }),
    exists: (path) => call<boolean>({ op: 'exists', path }),
    open: async (path) => opfsHandle(call, await call<number>({ op: 'open', path })),
    rename: (from, to) => call<void>({ op: 'rename', from, to }),
    remove: (path) => call<void>({ op: 'remove', path }),
    lock: async (path) => opfsLock(call, await call<number>({ op: 'lock', path })),
    // One round trip instead of one per step: each would hold up the app's start.
    openBoxFiles: async (paths) => {
      const opened = await call<OpfsOpenedBox>({ op: 'openBox', paths });
      return { ...opened, lock: opfsLock(call, opened.lock), handle: opfsHandle(call, opened.handle) };
    },
    // One round trip instead of eight or so: a compaction holds up every put behind it.
    replaceLog: (handle, paths, places) =>
      call<void>({ op: 'replaceLog', handle: numberOf(handle), paths, places: [...places] }),
  };
}
