/**
 * The app's temporary (cache) folder. On the web it is a folder of the origin's private file system,
 * apart from the documents folder; the native shell will answer with its real cache path.
 */

const TEMPORARY_FOLDER = 'lutora-cache';

/** How long a picture made for a share is kept: the share sheet has long finished with it by then. */
export const TEMPORARY_FILE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The part of a folder handle the clean-up uses (a fake of it serves the tests). */
export interface CleanableFolder {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
  removeEntry(name: string): Promise<void>;
}

async function storageRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  // Older browsers have no origin private file system: there is no temporary folder then.
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
  return navigator.storage.getDirectory();
}

async function folderHandle(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await storageRoot();
  if (!root) throw new Error('This browser has no private file storage');
  let folder = root;
  for (const part of path.split('/').filter(Boolean)) {
    folder = await folder.getDirectoryHandle(part, { create });
  }
  return folder;
}

function splitPath(path: string): [folder: string, name: string] {
  const cut = path.lastIndexOf('/');
  return [path.slice(0, cut), path.slice(cut + 1)];
}

/** The temporary folder's path, or undefined where the platform has none. */
export async function temporaryDirectory(): Promise<string | undefined> {
  return (await storageRoot()) ? TEMPORARY_FOLDER : undefined;
}

/** Writes `data` to the file at `path` (made with its folders, or replaced). */
export async function writeFile(path: string, data: Blob): Promise<void> {
  const [folder, name] = splitPath(path);
  const handle = await (await folderHandle(folder, true)).getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** The file at `path`, carrying its own name and the given MIME type. */
export async function readFile(path: string, mimeType: string): Promise<File> {
  const [folder, name] = splitPath(path);
  const file = await (await (await folderHandle(folder, false)).getFileHandle(name)).getFile();
  return new File([file], name, { type: mimeType, lastModified: file.lastModified });
}

/** Removes the files of `folder` last written before `before` (milliseconds since the epoch). */
export async function removeFilesWrittenBefore(folder: CleanableFolder, before: number): Promise<number> {
  let removed = 0;
  for await (const [name, handle] of folder.entries()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    if (file.lastModified >= before) continue;
    await folder.removeEntry(name);
    removed += 1;
  }
  return removed;
}

/** Removes temporary files older than their lifetime; a platform without the folder has none. */
export async function removeStaleTemporaryFiles(now = Date.now()): Promise<void> {
  if (!(await storageRoot())) return;
  const folder = await folderHandle(TEMPORARY_FOLDER, true);
  await removeFilesWrittenBefore(folder, now - TEMPORARY_FILE_LIFETIME_MS);
}
