import { Box, type BoxLoadOptions, type BoxSchema } from './box';
import { boxPaths, checkBoxName } from './boxFiles';
import { openBoxFiles } from './boxOpen';
import type { FileBackend } from './fileBackend';
import { EncoderRegistry, type RecordEncoder } from './recordEncoder';

export type { BoxKey } from './boxKey';

/** Named boxes in one directory, sharing one set of record encoders. */
export class BoxStore {
  private directory: string | null = null;
  /** Made once per directory, by the first open; a failure lets the next open try again. */
  private directoryMade: Promise<void> | null = null;
  private madeAhead: Promise<void> | undefined;
  private readonly registry = new EncoderRegistry();
  /** Boxes open or being opened, by lower-cased name. */
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly boxes = new Map<string, Box>();

  constructor(
    private readonly backend: FileBackend,
    private readonly options: BoxLoadOptions = {},
  ) {}

  /**
   * Sets the directory the boxes live in; a trailing "/" is dropped. It is created on the first
   * open, unless `made` is the caller's own making of it (the opens then need no round trip of
   * their own first); should that have failed, the first open tries itself.
   */
  init(directory: string, made?: Promise<void>): void {
    this.directory = directory.length > 1 && directory.endsWith('/') ? directory.slice(0, -1) : directory;
    this.directoryMade = null;
    this.madeAhead = made;
  }

  /** Registers a record encoder; each type id only once. */
  registerEncoder(encoder: RecordEncoder<unknown>): void {
    this.registry.register(encoder);
  }

  isEncoderRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** Opens a box (name lower-cased), recovering a damaged file; concurrent opens share one. */
  openBox<S extends BoxSchema = BoxSchema>(name: string): Promise<Box<S>> {
    const key = name.toLowerCase();
    const closing = this.boxes.get(key);
    if (closing?.isClosed) return closing.close().then(() => this.openBox<S>(key));
    const known = this.opening.get(key);
    if (known) return known as unknown as Promise<Box<S>>;
    const opened = this.load(key);
    this.opening.set(key, opened);
    opened.then(
      (box) => this.boxes.set(key, box),
      () => this.opening.delete(key),
    );
    return opened as unknown as Promise<Box<S>>;
  }

  /** The box of that name, which must be open. */
  box<S extends BoxSchema = BoxSchema>(name: string): Box<S> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new Error(`Box "${name}" is not open.`);
    return box as unknown as Box<S>;
  }

  /** Every open box, in the order they were opened. */
  openBoxes(): Box[] {
    return [...this.boxes.values()];
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Closes every box once its queued writes are done. */
  async closeAll(): Promise<void> {
    const results = await Promise.allSettled(this.opening.values());
    await Promise.all(
      results.map((result) => (result.status === 'fulfilled' ? result.value.close() : Promise.resolve())),
    );
  }

  private async load(name: string): Promise<Box> {
    checkBoxName(name);
    const { backend, directory } = this;
    if (directory === null) throw new Error('BoxStore.init must be called before boxes are opened.');
    const paths = boxPaths(directory, name);
    const made = this.makeDirectory(directory);
    // Served in turn, the open follows the folder's making: waiting for its answer would cost a
    // round trip. Should the making fail, the open meets that on its own.
    if (backend.callsInOrder) made.catch(() => undefined);
    else await made;
    const { lock, handle, bytes, restoredCopy } = await openBoxFiles(backend, paths);
    if (restoredCopy) console.log('Restoring compacted file.');
    try {
      return await Box.load(
        name,
        { backend, paths, handle, lock },
        bytes,
        this.registry,
        () => this.forget(name),
        this.options,
      );
    } catch (error) {
      try {
        await handle.close();
      } finally {
        await lock.release();
      }
      throw error;
    }
  }

  private makeDirectory(directory: string): Promise<void> {
    const mkdir = (): Promise<void> => this.backend.mkdir(directory);
    this.directoryMade ??= (this.madeAhead?.catch(mkdir) ?? mkdir()).catch((error: unknown) => {
      this.directoryMade = null;
      throw error;
    });
    return this.directoryMade;
  }

  private forget(name: string): void {
    this.opening.delete(name);
    this.boxes.delete(name);
  }
}
