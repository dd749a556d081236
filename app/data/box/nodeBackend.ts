import {
  constants,
  link,
  mkdir,
  open,
  readFile,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import type { FileHandle as NodeFileHandle } from 'node:fs/promises';
import type { FileBackend, FileHandle, FileLock } from './fileBackend';

/** A takeover of a stale lock that is older than this was cut short: its mark may go. */
const TAKEOVER_TIMEOUT_MS = 10_000;

function isErrorCode(error: unknown, code: string): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === code;
}

/** True while a process of that id runs (on this machine). */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return isErrorCode(error, 'EPERM');
  }
}

/** Lock files being put in place by this process, for unique names of their side files. */
let lockFilesMade = 0;

/**
 * Puts a lock file holding this process's id at `path` in one step, unless one is there (then
 * false): the id is written to a side file first, which is then linked to `path`. A lock file is
 * never seen empty, so no one takes a lock that is being taken for one left behind.
 */
async function createLockFile(path: string): Promise<boolean> {
  const side = `${path}.${process.pid}-${++lockFilesMade}.tmp`;
  await writeFile(side, String(process.pid), { flag: 'wx' });
  try {
    await link(side, path);
    return true;
  } catch (error) {
    if (isErrorCode(error, 'EEXIST')) return false;
    throw error;
  } finally {
    await unlink(side);
  }
}

/** The text of a lock file, or null when there is none. */
async function lockText(path: string): Promise<string | null> {
  return readFile(path, 'utf8').catch((error: unknown) => {
    if (isErrorCode(error, 'ENOENT')) return null;
    throw error;
  });
}

/** The process id a lock file's text names, or null when it names none (left by an older version). */
function holderIn(text: string): number | null {
  const pid = Number.parseInt(text, 10);
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

/**
 * Removes a lock file whose holder has ended, unless someone else is doing the same: the takeover
 * itself is guarded by a second exclusive file, and the holder is read again under it, so two
 * processes never both remove a lock and both take it.
 */
async function removeStaleLock(path: string, stale: number | null): Promise<void> {
  const guard = `${path}.takeover`;
  if (!(await createLockFile(guard))) {
    const since = await stat(guard).then(
      (info) => Date.now() - info.mtimeMs,
      () => 0,
    );
    if (since > TAKEOVER_TIMEOUT_MS) await rm(guard, { force: true });
    return;
  }
  try {
    const text = await lockText(path);
    if (text !== null && holderIn(text) === stale) await rm(path, { force: true });
  } finally {
    await unlink(guard);
  }
}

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
    // For update, created when missing ("a+" would force every write to the end). One call that
    // cannot fail on a missing file: an error would capture the async stack of every queued write.
    return new NodeHandle(await open(path, constants.O_RDWR | constants.O_CREAT));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  /**
   * Takes the lock of `path` across processes: the lock file is created exclusively and holds the
   * holder's process id; it goes on release. A lock file whose process has ended is taken over.
   */
  async lock(path: string): Promise<FileLock> {
    for (let attempt = 0; attempt < 3; attempt++) {
      if (await createLockFile(path)) {
        let held = true;
        return {
          release: async () => {
            if (!held) return;
            held = false;
            await rm(path, { force: true });
          },
        };
      }
      const text = await lockText(path);
      // Released since: try again.
      if (text === null) continue;
      const holder = holderIn(text);
      if (holder !== null && isRunning(holder)) {
        throw new Error(`Box is locked: ${path} is in use by process ${holder}.`);
      }
      await removeStaleLock(path, holder);
    }
    throw new Error(`Box is locked: ${path} is being taken over by another process.`);
  }
}
