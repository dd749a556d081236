import { type BoxPaths, damagedCopyPath } from './boxFiles';
import { type BoxKey, checkKey } from './boxKey';
import { type AppendOutcome, AppendQueue } from './appendQueue';
import { type FramePlace, compactionDue, joinFrames, replaceLog, writeWholeFile } from './compaction';
import type { FileBackend, FileHandle, FileLock } from './fileBackend';
import {
  DELETED,
  type FrameValue,
  type WalkResult,
  frameValue,
  lastFrames,
  undecodableFrameMessage,
  walkFrames,
  writeFrame,
} from './frames';
import { isTornTail, soundRunsAfter } from './frameResync';
import { KeyIndex } from './keyIndex';
import type { EncoderRegistry } from './recordEncoder';
import { ValueWriter } from './valueCodec';

/**
 * What a box holds: the value type of each key, as idb's DBSchema does for its stores. A box
 * declared with a schema takes and hands out only those types; the file itself is not checked
 * against it, so readers still check the shape of what they get.
 */
export type BoxSchema = { [key: string]: unknown; [key: number]: unknown };

/** A key of the schema. */
export type SchemaKey<S extends BoxSchema> = keyof S & BoxKey;

/** One entry of a `putAll`. */
export type SchemaEntry<S extends BoxSchema> = readonly [SchemaKey<S>, S[SchemaKey<S>]];

/** What a box runs on: its backend, files, open log handle and held lock. */
export interface BoxFiles {
  backend: FileBackend;
  paths: BoxPaths;
  handle: FileHandle;
  lock: FileLock;
}

/** What opening a box found wrong with its log and did about it. */
export interface BoxRepair {
  /** Where the log was copied, as found, before it was repaired. */
  copy: string;
  /** Bytes of damaged frames left out. */
  droppedBytes: number;
}

/** How a box store treats the logs it opens. */
export interface BoxLoadOptions {
  /** Copies a log aside before a torn last write is cut off as well, not only before a repair. */
  copyBeforeEveryCut?: boolean;
}

/** Copies a log aside, as found, before it is cut or repaired; answers the copy's path. */
async function keepCopyOfLog(name: string, { backend, paths }: BoxFiles, bytes: Uint8Array): Promise<string> {
  const copy = damagedCopyPath(paths, new Date());
  try {
    await writeWholeFile(backend, copy, bytes);
  } catch (error) {
    await backend.remove(copy).catch(() => undefined);
    throw error;
  }
  console.log(`Box "${name}": kept a copy of the log as found as ${copy}.`);
  return copy;
}

/**
 * Puts the sound stretches (`places`) of the damaged log in place of it; answers the handle now
 * open on the log.
 */
async function writeRepairedLog(files: BoxFiles, places: readonly FramePlace[]): Promise<FileHandle> {
  let handle = files.handle;
  try {
    await replaceLog(files.backend, files.paths, handle, places, (reopened) => (handle = reopened));
  } catch (error) {
    // The caller closes the handle it gave; one opened here is closed here.
    if (handle !== files.handle) await handle.close();
    throw error;
  }
  return handle;
}

/** A key's live frame: where it sits in the log and its bytes. */
interface LiveFrame {
  offset: number;
  bytes: Uint8Array;
}

/**
 * One open box. Reads come from memory and return the stored objects themselves. A write changes
 * memory at once and queues one append to the log (see AppendQueue for the write path).
 *
 * A write that fails shows again what the log holds: the box keeps the bytes of each key's live
 * frame and decodes them back, so an undo is right even when the caller changed the stored object
 * in place before writing it.
 */
export class Box<S extends BoxSchema = BoxSchema> {
  /** Visible state: what was written, including writes still queued. */
  private readonly index = new KeyIndex<unknown>();
  /** The latest queued write of each key that has one. */
  private readonly pending = new Map<BoxKey, number>();
  /**
   * Each key's live frame in the log, in file order. Built from the loaded log at the first write
   * (until then `loadedLog` holds it), so a load costs one map insertion per frame.
   */
  private durable: Map<BoxKey, LiveFrame> | null = null;
  private loadedLog: Uint8Array | null;
  /** Offsets of frames that could not be decoded at load; compaction drops them (after a backup). */
  private undecodable: ReadonlySet<number>;
  private readonly appends: AppendQueue;
  /** Encodes every write of the box: one buffer, grown as needed, instead of a new one per put. */
  private readonly writer: ValueWriter;
  private obsoleteFrames = 0;
  /**
   * Obsolete frames once the queued writes have landed, counting a compaction after the write
   * expected to start one: nothing behind that write is sent before it, as it would go to the old
   * log first and to the new one again. A guess, set right whenever nothing is queued.
   */
  private expectedObsolete = 0;
  private writeCount = 0;
  private closing: Promise<void> | null = null;

  private constructor(
    /** The lower-cased box name. */
    readonly name: string,
    private files: BoxFiles,
    private readonly registry: EncoderRegistry,
    private readonly onClosed: () => void,
    log: Uint8Array,
    walk: WalkResult,
    /** Set when the open found damaged frames: the log was copied, then rewritten without them. */
    readonly repair: BoxRepair | null,
  ) {
    this.loadedLog = log.subarray(0, walk.end);
    this.undecodable = new Set(walk.undecodable.map((frame) => frame.offset));
    this.openedIntact = repair === null && walk.undecodable.length === 0;
    this.appends = new AppendQueue(files.handle, walk.end);
    this.writer = new ValueWriter(registry);
  }

  /**
   * True when the open read every frame of the log: none was damaged or undecodable. A last write
   * cut short by a crash does not count, as it was never confirmed.
   */
  readonly openedIntact: boolean;

  /**
   * Loads a box from its open log and the log's `bytes`: applies every sound frame and passes over
   * (and logs) a sound frame that cannot be decoded. A torn last write is cut off. Damaged frames
   * elsewhere are left out: the log is copied aside as found, and the sound frames after the damage
   * are kept and written back without it.
   */
  static async load<S extends BoxSchema = BoxSchema>(
    name: string,
    files: BoxFiles,
    bytes: Uint8Array,
    registry: EncoderRegistry,
    onClosed: () => void,
    options: BoxLoadOptions = {},
  ): Promise<Box<S>> {
    // Decode everything first, then fill the index in one tight loop: map insertions that are
    // not interleaved with decoding stay in cache and make loading a large box markedly faster.
    const keys: BoxKey[] = [];
    const values: FrameValue[] = [];
    const visit = (key: BoxKey, value: FrameValue): void => {
      keys.push(key);
      values.push(value);
    };
    let walk = walkFrames(bytes, registry, visit);
    let log = bytes;
    let repair: BoxRepair | null = null;
    if (walk.end < bytes.length) {
      console.log('Recovering corrupted box.');
      const runs = soundRunsAfter(bytes, walk.end);
      if (runs.length === 0 && isTornTail(bytes, walk.end)) {
        // The normal mark of a crash: the write it cut short was never confirmed.
        if (options.copyBeforeEveryCut) await keepCopyOfLog(name, files, bytes);
        await files.handle.truncate(walk.end);
      } else {
        const copy = await keepCopyOfLog(name, files, bytes);
        const sound = [{ start: 0, end: walk.end }, ...runs];
        log = joinFrames(sound.map((run) => bytes.subarray(run.start, run.end)));
        keys.length = 0;
        values.length = 0;
        walk = walkFrames(log, registry, visit);
        const places = sound.map(({ start, end }) => ({ offset: start, length: end - start }));
        files = { ...files, handle: await writeRepairedLog(files, places) };
        repair = { copy, droppedBytes: bytes.length - log.length };
      }
    }
    const box = new Box<S>(name, files, registry, onClosed, log, walk, repair);
    for (let i = 0; i < keys.length; i++) if (box.index.apply(keys[i], values[i])) box.obsoleteFrames++;
    for (const frame of walk.undecodable) console.log(`Box "${name}": ${undecodableFrameMessage(frame)}`);
    return box;
  }

  /** The stored object itself, or undefined when the key is missing. */
  get<K extends SchemaKey<S>>(key: K): S[K] | undefined {
    return this.index.get(key) as S[K] | undefined;
  }

  has(key: BoxKey): boolean {
    return this.index.has(key);
  }

  /** Keys in box order: integers ascending, then texts by UTF-16 code units. */
  keys(): SchemaKey<S>[] {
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

  /** Stores `value` under `key`: visible at once, in the log's file when the promise resolves. */
  put<K extends SchemaKey<S>>(key: K, value: S[K]): Promise<void> {
    return this.write([[key, value]]);
  }

  /**
   * Stores several entries in one append. Not all-or-nothing: a crash can cut the append after
   * any of its frames, keeping the entries before the cut. Callers put the entry that confirms
   * the others last.
   */
  putAll(entries: ReadonlyArray<SchemaEntry<S>>): Promise<void> {
    return this.write(entries);
  }

  /** Deletes a key; a missing key writes nothing. */
  delete(key: SchemaKey<S>): Promise<void> {
    return this.deleteAll([key]);
  }

  /**
   * Deletes several keys in one append; missing keys are skipped. Like `putAll`, a crash can cut
   * it after some of the keys.
   */
  deleteAll(keys: readonly SchemaKey<S>[]): Promise<void> {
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
    return this.appends.run(async () => {
      if (this.obsoleteFrames > 0 || this.undecodable.size > 0) {
        await this.appends.resendAfter(() => this.compactLog());
      }
    });
  }

  /** Finishes queued writes, closes the log and releases the lock. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      await this.appends.drained();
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

  private write(changes: ReadonlyArray<readonly [BoxKey, FrameValue]>): Promise<void> {
    if (this.isClosed) return this.rejectClosed();
    // Encode first: a bad key or value refuses the whole write before anything changes.
    const { writer } = this;
    writer.pos = 0;
    const ends: number[] = [];
    try {
      for (const [key] of changes) checkKey(key);
      for (const [key, value] of changes) ends.push(writer.pos + writeFrame(writer, key, value));
    } catch (error) {
      return Promise.reject(error);
    }
    // A buffer of the append's own size: the frames are kept, and a worker message copies whole buffers.
    const bytes = writer.result().slice();
    // Each frame's place within the append, and its bytes.
    const frames = ends.map((end, i) => {
      const offset = i === 0 ? 0 : ends[i - 1];
      return { offset, bytes: bytes.subarray(offset, end) };
    });
    this.durableFrames();
    if (this.pending.size === 0) this.expectedObsolete = this.obsoleteFrames;
    const id = ++this.writeCount;
    for (const [key, value] of changes) {
      this.pending.set(key, id);
      if (this.index.apply(key, value)) this.expectedObsolete++;
    }
    const holdsBack = compactionDue(this.expectedObsolete, this.index.size);
    if (holdsBack) this.expectedObsolete = 0;
    const settle = async (outcome: AppendOutcome): Promise<void> => {
      if (outcome.failed) {
        this.undo(id, changes);
        throw outcome.error;
      }
      await this.landed(id, changes, frames, outcome.start);
    };
    return this.appends.append(bytes, settle, { holdsBack });
  }

  /** The live frames of the log, built from the loaded log on first use. */
  private durableFrames(): Map<BoxKey, LiveFrame> {
    if (this.durable) return this.durable;
    const log = this.loadedLog as Uint8Array;
    this.durable = new Map();
    for (const [key, place] of lastFrames(log, this.undecodable)) {
      if (place) {
        const { offset, length } = place;
        this.durable.set(key, { offset, bytes: log.subarray(offset, offset + length) });
      }
    }
    this.loadedLog = null;
    return this.durable;
  }

  private async landed(
    id: number,
    changes: ReadonlyArray<readonly [BoxKey, FrameValue]>,
    frames: readonly LiveFrame[],
    start: number,
  ): Promise<void> {
    const durable = this.durableFrames();
    changes.forEach(([key, value], i) => {
      // Delete first, so the frames stay in file order for compaction.
      if (durable.delete(key)) this.obsoleteFrames++;
      const { offset, bytes } = frames[i];
      if (value !== DELETED) durable.set(key, { offset: start + offset, bytes });
      if (this.pending.get(key) === id) this.pending.delete(key);
    });
    if (compactionDue(this.obsoleteFrames, durable.size)) {
      // The write itself is in the log; a failed compaction leaves the old log in use.
      await this.appends.resendAfter(() =>
        this.compactLog().catch((error: unknown) => console.log(String(error))),
      );
    }
  }

  /** Shows again what the log holds for the keys whose latest write this was. */
  private undo(id: number, changes: ReadonlyArray<readonly [BoxKey, FrameValue]>): void {
    const durable = this.durableFrames();
    for (const [key] of changes) {
      if (this.pending.get(key) !== id) continue;
      this.pending.delete(key);
      const frame = durable.get(key);
      this.index.apply(key, frame ? frameValue(frame.bytes, this.registry) : DELETED);
    }
  }

  private async compactLog(): Promise<void> {
    const { backend, paths } = this.files;
    if (this.undecodable.size > 0) await this.backUpLog();
    const durable = this.durableFrames();
    const live = [...durable.values()];
    const places = live.map(({ offset, bytes }) => ({ offset, length: bytes.length }));
    await replaceLog(backend, paths, this.files.handle, places, (handle) => {
      this.files = { ...this.files, handle };
      this.appends.file = handle;
    });
    // Point the frames into one buffer laid out as the new log, so the old buffers can go.
    const log = joinFrames(live.map((frame) => frame.bytes));
    let end = 0;
    for (const [key, { bytes }] of durable) {
      durable.set(key, { offset: end, bytes: log.subarray(end, end + bytes.length) });
      end += bytes.length;
    }
    this.appends.end = end;
    this.obsoleteFrames = 0;
    this.undecodable = new Set();
  }

  /**
   * Keeps a copy of the log, frames that cannot be decoded included, before a compaction drops
   * them: a newer app, or someone repairing the file, may still read them. An existing copy is
   * kept, as it is the older one.
   */
  private async backUpLog(): Promise<void> {
    const { backend, paths } = this.files;
    if (await backend.exists(paths.backup)) return;
    await writeWholeFile(backend, paths.backup, await this.files.handle.readAll());
    console.log(`Box "${this.name}": kept a copy of the log as ${paths.backup}.`);
  }
}
