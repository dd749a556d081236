import { Unzip, UnzipInflate, strFromU8 } from 'fflate';
import type { UnpackedBackup } from './backupArchive';
import { BackupError, DATA_ENTRY, MANIFEST_ENTRY, UNPACK_LIMITS, isPhotoEntry } from './backupFormat';
import { checkBackupData, checkManifest } from './backupValidation';
import { photoType } from './pictureBytes';
import { concatBytes } from '../common/concatBytes';

/** Local file header signature: every zip this app reads starts with one. */
function looksLikeZip(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04
  );
}

function isAllowedEntry(name: string): boolean {
  return name === MANIFEST_ENTRY || name === DATA_ENTRY || isPhotoEntry(name);
}

/**
 * Bytes of the archive handed to the unzipper at a time. One step inflates at most about a
 * thousand times this, so a limit is checked before much more than that has come out.
 */
const STEP = 1024;

/**
 * Unpacks entry by entry as the archive is read, counting what comes out, so the limits hold for
 * the bytes really inflated, not for the sizes the archive claims, and the first step past them ends it.
 */
function unpackEntries(bytes: Uint8Array): Map<string, Uint8Array> {
  const entries = new Map<string, Uint8Array>();
  const unfinished = new Set<string>();
  let read = 0;
  let unpacked = 0;
  let failure: BackupError | undefined;
  const unzip = new Unzip((file) => {
    if (failure) return;
    if (!isAllowedEntry(file.name) || entries.has(file.name) || unfinished.has(file.name)) {
      failure = new BackupError(`The backup holds a file it should not: ${file.name}`);
      return;
    }
    unfinished.add(file.name);
    const chunks: Uint8Array[] = [];
    file.ondata = (error, chunk, final) => {
      if (failure) return;
      if (error) {
        failure = new BackupError('The backup file is damaged.');
        return;
      }
      unpacked += chunk.length;
      if (unpacked > UNPACK_LIMITS.allowance + UNPACK_LIMITS.ratio * read) {
        failure = new BackupError(
          'This file is not a Lutora backup: it unpacks to far more data than a backup holds.',
        );
        return;
      }
      chunks.push(chunk);
      if (final) {
        unfinished.delete(file.name);
        // A copy of its own: a stored entry's chunks are views into the archive.
        entries.set(file.name, concatBytes(chunks));
      }
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  try {
    while (read < bytes.length && !failure) {
      const step = bytes.subarray(read, read + STEP);
      read += step.length;
      unzip.push(step, read === bytes.length);
    }
  } catch {
    failure ??= new BackupError('The backup file is damaged.');
  }
  if (failure) throw failure;
  if (unfinished.size > 0) throw new BackupError('The backup file is incomplete.');
  return entries;
}

function parseJson(entry: Uint8Array | undefined, missing: string): unknown {
  if (!entry) throw new BackupError(missing);
  try {
    return JSON.parse(strFromU8(entry));
  } catch {
    throw new BackupError('The backup file is damaged.');
  }
}

/** Reads and checks a whole backup without touching anything; a fault throws a `BackupError`. */
export function unpackBackup(bytes: Uint8Array): UnpackedBackup {
  if (!looksLikeZip(bytes)) throw new BackupError('This file is not a Lutora backup.');
  const entries = unpackEntries(bytes);
  const manifest = checkManifest(parseJson(entries.get(MANIFEST_ENTRY), 'This file is not a Lutora backup.'));
  const data = checkBackupData(parseJson(entries.get(DATA_ENTRY), 'The backup has no data.'));
  const photos = new Map<string, Uint8Array>();
  for (const [name, entry] of entries) {
    if (!isPhotoEntry(name)) continue;
    if (!photoType(entry)) throw new BackupError(`${name} in the backup is not a JPEG or WebP picture.`);
    photos.set(name, entry);
  }
  for (const recipe of data.ownRecipes) {
    if (recipe.image !== '' && !photos.has(recipe.image)) {
      throw new BackupError(`The photo of "${recipe.name}" is missing from the backup.`);
    }
  }
  return { manifest, data, photos };
}
