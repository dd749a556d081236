import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpfsBatch, OpfsReply, OpfsRequest } from './opfsProtocol';
import { nextTurn } from '../../../testing/fixtures';
import { boxPaths } from './boxFiles';

/**
 * A file of the fake private file system, as far as the tests use it; `shortWrites` makes writes
 * stop after one byte, `failFlush` makes flushes fail. `flushed` is how much was flushed last.
 */
class FakeFile {
  bytes = new Uint8Array(0);
  shortWrites = false;
  /** Writes answer as Chromium's do when no space is left. */
  full = false;
  failFlush = false;
  /** Makes moving the file fail. */
  failMove = false;
  flushed = -1;
  /** Calls to cut or extend it. */
  cuts = 0;
  /** The folder that holds it, and its name there. */
  place: [FakeFolder, string] | null = null;
  open = false;

  /** Moves as Chromium does: replacing a file at the target, never a file or onto one held open. */
  async move(folder: FakeFolder, name: string) {
    await nextTurn();
    const target = folder.entries.get(name);
    if (this.open || (target instanceof FakeFile && target.open)) {
      throw new DOMException('Locked.', 'NoModificationAllowedError');
    }
    if (this.failMove) throw new DOMException('Could not move.', 'InvalidStateError');
    this.place?.[0].entries.delete(this.place[1]);
    folder.entries.set(name, this);
    this.place = [folder, name];
  }

  async createSyncAccessHandle() {
    if (this.open) throw new DOMException('Taken.', 'NoModificationAllowedError');
    this.open = true;
    return {
      getSize: () => this.bytes.length,
      read: (into: Uint8Array, { at }: { at: number }) => {
        into.set(this.bytes.subarray(at, at + into.length));
        return Math.min(into.length, this.bytes.length - at);
      },
      write: (bytes: Uint8Array, { at }: { at: number }) => {
        if (this.full) return 2 ** 32 - 8;
        const part = this.shortWrites ? bytes.subarray(0, 1) : bytes;
        const grown = new Uint8Array(Math.max(this.bytes.length, at + part.length));
        grown.set(this.bytes);
        grown.set(part, at);
        this.bytes = grown;
        return part.length;
      },
      truncate: (length: number) => {
        this.cuts++;
        const cut = new Uint8Array(length);
        cut.set(this.bytes.subarray(0, length));
        this.bytes = cut;
      },
      flush: () => {
        if (this.failFlush) throw new DOMException('No room left.', 'QuotaExceededError');
        this.flushed = this.bytes.length;
      },
      close: () => void (this.open = false),
    };
  }
}

/** The names of the entries looked up so far, in order, and of those removed. */
const lookups: string[] = [];
const removals: string[] = [];

/** A folder of the fake private file system; each lookup waits a turn, as the real one does. */
class FakeFolder {
  readonly entries = new Map<string, FakeFile | FakeFolder>();

  private async entry<T>(name: string, create: boolean, kind: new () => T): Promise<T> {
    lookups.push(name);
    await nextTurn();
    if (!this.entries.has(name) && create) this.entries.set(name, new kind() as FakeFile | FakeFolder);
    const found = this.entries.get(name);
    if (found instanceof FakeFile) found.place = [this, name];
    if (!(found instanceof kind)) throw new DOMException(`No ${name}.`, 'NotFoundError');
    return found;
  }

  getDirectoryHandle(name: string, { create = false } = {}) {
    return this.entry(name, create, FakeFolder);
  }

  getFileHandle(name: string, { create = false } = {}) {
    return this.entry(name, create, FakeFile);
  }

  async removeEntry(name: string) {
    removals.push(name);
    if (!this.entries.delete(name)) throw new DOMException(`No ${name}.`, 'NotFoundError');
  }
}

const root = new FakeFolder();
const replies: OpfsReply[][] = [];
const workerScope: { onmessage: ((event: { data: OpfsBatch }) => void) | null; postMessage: unknown } = {
  onmessage: null,
  postMessage: (message: OpfsReply[]) => replies.push(message),
};
let nextId = 1;
let sent = 0;

/** Sends the worker one message of requests and waits for its answer, which keeps their order. */
async function send(...requests: OpfsRequest[]): Promise<OpfsReply[]> {
  const message = sent++;
  const batch = requests.map((request) => ({ id: nextId++, request }));
  workerScope.onmessage?.({ data: batch });
  while (replies.length <= message) await nextTurn();
  expect(replies[message].map((reply) => reply.id)).toEqual(batch.map((call) => call.id));
  return replies[message];
}

/** The result of a request that succeeded. */
function result(reply: OpfsReply): unknown {
  expect(reply).toMatchObject({ ok: true });
  return reply.ok ? reply.result : undefined;
}

async function openFile(path: string): Promise<number> {
  return result((await send({ op: 'open', path }))[0]) as number;
}

function fileAt(path: string): FakeFile {
  let folder: FakeFolder = root;
  const parts = path.split('/');
  for (const part of parts.slice(0, -1)) folder = folder.entries.get(part) as FakeFolder;
  return folder.entries.get(parts[parts.length - 1]) as FakeFile;
}

/** How long the worker waits before it flushes, from the worker module once loaded. */
let FLUSH_QUIET_MS = 0;
let FLUSH_LATEST_MS = 0;

beforeAll(async () => {
  vi.stubGlobal('self', workerScope);
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
  ({ FLUSH_QUIET_MS, FLUSH_LATEST_MS } = await import('./opfsWorker'));
  return () => vi.unstubAllGlobals();
});

describe('the OPFS worker', () => {
  it('answers a batch in one message, in order, with an error in place of each call that failed', async () => {
    const answer = await send(
      { op: 'open', path: 'lutora/a.lutb' },
      { op: 'write', handle: 999, offset: 0, bytes: Uint8Array.of(1) },
      { op: 'exists', path: 'lutora/a.lutb' },
      { op: 'exists', path: 'lutora/missing.lutb' },
    );
    expect(answer).toMatchObject([
      { ok: true, result: expect.any(Number) as number },
      { ok: false, error: 'No open file with handle 999.' },
      { ok: true, result: true },
      { ok: true, result: false },
    ]);
  });

  it('reports a write that stopped short or found no space as failed, never as done', async () => {
    const handle = await openFile('lutora/short.lutb');
    fileAt('lutora/short.lutb').shortWrites = true;
    const [reply] = await send({ op: 'write', handle, offset: 0, bytes: Uint8Array.of(1, 2, 3) });
    expect(reply).toMatchObject({ ok: false, error: 'Wrote 1 of 3 bytes.' });
    fileAt('lutora/short.lutb').full = true;
    const [full] = await send({ op: 'write', handle, offset: 0, bytes: Uint8Array.of(1, 2, 3) });
    expect(full).toMatchObject({ ok: false, name: 'QuotaExceededError', error: 'The storage is full.' });
  });

  it('cuts a file to the length asked, and leaves one of that length alone', async () => {
    const handle = await openFile('lutora/cut.lutb');
    const cut = { op: 'truncate', handle, length: 1 } as const;
    await send({ op: 'write', handle, offset: 0, bytes: Uint8Array.of(1, 2, 3) }, cut, cut);
    const file = fileAt('lutora/cut.lutb');
    expect([file.bytes, file.cuts]).toEqual([Uint8Array.of(1), 1]);
    await send({ op: 'close', handle });
  });

  describe('flushing', () => {
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
    afterEach(() => void vi.useRealTimers());

    /** A file open with `written` bytes written to it and not yet flushed. */
    async function written(path: string, length = 3): Promise<{ handle: number; file: FakeFile }> {
      const handle = await openFile(path);
      await send({ op: 'write', handle, offset: 0, bytes: new Uint8Array(length) });
      return { handle, file: fileAt(path) };
    }

    it('answers writes before their file is flushed, and flushes once the writes have gone quiet', async () => {
      const { handle, file } = await written('lutora/quiet.lutb');
      expect(file.flushed).toBe(-1);
      vi.advanceTimersByTime(FLUSH_QUIET_MS - 1);
      await send({ op: 'write', handle, offset: 3, bytes: Uint8Array.of(4) });
      vi.advanceTimersByTime(FLUSH_QUIET_MS - 1);
      expect(file.flushed).toBe(-1);
      vi.advanceTimersByTime(1);
      expect(file.flushed).toBe(4);
      await send({ op: 'close', handle });
    });

    it('flushes a file that never goes quiet at the latest a while after its first write', async () => {
      const { handle, file } = await written('lutora/busy.lutb');
      for (let at = 0; at + FLUSH_QUIET_MS / 2 < FLUSH_LATEST_MS; at += FLUSH_QUIET_MS / 2) {
        expect(file.flushed).toBe(-1);
        vi.advanceTimersByTime(FLUSH_QUIET_MS / 2);
        await send({ op: 'write', handle, offset: 0, bytes: Uint8Array.of(1) });
      }
      vi.advanceTimersByTime(FLUSH_QUIET_MS / 2);
      expect(file.flushed).toBe(3);
      await send({ op: 'close', handle });
    });

    it('flushes before a file is closed and when the page asks for every file', async () => {
      const closed = await written('lutora/closed.lutb', 2);
      const kept = await written('lutora/kept.lutb', 5);
      await send({ op: 'close', handle: closed.handle });
      expect([closed.file.flushed, kept.file.flushed]).toEqual([2, -1]);
      expect(await send({ op: 'flushAll' })).toMatchObject([{ ok: true }]);
      expect(kept.file.flushed).toBe(5);
      await send({ op: 'close', handle: kept.handle });
    });

    it.each([
      ['the copy replaces it', null, -1],
      ['the copy cannot be written', 'full', 6],
      ['the copy cannot be moved over it', 'failMove', 6],
    ] as const)(
      'leaves the replaced log unflushed, but flushes it when %s',
      async (_case, copyFault, oldLogFlushed) => {
        const paths = boxPaths('lutora', `flushed${copyFault}`);
        const { handle, file } = await written(paths.log, 6);
        if (copyFault) {
          await send({ op: 'close', handle: await openFile(paths.compactionCopy) });
          fileAt(paths.compactionCopy)[copyFault] = true;
        }
        const [reply] = await send({ op: 'replaceLog', handle, paths, places: [{ offset: 0, length: 6 }] });
        expect(reply.ok).toBe(!copyFault);
        expect(file.flushed).toBe(-1);
        vi.advanceTimersByTime(FLUSH_QUIET_MS);
        expect([file.flushed, fileAt(paths.log).flushed]).toEqual([oldLogFlushed, 6]);
        await send({ op: 'close', handle });
      },
    );

    it('keeps a file whose flush failed due for the next flush, and tells the page that asks', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { handle, file } = await written('lutora/failing.lutb');
      file.failFlush = true;
      vi.advanceTimersByTime(FLUSH_QUIET_MS);
      expect(errors).toHaveBeenCalledWith(new DOMException('No room left.', 'QuotaExceededError'));
      expect(await send({ op: 'flushAll' })).toMatchObject([{ ok: false, error: 'No room left.' }]);
      file.failFlush = false;
      await send({ op: 'flushAll' });
      expect(file.flushed).toBe(3);
      await send({ op: 'close', handle });
      errors.mockRestore();
    });
  });

  it('serves each message only after the one before it, even while that one waits on the file system', async () => {
    const handle = await openFile('lutora/order.lutb');
    const first = send(
      { op: 'exists', path: 'lutora/deep/er/still.lutb' },
      { op: 'write', handle, offset: 0, bytes: Uint8Array.of(1) },
    );
    const second = send({ op: 'write', handle, offset: 0, bytes: Uint8Array.of(2) });
    await Promise.all([first, second]);
    expect(fileAt('lutora/order.lutb').bytes).toEqual(Uint8Array.of(2));
  });

  describe('replacing a log in one request', () => {
    const paths = boxPaths('lutora', 'compacted');

    /** The log open with the bytes 0 to 9, and its handle. */
    async function openLog(): Promise<number> {
      const handle = await openFile(paths.log);
      await send({ op: 'truncate', handle, length: 0 }, { op: 'write', handle, offset: 0, bytes: LOG });
      return handle;
    }

    const LOG = Uint8Array.of(0, 1, 2, 3, 4, 5, 6, 7, 8, 9);
    const replace = (handle: number, places: { offset: number; length: number }[]) =>
      send({ op: 'replaceLog', handle, paths, places });

    it('copies the frames in order, flushed, moves the copy over the log and keeps the handle on it', async () => {
      const handle = await openLog();
      const [reply] = await replace(handle, [
        { offset: 2, length: 3 },
        { offset: 8, length: 2 },
      ]);
      expect(reply).toEqual({ id: reply.id, ok: true });
      const log = fileAt(paths.log);
      expect([log.bytes, log.flushed]).toEqual([Uint8Array.of(2, 3, 4, 8, 9), 5]);
      // The same number now writes to the new log.
      await send({ op: 'write', handle, offset: 5, bytes: Uint8Array.of(7) });
      expect(log.bytes).toEqual(Uint8Array.of(2, 3, 4, 8, 9, 7));
      await send({ op: 'close', handle });
    });

    it('makes the next copy ahead, moves it over the log with no look-up, removal or cut, and deletes it with the log closed', async () => {
      const handle = await openLog();
      const spareMade = () => vi.waitFor(() => expect(fileAt(paths.compactionCopy)?.open).toBe(true));
      await replace(handle, [{ offset: 0, length: 10 }]);
      await spareMade();
      const spare = fileAt(paths.compactionCopy);
      lookups.length = 0;
      removals.length = 0;
      await replace(handle, [{ offset: 2, length: 3 }]);
      // The one look-up is the next spare's.
      expect([lookups, removals, fileAt(paths.log).bytes, spare.cuts]).toEqual([
        ['compacted.lutbc'],
        [],
        Uint8Array.of(2, 3, 4),
        0,
      ]);
      await spareMade();
      await send({ op: 'close', handle });
      expect(fileAt(paths.compactionCopy)).toBeUndefined();
    });

    it.each([
      ['the log ends before a frame', 'Could not compact box: Unexpected EOF.', false],
      ['the copy cannot be written', 'The storage is full.', true],
    ])('leaves the log as it was and no copy when %s', async (_case, error, copyFull) => {
      const handle = await openLog();
      if (copyFull) {
        await send({ op: 'close', handle: await openFile(paths.compactionCopy) });
        fileAt(paths.compactionCopy).full = true;
      }
      const [reply] = await replace(handle, [
        { offset: 0, length: 4 },
        { offset: 8, length: copyFull ? 2 : 3 },
      ]);
      expect(reply).toMatchObject({ ok: false, error });
      expect(fileAt(paths.compactionCopy)).toBeUndefined();
      await send({ op: 'write', handle, offset: 10, bytes: Uint8Array.of(10) });
      expect(fileAt(paths.log).bytes).toEqual(Uint8Array.of(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
      await send({ op: 'close', handle });
    });
  });

  it('holds a box lock through the lock file until it is closed', async () => {
    const lock = await send({ op: 'lock', path: 'lutora/a.lock' });
    const [taken] = await send({ op: 'lock', path: 'lutora/a.lock' });
    expect(taken).toMatchObject({ ok: false, error: 'Box is locked: lutora/a.lock' });
    await send({ op: 'close', handle: result(lock[0]) as number });
    expect((await send({ op: 'lock', path: 'lutora/a.lock' }))[0]).toMatchObject({ ok: true });
  });

  it('opens the boxes of one message side by side, each with its own outcome', async () => {
    const taken = await send({ op: 'lock', path: 'lutora/taken.lock' });
    lookups.length = 0;
    const [first, second, locked] = await send(
      ...['first', 'second', 'taken'].map((name) => ({
        op: 'openBox' as const,
        paths: boxPaths('lutora', name),
      })),
    );
    // Each open begins with its lock file: all three have looked theirs up before any goes on.
    expect(lookups.slice(0, 3)).toEqual(['first.lock', 'second.lock', 'taken.lock']);
    expect([first.ok, second.ok, locked]).toEqual([
      true,
      true,
      expect.objectContaining({ ok: false, error: 'Box is locked: lutora/taken.lock' }),
    ]);
    await send({ op: 'close', handle: result(taken[0]) as number });
  });
});
