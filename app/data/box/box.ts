import type { BoxPaths } from './boxFiles';
import { type BoxKey, checkKey } from './boxKey';
import { compactionDue, writeCompactionCopy } from './compaction';
import type { FileBackend, FileHandle, FileLock } from './fileBackend';
import { DELETED, type FrameValue, liveFrames, walkFrames, writeFrame } from './frames';
import { KeyIndex } from './keyIndex';
import type { EncoderRegistry } from './recordEncoder';
import { ValueWriter } from './valueCodec';

/** A key with queued writes: the latest of them, and the value the log holds for it meanwhile. */
interface PendingKey {
  id: number;
  /** DELETED while the log has no live frame for the key. */
  durable: FrameValue;
}

/**
 * Most appends sent ahead at a time: enough to fill each round trip to the worker, few enough
 * that a compaction in the middle of a burst has little to send again.
 */
const SEND_AHEAD = 64;

/** One queued append: the frames of one write and, once sent to the file, where they go. */
interface Append {
  id: number;
  changes: ReadonlyArray<readonly [BoxKey, FrameValue]>;
  bytes: Uint8Array;
  start: number;
  /** Settles once the file write is done: with its error, or null. Null while not sent. */
  sent: Promise<{ error: unknown } | null> | null;
}

/** What a box runs on: its backend, files, open log handle and held lock. */
export interface BoxFiles {
  backend: FileBackend;
  paths: BoxPaths;
  handle: FileHandle;
  lock: FileLock;
}

/**
 * One open box. Reads come from memory and return the stored objects themselves. A write changes
 * memory at once and queues one append; appends of a box take effect strictly one after another.
 *
 * On a handle that applies writes in call order (the OPFS worker), appends are sent ahead,
 * before the earlier ones are done, so a burst of writes does not wait for a round trip each.
 * When an append fails or the log is compacted, the later appends already sent are sent again
 * after it: the log always ends up as if every append had waited for the one before.
 */
export class Box {
  /** Visible state: what was written, including writes still queued. */
  private readonly index = new KeyIndex<unknown>();
  /**
   * Keys with queued writes and what the log holds for them. Every other key holds in the log
   * what `index` shows, so no second map of all keys is needed: loading a box of many keys costs
   * one map insertion per frame. Compaction finds the live frames by walking the log.
   */
  private readonly pending = new Map<BoxKey, PendingKey>();
  /** Keys with a live frame in the log. */
  private durableKeys = 0;
  /** End of the log: where the next append goes once every earlier one is done. */
  private writePosition = 0;
  /** Appends not yet done, oldest first; the first `sentAhead` of them are sent. */
  private readonly appends: Append[] = [];
  private sentAhead = 0;
  /** Where the next append to be sent goes. */
  private sendPosition = 0;
  /** True while a failure or a compaction is sorted out: nothing is sent meanwhile. */
  private holding = false;
  private obsoleteFrames = 0;
  private writeCount = 0;
  private queue: Promise<void> = Promise.resolve();
  private closing: Promise<void> | null = null;

  private constructor(
    /** The lower-cased box name. */
    readonly name: string,
    private files: BoxFiles,
    private readonly registry: EncoderRegistry,
    private readonly onClosed: () => void,
  ) {}

  /**
   * Loads a box from its open log and the log's `bytes`: applies every sound frame and cuts the
   * file at the first damaged one. Throws when a sound frame cannot be decoded.
   */
  static async load(
    name: string,
    files: BoxFiles,
    bytes: Uint8Array,
    registry: EncoderRegistry,
    onClosed: () => void,
  ): Promise<Box> {
    const box = new Box(name, files, registry, onClosed);
    // Decode everything first, then fill the index in one tight loop: map insertions that are
    // not interleaved with decoding stay in cache and make loading a large box markedly faster.
    const keys: BoxKey[] = [];
    const values: FrameValue[] = [];
    const { end } = walkFrames(bytes, registry, (key, value) => {
      keys.push(key);
      values.push(value);
    });
    for (let i = 0; i < keys.length; i++) if (box.index.apply(keys[i], values[i])) box.obsoleteFrames++;
    box.durableKeys = box.index.size;
    if (end < bytes.length) {
      console.log('Recovering corrupted box.');
      await files.handle.truncate(end);
    }
    box.writePosition = end;
    box.sendPosition = end;
    return box;
  }

  /** The stored object itself, or undefined when the key is missing. */
  get(key: BoxKey): unknown {
    return this.index.get(key);
  }

  has(key: BoxKey): boolean {
    return this.index.has(key);
  }

  /** Keys in box order: integers ascending, then texts by UTF-16 code units. */
  keys(): BoxKey[] {
    return this.index.keys();
  }

  /** Number of keys. */
  get length(): number {
    return this.index.size;
  }

  /** True once `close` was called. */
  get isClosed(): boolean {
    return this.closing !== null;
  }

  /** Stores `value` under `key`: visible at once, durable when the promise resolves. */
  put(key: BoxKey, value: unknown): Promise<void> {
    return this.write([[key, value]]);
  }

  /** Stores several entries in one append. */
  putAll(entries: ReadonlyArray<[BoxKey, unknown]>): Promise<void> {
    return this.write(entries);
  }

  /** Deletes a key; a missing key writes nothing. */
  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes several keys in one append; missing keys are skipped. */
  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    const present = [...new Set(keys)].filter((key) => this.index.has(key));
    if (present.length === 0) return this.isClosed ? this.rejectClosed() : Promise.resolve();
    return this.write(present.map((key) => [key, DELETED]));
  }

  /** Deletes every key. */
  clear(): Promise<void> {
    return this.deleteAll(this.index.keys());
  }

  /** Rewrites the log with only its live frames, after the queued writes. */
  compact(): Promise<void> {
    if (this.isClosed) return this.rejectClosed();
    return this.enqueue(async () => {
      if (this.obsoleteFrames > 0) await this.resendAfter(() => this.compactLog());
    });
  }

  /** Finishes queued writes, closes the log and releases the lock. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      await this.queue;
      try {
        await this.files.handle.close();
      } finally {
        await this.files.lock.release();
        this.onClosed();
      }
    })();
    return this.closing;
  }

  private rejectClosed(): Promise<never> {
    return Promise.reject(new Error(`Box "${this.name}" is closed.`));
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private write(changes: ReadonlyArray<readonly [BoxKey, FrameValue]>): Promise<void> {
    if (this.isClosed) return this.rejectClosed();
    // Encode first: a bad key or value refuses the whole write before anything changes.
    const writer = new ValueWriter(this.registry);
    try {
      for (const [key] of changes) checkKey(key);
      for (const [key, value] of changes) writeFrame(writer, key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    const bytes = writer.result();
    const id = ++this.writeCount;
    for (const [key, value] of changes) {
      const waiting = this.pending.get(key);
      if (waiting) waiting.id = id;
      // Without queued writes, what is visible is what the log holds.
      else this.pending.set(key, { id, durable: this.index.has(key) ? this.index.get(key) : DELETED });
      this.index.apply(key, value);
    }
    const append: Append = { id, changes, bytes, start: 0, sent: null };
    this.appends.push(append);
    this.sendAhead();
    return this.enqueue(() => this.finish(append));
  }

  /** Sends queued appends in order, up to the limit, where the handle keeps call order. */
  private sendAhead(): void {
    if (this.files.handle.writesInOrder !== true || this.holding) return;
    const { appends } = this;
    while (this.sentAhead < appends.length && this.sentAhead < SEND_AHEAD)
      this.send(appends[this.sentAhead++]);
  }

  private send(append: Append): void {
    append.start = this.sendPosition;
    this.sendPosition += append.bytes.length;
    append.sent = this.files.handle.write(append.start, append.bytes).then(
      () => null,
      (error: unknown) => ({ error }),
    );
  }

  /**
   * Holds back sending while `work` cuts or replaces the log, then sends every queued append
   * again from the log's end: those sent before were written where the log no longer ends.
   */
  private async resendAfter(work: () => Promise<void>): Promise<void> {
    this.holding = true;
    try {
      // Let the sent appends land first, so none of them reaches the file after `work`.
      await Promise.all(this.appends.map((append) => append.sent ?? Promise.resolve()));
      await work();
    } finally {
      this.holding = false;
      this.sendPosition = this.writePosition;
      for (const append of this.appends) append.sent = null;
      this.sentAhead = 0;
      this.sendAhead();
    }
  }

  private async finish(append: Append): Promise<void> {
    // Otherwise it was sent ahead, while earlier appends were under way.
    if (!append.sent) this.send(append);
    const outcome = await (append.sent as Promise<{ error: unknown } | null>);
    this.appends.shift();
    if (this.sentAhead > 0) this.sentAhead--;
    const { id, changes, start, bytes } = append;
    if (outcome) {
      // Drop whatever part of the frames reached the file, then show the durable state again.
      await this.resendAfter(() => this.files.handle.truncate(start).catch(() => undefined));
      this.undo(id, changes);
      throw outcome.error;
    }
    this.writePosition = start + bytes.length;
    for (const [key, value] of changes) {
      // Present until the latest write of the key is done: this one or a later one.
      const waiting = this.pending.get(key) as PendingKey;
      const wasLive = waiting.durable !== DELETED;
      if (wasLive) this.obsoleteFrames++;
      this.durableKeys += Number(value !== DELETED) - Number(wasLive);
      waiting.durable = value;
    }
    for (const [key] of changes) if (this.pending.get(key)?.id === id) this.pending.delete(key);
    if (compactionDue(this.obsoleteFrames, this.durableKeys)) {
      // The write itself is durable; a failed compaction leaves the old log in use.
      await this.resendAfter(() => this.compactLog().catch((error: unknown) => console.log(String(error))));
    } else if (this.sentAhead <= SEND_AHEAD / 2) {
      // Top up in bulk: appends sent in one go travel together, one at a time would not.
      this.sendAhead();
    }
  }

  private undo(id: number, changes: ReadonlyArray<readonly [BoxKey, FrameValue]>): void {
    for (const [key] of changes) {
      const waiting = this.pending.get(key);
      if (waiting?.id !== id) continue;
      this.pending.delete(key);
      this.index.apply(key, waiting.durable);
    }
  }

  private async compactLog(): Promise<void> {
    const { backend, paths } = this.files;
    const log = await this.files.handle.readAll();
    if (log.length < this.writePosition) throw new Error('Could not compact box: Unexpected EOF.');
    const frames = liveFrames(log.subarray(0, this.writePosition));
    try {
      await writeCompactionCopy(backend, paths.compactionCopy, log, frames);
    } catch (error) {
      await backend.remove(paths.compactionCopy).catch(() => undefined);
      throw error;
    }
    await this.files.handle.close();
    try {
      await backend.rename(paths.compactionCopy, paths.log);
    } finally {
      // Renamed or not, the file at the log path is sound: open it again.
      this.files = { ...this.files, handle: await backend.open(paths.log) };
    }
    this.writePosition = frames.reduce((end, frame) => end + frame.length, 0);
    this.obsoleteFrames = 0;
  }
}
