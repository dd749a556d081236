import type { FileBackend, FileHandle, FileLock } from './fileBackend';
import type { OpfsCall, OpfsReply, OpfsRequest } from './opfsProtocol';

type Call = <T>(request: OpfsRequest, transfer?: Transferable[]) => Promise<T>;

/** Starts the worker and returns a function that sends it one request and waits for the reply. */
function connect(): Call {
  const worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  worker.onmessage = (event: MessageEvent<OpfsReply>) => {
    const reply = event.data;
    const caller = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.ok) caller?.resolve(reply.result);
    else caller?.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    const error = new Error(`OPFS worker failed: ${event.message}`);
    for (const caller of waiting.values()) caller.reject(error);
    waiting.clear();
  };
  return <T>(request: OpfsRequest, transfer: Transferable[] = []) =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, request } satisfies OpfsCall, transfer);
    });
}

function opfsHandle(call: Call, handle: number): FileHandle {
  return {
    size: () => call<number>({ op: 'size', handle }),
    readAll: () => call<Uint8Array>({ op: 'readAll', handle }),
    write: (offset, bytes) => {
      // Send a private copy, so the caller may reuse its buffer at once.
      const copy = bytes.slice();
      return call<void>({ op: 'write', handle, offset, bytes: copy }, [copy.buffer]);
    },
    truncate: (length) => call<void>({ op: 'truncate', handle, length }),
    flush: () => call<void>({ op: 'flush', handle }),
    close: () => call<void>({ op: 'close', handle }),
  };
}

/**
 * Files in the browser's Origin Private File System, served by a dedicated worker through
 * synchronous access handles. Paths are relative to the OPFS root, e.g. "lutora/box.lutb".
 */
export function createOpfsBackend(): FileBackend {
  let worker: Call | null = null;
  const call: Call = (request, transfer) => (worker ??= connect())(request, transfer);
  return {
    mkdir: (path) => call<void>({ op: 'mkdir', path }),
    exists: (path) => call<boolean>({ op: 'exists', path }),
    open: async (path) => opfsHandle(call, await call<number>({ op: 'open', path })),
    rename: (from, to) => call<void>({ op: 'rename', from, to }),
    remove: (path) => call<void>({ op: 'remove', path }),
    lock: async (path): Promise<FileLock> => {
      const handle = await call<number>({ op: 'lock', path });
      let held = true;
      return {
        release: async () => {
          if (held) await call<void>({ op: 'close', handle });
          held = false;
        },
      };
    },
  };
}
