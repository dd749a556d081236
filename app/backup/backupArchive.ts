import { strToU8, zipSync, type Zippable } from 'fflate';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  DATA_ENTRY,
  MANIFEST_ENTRY,
  backupCounts,
  type BackupData,
  type BackupManifest,
} from './backupFormat';

/** A backup read back (see `unpackBackup`) and checked through: nothing in it breaks a record rule or a limit. */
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
