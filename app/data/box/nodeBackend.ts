import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import type { FileHandle as NodeFileHandle } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FileBackend, FileHandle, FileLock } from './fileBackend';

// Node has no advisory file locks; the lock file is held open and guarded within this process.
const heldLocks = new Set<string>();

class NodeHandle implements FileHandle {
  constructor(private readonly file: NodeFileHandle) {}

  async size(): Promise<number> {
    return (await this.file.stat()).size;
  }

  async readAll(): Promise<Uint8Array> {
    // Positional reads: readFile() would start wherever the file position was left.
    const bytes = new Uint8Array(await this.size());
    let done = 0;
    while (done < bytes.length) {
      const { bytesRead } = await this.file.read(bytes, done, bytes.length - done, done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === bytes.length ? bytes : bytes.subarray(0, done);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.file.write(bytes, done, bytes.length - done, offset + done);
      if (bytesWritten === 0) throw new Error('Write made no progress.');
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.file.truncate(length);
  }

  async flush(): Promise<void> {
    await this.file.datasync();
  }

  async close(): Promise<void> {
    await this.file.close();
  }
}

/** Files through Node's `fs`: for tests, tools and benchmarks. */
export class NodeBackend implements FileBackend {
  async mkdir(directory: string): Promise<void> {
    await mkdir(directory, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isFile();
    } catch {
      return false;
    }
  }

  async open(path: string): Promise<FileHandle> {
    // "a+" would force every write to the end; open for update and create when missing.
    const file = await open(path, 'r+').catch(async (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ENOENT') throw error;
      return open(path, 'w+');
    });
    return new NodeHandle(file);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async lock(path: string): Promise<FileLock> {
    const key = resolve(path);
    if (heldLocks.has(key)) throw new Error(`Box is locked: ${path}`);
    heldLocks.add(key);
    try {
      const file = await open(path, 'a');
      let held = true;
      return {
        release: async () => {
          if (!held) return;
          held = false;
          heldLocks.delete(key);
          await file.close();
        },
      };
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
  }
}
