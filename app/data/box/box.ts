import type { BoxPaths } from './boxFiles';
import { type BoxKey, checkKey } from './boxKey';
import { compactionDue, type FramePlace, writeCompactionCopy } from './compaction';
import type { FileBackend, FileHandle, FileLock } from './fileBackend';
import { DELETED, type FrameValue, walkFrames, writeFrame } from './frames';
import { KeyIndex } from './keyIndex';
import type { EncoderRegistry } from './recordEncoder';
import { ValueWriter } from './valueCodec';

/** A frame that is in the log file, with the value it holds. */
interface StoredFrame extends FramePlace {
  value: unknown;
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
 * memory at once and queues one append; appends of a box run strictly one after another.
 */
export class Box {
  /** Visible state: what was written, including writes still queued. */
  private readonly index = new KeyIndex<unknown>();
  /** Durable state: the frame in the log for each key, in step with the file. */
  private readonly stored = new Map<BoxKey, StoredFrame>();
  /** Latest queued write touching each key, so a failed write only undoes what nothing later changed. */
  private readonly pending = new Map<BoxKey, number>();
  private writePosition = 0;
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
   * Loads a box from its open log: applies every sound frame and cuts the file at the first
   * damaged one. Throws when a sound frame cannot be decoded.
   */
  static async load(
    name: string,
    files: BoxFiles,
    registry: EncoderRegistry,
    onClosed: () => void,
  ): Promise<Box> {
    const box = new Box(name, files, registry, onClosed);
    const bytes = await files.handle.readAll();
    const { end } = walkFrames(bytes, registry, (key, value, offset, length) =>
      box.applyLoaded(key, value, offset, length),
    );
    if (end < bytes.length) {
      console.log('Recovering corrupted box.');
      await files.handle.truncate(end);
    }
    box.writePosition = end;
    return box;
  }

  private applyLoaded(key: BoxKey, value: FrameValue, offset: number, length: number): void {
    const replaced = value === DELETED ? this.stored.delete(key) : this.stored.has(key);
    if (replaced) this.obsoleteFrames++;
    if (value === DELETED) {
      this.index.delete(key);
    } else {
      this.stored.set(key, { value, offset, length });
      this.index.set(key, value);
    }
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
      if (this.obsoleteFrames > 0) await this.compactLog();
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
    const lengths: number[] = [];
    try {
      for (const [key] of changes) checkKey(key);
      for (const [key, value] of changes) lengths.push(writeFrame(writer, key, value));
    } catch (error) {
      return Promise.reject(error);
    }
    const bytes = writer.result();
    const id = ++this.writeCount;
    for (const [key, value] of changes) {
      if (value === DELETED) this.index.delete(key);
      else this.index.set(key, value);
      this.pending.set(key, id);
    }
    return this.enqueue(() => this.append(id, changes, bytes, lengths));
  }

  private async append(
    id: number,
    changes: ReadonlyArray<readonly [BoxKey, FrameValue]>,
    bytes: Uint8Array,
    lengths: readonly number[],
  ): Promise<void> {
    const start = this.writePosition;
    try {
      await this.files.handle.write(start, bytes);
    } catch (error) {
      // Drop whatever part of the frames reached the file, then show the durable state again.
      await this.files.handle.truncate(start).catch(() => undefined);
      this.undo(id, changes);
      throw error;
    }
    this.writePosition = start + bytes.length;
    let offset = start;
    changes.forEach(([key, value], i) => {
      if (this.stored.has(key)) this.obsoleteFrames++;
      if (value === DELETED) this.stored.delete(key);
      else this.stored.set(key, { value, offset, length: lengths[i] });
      offset += lengths[i];
      if (this.pending.get(key) === id) this.pending.delete(key);
    });
    if (compactionDue(this.obsoleteFrames, this.stored.size)) {
      // The write itself is durable; a failed compaction leaves the old log in use.
      await this.compactLog().catch((error: unknown) => console.log(String(error)));
    }
  }

  private undo(id: number, changes: ReadonlyArray<readonly [BoxKey, FrameValue]>): void {
    for (const [key] of changes) {
      if (this.pending.get(key) !== id) continue;
      this.pending.delete(key);
      const frame = this.stored.get(key);
      if (frame) this.index.set(key, frame.value);
      else this.index.delete(key);
    }
  }

  private async compactLog(): Promise<void> {
    const { backend, paths } = this.files;
    const log = await this.files.handle.readAll();
    const frames = [...this.stored.values()].sort((a, b) => a.offset - b.offset);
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
    let offset = 0;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length;
    }
    this.writePosition = offset;
    this.obsoleteFrames = 0;
  }
}
