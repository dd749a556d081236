import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../../testing/box/memoryBackend';
import { registerRecordEncoders } from '../recordEncoders';
import { openBoxFilesInSteps } from './boxOpen';
import { replaceLogInSteps } from './compaction';
import { BoxStore } from './boxStore';
import type { FileHandle, FileLock } from './fileBackend';
import { createOpfsBackend } from './opfsBackend';
import type { OpfsBatch, OpfsReply, OpfsRequest } from './opfsProtocol';
import { nextTurn } from '../../../testing/fixtures';

/** Stands in for the OPFS worker: keeps each message it is sent, as the structured clone it gets. */
class FakeWorker {
  static started: FakeWorker[] = [];
  readonly messages: OpfsBatch[] = [];
  onmessage: ((event: { data: OpfsReply[] }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.started.push(this);
  }

  postMessage(batch: OpfsBatch): void {
    this.messages.push(structuredClone(batch));
  }

  reply(...replies: OpfsReply[]): void {
    this.onmessage?.({ data: replies });
  }

  fail(message: string): void {
    this.onerror?.({ message });
  }
}

/** A worker that serves its messages from files in memory, in order, on a later turn. */
class ServingWorker extends FakeWorker {
  readonly files = new MemoryBackend();
  /** While set, messages wait unserved. */
  paused = false;
  private readonly held = new Map<number, FileHandle | FileLock>();
  private nextHandle = 1;
  private served = Promise.resolve();

  override postMessage(batch: OpfsBatch): void {
    super.postMessage(batch);
    const message = this.messages[this.messages.length - 1];
    this.served = this.served.then(async () => {
      await nextTurn();
      if (this.paused) return;
      const replies: OpfsReply[] = [];
      for (const { id, request } of message) {
        try {
          replies.push({ id, ok: true, result: await this.serve(request) });
        } catch (error) {
          replies.push({ id, ok: false, error: (error as Error).message, name: (error as Error).name });
        }
      }
      this.reply(...replies);
    });
  }

  private keep(held: FileHandle | FileLock): number {
    this.held.set(this.nextHandle, held);
    return this.nextHandle++;
  }

  private file(handle: number): FileHandle {
    const held = this.held.get(handle);
    if (!held || 'release' in held) throw new Error(`No open file with handle ${handle}.`);
    return held;
  }

  private async serve(request: OpfsRequest): Promise<unknown> {
    switch (request.op) {
      case 'mkdir':
        return this.files.mkdir(request.path);
      case 'openBox': {
        const opened = await openBoxFilesInSteps(this.files, request.paths);
        return { ...opened, lock: this.keep(opened.lock), handle: this.keep(opened.handle) };
      }
      case 'replaceLog': {
        const { handle, paths, places } = request;
        return replaceLogInSteps(this.files, paths, this.file(handle), places, (reopened) =>
          this.held.set(handle, reopened),
        );
      }
      case 'write':
        return this.file(request.handle).write(request.offset, request.bytes);
      case 'truncate':
        return this.file(request.handle).truncate(request.length);
      case 'close': {
        const held = this.held.get(request.handle);
        return held && 'release' in held ? held.release() : held?.close();
      }
      default:
        throw new Error(`Not served here: ${request.op}`);
    }
  }
}

/** The one worker the backend started. */
function theWorker<T extends FakeWorker>(): T {
  expect(FakeWorker.started).toHaveLength(1);
  return FakeWorker.started[0] as T;
}

function useWorker(kind: typeof FakeWorker): void {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', kind);
}

afterEach(() => vi.unstubAllGlobals());

describe('the OPFS backend', () => {
  beforeEach(() => useWorker(FakeWorker));

  /** A handle the worker opened as number 7. */
  async function openedHandle(): Promise<{ handle: FileHandle; worker: FakeWorker }> {
    const backend = createOpfsBackend();
    const opening = backend.open('lutora/a.lutb');
    await nextTurn();
    const worker = theWorker();
    worker.reply({ id: 1, ok: true, result: 7 });
    return { handle: await opening, worker };
  }

  it('starts its module worker on the first call and sends the calls of one turn in one message, in order', async () => {
    const { handle, worker } = await openedHandle();
    expect(worker.url.pathname).toMatch(/\/opfsWorker\.ts$/);
    expect(worker.options).toEqual({ type: 'module' });
    expect(worker.messages).toEqual([[{ id: 1, request: { op: 'open', path: 'lutora/a.lutb' } }]]);
    void handle.write(0, Uint8Array.of(1, 2));
    void handle.write(2, Uint8Array.of(3));
    void handle.truncate(3);
    void handle.flush();
    await nextTurn();
    void handle.close();
    await nextTurn();
    expect(worker.messages.slice(1)).toEqual([
      [
        { id: 2, request: { op: 'write', handle: 7, offset: 0, bytes: Uint8Array.of(1, 2) } },
        { id: 3, request: { op: 'write', handle: 7, offset: 2, bytes: Uint8Array.of(3) } },
        { id: 4, request: { op: 'truncate', handle: 7, length: 3 } },
        { id: 5, request: { op: 'flush', handle: 7 } },
      ],
      [{ id: 6, request: { op: 'close', handle: 7 } }],
    ]);
    expect(FakeWorker.started).toHaveLength(1);
  });

  // Sizes around the first buffer (4096 bytes) and past it, where a bigger one takes over mid-batch.
  it('copies written bytes at once, each write into a buffer of its own size', async () => {
    const sizes = [3, 1, 4000];
    const { handle, worker } = await openedHandle();
    const reused = new Uint8Array(Math.max(...sizes));
    const sent = sizes.map((size, n) => {
      reused.fill(n + 1);
      void handle.write(0, reused.subarray(0, size));
      return new Uint8Array(size).fill(n + 1);
    });
    reused.fill(0xee);
    await nextTurn();
    const writes = worker.messages[1].map(({ request }) => (request as { bytes: Uint8Array }).bytes);
    expect(writes).toEqual(sent);
    // A message copies the whole buffer behind a view, not only the view.
    expect(writes.map((bytes) => bytes.buffer.byteLength)).toEqual(sizes);
  });

  it('asks the worker to flush every written file when the page is hidden or goes', async () => {
    const page = new EventTarget();
    const shown = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', shown);
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    const { worker } = await openedHandle();
    const flushes = () => worker.messages.filter((message) => message[0].request.op === 'flushAll').length;
    shown.dispatchEvent(new Event('visibilitychange'));
    await nextTurn();
    expect(flushes()).toBe(0);
    shown.visibilityState = 'hidden';
    shown.dispatchEvent(new Event('visibilitychange'));
    await nextTurn();
    page.dispatchEvent(new Event('pagehide'));
    await nextTurn();
    expect(flushes()).toBe(2);
  });

  it('matches replies to their calls, in whatever order they come, and turns error replies into errors', async () => {
    const backend = createOpfsBackend();
    const calls = [backend.exists('a'), backend.exists('b'), backend.remove('c')];
    await nextTurn();
    const worker = theWorker();
    worker.reply(
      { id: 3, ok: false, error: 'No room left.', name: 'QuotaExceededError' },
      { id: 2, ok: true, result: false },
      { id: 1, ok: true, result: true },
    );
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes).toEqual([
      { status: 'fulfilled', value: true },
      { status: 'fulfilled', value: false },
      {
        status: 'rejected',
        reason: Object.assign(new Error('No room left.'), { name: 'QuotaExceededError' }),
      },
    ]);
    // The error keeps its kind, so the user is told the storage is full.
    expect((outcomes[2] as PromiseRejectedResult).reason).toHaveProperty('name', 'QuotaExceededError');
  });

  it('fails every waiting call when the worker fails, and every later one at once', async () => {
    const { handle, worker } = await openedHandle();
    const sent = [handle.write(0, Uint8Array.of(1)), handle.flush()];
    await nextTurn();
    const unsent = handle.write(1, Uint8Array.of(2));
    worker.fail('Worker script failed to load.');
    const failure = new Error('OPFS worker failed: Worker script failed to load.');
    for (const call of [...sent, unsent]) await expect(call).rejects.toEqual(failure);
    await expect(handle.truncate(0)).rejects.toEqual(failure);
    // A reply that comes after all changes nothing.
    worker.reply({ id: 2, ok: true, result: undefined });
    await nextTurn();
    // The write that was never sent stays unsent.
    expect(worker.messages).toHaveLength(2);
  });
});

describe('a box on the OPFS backend', () => {
  beforeEach(() => useWorker(ServingWorker));

  async function openBox() {
    const store = new BoxStore(createOpfsBackend());
    store.init('lutora');
    registerRecordEncoders(store);
    const box = await store.openBox('favorites');
    return { store, box, worker: theWorker<ServingWorker>() };
  }

  it('sends a burst of puts as one write and lands them in order', async () => {
    const { store, box, worker } = await openBox();
    const before = worker.messages.length;
    const puts = Array.from({ length: 20 }, (_, n) => box.put(`k${n % 3}`, n));
    await Promise.all(puts);
    const burst = worker.messages.slice(before);
    expect(burst).toHaveLength(1);
    expect(burst[0].map(({ request }) => request.op)).toEqual(['write']);
    await store.closeAll();
    const reopened = new BoxStore(worker.files);
    reopened.init('lutora');
    const again = await reopened.openBox('favorites');
    expect([again.get('k0'), again.get('k1'), again.get('k2')]).toEqual([18, 19, 17]);
  });

  it('compacts in one message after the write that makes it due, and writes on to the new log', async () => {
    const { store, box, worker } = await openBox();
    for (let n = 0; n < 61; n++) await box.put('k', n);
    const before = worker.messages.length;
    await box.put('k', 61);
    const ops = worker.messages.slice(before).map((message) => message.map(({ request }) => request.op));
    expect(ops).toEqual([['write'], ['replaceLog']]);
    await box.put('other', 'after');
    await store.closeAll();
    const reopened = new BoxStore(worker.files);
    reopened.init('lutora');
    const again = await reopened.openBox('favorites');
    expect([again.get('k'), again.get('other')]).toEqual([61, 'after']);
    expect(worker.files.paths()).not.toContain('lutora/favorites.lutbc');
  });

  it('fails the puts under way when the worker fails, and shows what the log held again', async () => {
    const { box, worker } = await openBox();
    await box.put('k', 'kept');
    worker.paused = true;
    const puts = [box.put('k', 'lost'), box.put('other', 'lost too')];
    await nextTurn();
    worker.fail('Worker crashed.');
    const outcomes = await Promise.allSettled(puts);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect([box.get('k'), box.has('other')]).toEqual(['kept', false]);
    await expect(box.put('k', 'later')).rejects.toThrow('OPFS worker failed: Worker crashed.');
  });
});
