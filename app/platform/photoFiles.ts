import { documentsDirectory } from './documents';

/**
 * The user's recipe photos, kept as files in a folder of the app's documents directory (OPFS on
 * the web). A photo is written once under a fresh name and never changed, so its path can be held
 * by a recipe and cached by path. Paths look like "lutora/photos/<uuid>.webp".
 */

const PHOTO_FOLDER = 'photos';

/** Names this module gives its files; anything else in the folder (e.g. a browser's swap file) is not ours. */
const PHOTO_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:webp|jpg)$/;

/** A stored photo file of an own recipe. */
export interface StoredPhoto {
  path: string;
  /** When the file was written, in milliseconds since the epoch. */
  lastModified: number;
}

/** The side file a writable stream of the browser writes before it swaps it in. */
const SWAP_SUFFIX = '.crswap';

const EXTENSIONS: Record<string, string> = { 'image/webp': 'webp', 'image/jpeg': 'jpg' };

/** The folder's path, relative to the file system's root. */
async function photoFolderPath(): Promise<string> {
  return `${await documentsDirectory()}/${PHOTO_FOLDER}`;
}

async function photoFolder(create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of (await photoFolderPath()).split('/')) {
    folder = await folder.getDirectoryHandle(name, { create });
  }
  return folder;
}

/** The file name within the photo folder that `path` points to, or null for any other path. */
export function photoNameOf(path: string, folderPath: string): string | null {
  const prefix = `${folderPath}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return PHOTO_NAME.test(name) ? name : null;
}

/** Writes an encoded photo (WebP or JPEG) as a new file and answers its path. */
export async function storePhoto(photo: Blob): Promise<string> {
  const extension = EXTENSIONS[photo.type];
  if (!extension)
    throw new TypeError(`Photos are stored as WebP or JPEG, not ${photo.type || 'untyped data'}`);
  const name = `${crypto.randomUUID()}.${extension}`;
  const folder = await photoFolder(true);
  const file = await folder.getFileHandle(name, { create: true });
  let writable: FileSystemWritableFileStream | undefined;
  try {
    // The stream writes to a side file and swaps it in on close: the name never holds half a photo.
    writable = await file.createWritable();
    await writable.write(photo);
    await writable.close();
  } catch (error) {
    // An open stream holds the file (its removal would fail) and its side file: end it first.
    await writable?.abort().catch(() => undefined);
    // Still refused after every try: the next start's sweep takes it, as no recipe refers to it.
    await removeOnceLetGo(folder, name).catch(() => undefined);
    throw error;
  }
  return `${await photoFolderPath()}/${name}`;
}

/** Waits before each new try at removing a file the browser still holds, doubling: 1.3 s in all. */
const FIRST_RELEASE_WAIT_MS = 10;
const RELEASE_TRIES = 8;

/**
 * Removes a file whose stream was just ended: the browser lets go of the file a moment after
 * the abort settles, and refuses the removal until then.
 */
async function removeOnceLetGo(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await folder.removeEntry(name);
      return;
    } catch (error) {
      const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!held || attempt === RELEASE_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, FIRST_RELEASE_WAIT_MS * 2 ** (attempt - 1)));
    }
  }
}

/** The stored photo at `path`, or null when there is none (never stored, deleted, or not a photo path). */
export async function readPhoto(path: string): Promise<Blob | null> {
  const name = photoNameOf(path, await photoFolderPath());
  if (name === null) return null;
  try {
    const file = await (await photoFolder(false)).getFileHandle(name);
    return await file.getFile();
  } catch {
    return null;
  }
}

/** The folder's files, or none when no photo was ever stored. */
async function folderFiles(): Promise<[FileSystemDirectoryHandle, FileSystemFileHandle[]]> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await photoFolder(false);
  } catch {
    return [await navigator.storage.getDirectory(), []];
  }
  const files: FileSystemFileHandle[] = [];
  for await (const entry of folder.values()) {
    if (entry.kind === 'file') files.push(entry as FileSystemFileHandle);
  }
  return [folder, files];
}

/** Every stored photo with the time it was written. */
export async function listPhotos(): Promise<StoredPhoto[]> {
  const [, files] = await folderFiles();
  const folderPath = await photoFolderPath();
  const photos = files.filter((file) => PHOTO_NAME.test(file.name));
  return Promise.all(
    photos.map(async (file) => ({
      path: `${folderPath}/${file.name}`,
      lastModified: (await file.getFile()).lastModified,
    })),
  );
}

/** Deletes the stored photos at `paths`; other paths, and photos already gone, are passed over. */
export async function deletePhotos(paths: readonly string[]): Promise<void> {
  const folderPath = await photoFolderPath();
  const names = paths.map((path) => photoNameOf(path, folderPath)).filter((name) => name !== null);
  if (names.length === 0) return;
  const folder = await photoFolder(false);
  await Promise.all(names.map((name) => folder.removeEntry(name).catch(() => undefined)));
}

/**
 * Removes the swap files of photo writes begun before `before` (milliseconds since the epoch):
 * the browser writes a photo to "<name>.crswap" and renames it on close, so one left over is a
 * write that was cut short, as by a killed tab.
 */
export async function removeSwapFiles(before: number): Promise<void> {
  const [folder, files] = await folderFiles();
  for (const file of files) {
    if (!file.name.endsWith(SWAP_SUFFIX)) continue;
    if ((await file.getFile()).lastModified >= before) continue;
    await folder.removeEntry(file.name).catch(() => undefined);
  }
}
