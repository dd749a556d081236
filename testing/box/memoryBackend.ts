import type { FileBackend, FileHandle, FileLock } from '../../app/data/box/fileBackend';

/** A planned failure of the next write: `written` bytes reach the file before it fails. */
interface WriteFault {
  written: number;
  error: Error;
  /** Only writes to this file fail; any file when undefined. */
  path?: string;
}

/** Files in memory, for tests: files can be read, replaced and cut, and the next write made to fail. */
export class MemoryBackend implements FileBackend {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  private readonly locks = new Set<string>();
  private fault: WriteFault | null = null;
  /** Bytes that make every write holding them fail, with how many of its bytes land first. */
  private poison: { bytes: Uint8Array; written: number } | null = null;

  /** Makes the next write (to `path`, or to any file) fail after `written` of its bytes reached the file. */
  failNextWrite(written = 0, path?: string, error = new Error('Simulated write failure.')): void {
    this.fault = { written, error, path };
  }

  /**
   * Makes every write holding the UTF-8 bytes of `text` fail after `written` of its bytes reached
   * the file: a put that never gets stored, whatever other puts share its write.
   */
  failWritesHolding(text: string, written = 0): void {
    this.poison = { bytes: new TextEncoder().encode(text), written };
  }

  /** A copy of a file's bytes, or undefined when it does not exist. */
  file(path: string): Uint8Array | undefined {
    return this.files.get(path)?.slice();
  }

  /** Replaces a file's bytes. */
  setFile(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  /** Paths of every file, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  hasDirectory(path: string): boolean {
    return this.directories.has(path);
  }

  async mkdir(directory: string): Promise<void> {
    const parts = directory.split('/');
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async open(path: string): Promise<FileHandle> {
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
    return new MemoryHandle(this, path);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async lock(path: string): Promise<FileLock> {
    if (this.locks.has(path)) throw new Error(`Box is locked: ${path}`);
    this.locks.add(path);
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
    let held = true;
    return {
      release: async () => {
        if (held) this.locks.delete(path);
        held = false;
      },
    };
  }

  /** Applies a write to the stored bytes, honouring a planned fault. */
  writeAt(path: string, offset: number, bytes: Uint8Array): void {
    let fault = this.fault && (this.fault.path ?? path) === path ? this.fault : null;
    if (fault) this.fault = null;
    else if (this.poison && holds(bytes, this.poison.bytes))
      fault = { written: this.poison.written, error: new Error('Simulated write failure.') };
    const part = fault ? bytes.subarray(0, Math.min(fault.written, bytes.length)) : bytes;
    const old = this.files.get(path) ?? new Uint8Array(0);
    const grown = new Uint8Array(Math.max(old.length, offset + part.length));
    grown.set(old);
    grown.set(part, offset);
    this.files.set(path, grown);
    if (fault) throw fault.error;
  }

  truncateTo(path: string, length: number): void {
    const old = this.files.get(path) ?? new Uint8Array(0);
    const cut = new Uint8Array(length);
    cut.set(old.subarray(0, length));
    this.files.set(path, cut);
  }
}

function holds(bytes: Uint8Array, part: Uint8Array): boolean {
  for (let at = bytes.indexOf(part[0]); at >= 0; at = bytes.indexOf(part[0], at + 1))
    if (part.every((byte, i) => bytes[at + i] === byte)) return true;
  return false;
}

class MemoryHandle implements FileHandle {
  // Each write is applied when it is called.
  readonly writesInOrder = true;
  private closed = false;

  constructor(
    private readonly backend: MemoryBackend,
    private readonly path: string,
  ) {}

  private checkOpen(): void {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
  }

  /** A copy of the file's bytes, so later writes do not show through. */
  private bytes(): Uint8Array {
    this.checkOpen();
    return this.backend.file(this.path) ?? new Uint8Array(0);
  }

  async size(): Promise<number> {
    return this.bytes().length;
  }

  async readAll(): Promise<Uint8Array> {
    return this.bytes();
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    this.checkOpen();
    this.backend.writeAt(this.path, offset, bytes);
  }

  async truncate(length: number): Promise<void> {
    this.checkOpen();
    this.backend.truncateTo(this.path, length);
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {
    this.closed = true;
  }
}
