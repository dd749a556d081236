import { Unzip, UnzipInflate, strFromU8, strToU8, zipSync, type Zippable } from 'fflate';
import {
  BACKUP_FORMAT,
  BACKUP_LIMITS,
  BACKUP_VERSION,
  BackupError,
  DATA_ENTRY,
  MANIFEST_ENTRY,
  backupCounts,
  type BackupData,
  type BackupManifest,
} from './backupFormat';
import { checkBackupData, checkManifest, isPhotoEntry } from './backupValidation';
import { photoType } from './pictureBytes';

/** A backup read back and checked through: nothing in it breaks a record rule or a limit. */
export interface UnpackedBackup {
  manifest: BackupManifest;
  data: BackupData;
  /** Photo bytes by their entry name ("photos/…"). */
  photos: Map<string, Uint8Array>;
}

/** Builds the archive. Photos are stored as they are: they are compressed pictures already. */
export function packBackup(
  data: BackupData,
  photos: ReadonlyMap<string, Uint8Array>,
  appVersion: string,
  now: Date,
): Uint8Array {
  const manifest: BackupManifest = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    createdAt: now.toISOString(),
    counts: backupCounts(data, photos.size),
  };
  const entries: Zippable = {
    [MANIFEST_ENTRY]: strToU8(JSON.stringify(manifest, null, 2)),
    [DATA_ENTRY]: strToU8(JSON.stringify(data)),
  };
  for (const [name, bytes] of photos) entries[name] = [bytes, { level: 0 }];
  return zipSync(entries, { mtime: now });
}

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
 * Unpacks every entry while counting what comes out, so the limits hold for the bytes really
 * inflated, not for the sizes the archive claims.
 */
function unpackEntries(bytes: Uint8Array): Map<string, Uint8Array> {
  const entries = new Map<string, Uint8Array>();
  const unfinished = new Set<string>();
  let unpacked = 0;
  let failure: BackupError | undefined;
  const unzip = new Unzip((file) => {
    if (failure) return;
    if (entries.size + unfinished.size >= BACKUP_LIMITS.entries) {
      failure = new BackupError(`The backup has more than ${BACKUP_LIMITS.entries} files.`);
      return;
    }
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
      if (unpacked > BACKUP_LIMITS.unpackedBytes) {
        failure = new BackupError('The backup is larger than 50 MB unpacked.');
        file.terminate();
        return;
      }
      chunks.push(chunk);
      if (final) {
        unfinished.delete(file.name);
        entries.set(file.name, concat(chunks));
      }
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  try {
    unzip.push(bytes, true);
  } catch {
    failure ??= new BackupError('The backup file is damaged.');
  }
  if (failure) throw failure;
  if (unfinished.size > 0) throw new BackupError('The backup file is incomplete.');
  return entries;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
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
