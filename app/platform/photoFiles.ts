import { documentsDirectory } from './documents';

/**
 * The user's recipe photos, kept as files in a folder of the app's documents directory (OPFS on
 * the web). A photo is written once under a fresh name and never changed, so its path can be held
 * by a recipe and cached by path. Paths look like "lutora/photos/<uuid>.webp".
 */

const PHOTO_FOLDER = 'photos';

/** Names this module gives its files; anything else in the folder (e.g. a browser's swap file) is not ours. */
const PHOTO_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:webp|jpg)$/;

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

/** Names of the stored photos that no path in `referenced` points to. */
export function unreferencedPhotoNames(
  storedNames: Iterable<string>,
  referenced: ReadonlySet<string>,
  folderPath: string,
): string[] {
  const kept = new Set<string>();
  for (const path of referenced) {
    const name = photoNameOf(path, folderPath);
    if (name !== null) kept.add(name);
  }
  return [...storedNames].filter((name) => PHOTO_NAME.test(name) && !kept.has(name));
}

/** Writes an encoded photo (WebP or JPEG) as a new file and answers its path. */
export async function storePhoto(photo: Blob): Promise<string> {
  const extension = EXTENSIONS[photo.type];
  if (!extension)
    throw new TypeError(`Photos are stored as WebP or JPEG, not ${photo.type || 'untyped data'}`);
  const name = `${crypto.randomUUID()}.${extension}`;
  const folder = await photoFolder(true);
  const file = await folder.getFileHandle(name, { create: true });
  try {
    // The stream writes to a side file and swaps it in on close: the name never holds half a photo.
    const writable = await file.createWritable();
    await writable.write(photo);
    await writable.close();
  } catch (error) {
    await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
  return `${await photoFolderPath()}/${name}`;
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

/**
 * Deletes every stored photo whose path is not in `referencedPaths` (photos left by a removed
 * recipe, a replaced photo, or a pick that was never saved). A referenced photo is never deleted.
 */
export async function deleteUnreferencedPhotos(referencedPaths: ReadonlySet<string>): Promise<void> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await photoFolder(false);
  } catch {
    return; // no photo was ever stored
  }
  const names: string[] = [];
  for await (const [name, entry] of folder.entries()) {
    if (entry.kind === 'file') names.push(name);
  }
  const unreferenced = unreferencedPhotoNames(names, referencedPaths, await photoFolderPath());
  await Promise.all(unreferenced.map((name) => folder.removeEntry(name)));
}
