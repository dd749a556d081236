import { Box } from './box';
import { boxPaths, checkBoxName } from './boxFiles';
import type { FileBackend } from './fileBackend';
import { EncoderRegistry, type RecordEncoder } from './recordEncoder';

export type { BoxKey } from './boxKey';

/** Named boxes in one directory, sharing one set of record encoders. */
export class BoxStore {
  private directory: string | null = null;
  private readonly registry = new EncoderRegistry();
  /** Boxes open or being opened, by lower-cased name. */
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly backend: FileBackend) {}

  /** Sets the directory the boxes live in; a trailing "/" is dropped. It is created on the first open. */
  init(directory: string): void {
    this.directory = directory.length > 1 && directory.endsWith('/') ? directory.slice(0, -1) : directory;
  }

  /** Registers a record encoder; each type id only once. */
  registerEncoder(encoder: RecordEncoder<unknown>): void {
    this.registry.register(encoder);
  }

  isEncoderRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** Opens a box (name lower-cased), recovering a damaged file; concurrent opens share one. */
  openBox(name: string): Promise<Box> {
    const key = name.toLowerCase();
    const closing = this.boxes.get(key);
    if (closing?.isClosed) return closing.close().then(() => this.openBox(key));
    const known = this.opening.get(key);
    if (known) return known;
    const opened = this.load(key);
    this.opening.set(key, opened);
    opened.then(
      (box) => this.boxes.set(key, box),
      () => this.opening.delete(key),
    );
    return opened;
  }

  /** The box of that name, which must be open. */
  box(name: string): Box {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new Error(`Box "${name}" is not open.`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Closes every box once its queued writes are done. */
  async closeAll(): Promise<void> {
    const results = await Promise.allSettled(this.opening.values());
    await Promise.all(
      results.map((result) => (result.status === 'fulfilled' ? result.value.close() : undefined)),
    );
  }

  private async load(name: string): Promise<Box> {
    checkBoxName(name);
    if (this.directory === null) throw new Error('BoxStore.init must be called before boxes are opened.');
    const { backend } = this;
    const paths = boxPaths(this.directory, name);
    await backend.mkdir(this.directory);
    // Lock first, so no other store touches the files while they are sorted out.
    const lock = await backend.lock(paths.lock);
    try {
      if (await backend.exists(paths.log)) {
        await backend.remove(paths.compactionCopy);
      } else if (await backend.exists(paths.compactionCopy)) {
        console.log('Restoring compacted file.');
        await backend.rename(paths.compactionCopy, paths.log);
      }
      const handle = await backend.open(paths.log);
      try {
        return await Box.load(name, { backend, paths, handle, lock }, this.registry, () => this.forget(name));
      } catch (error) {
        await handle.close();
        throw error;
      }
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  private forget(name: string): void {
    this.opening.delete(name);
    this.boxes.delete(name);
  }
}
