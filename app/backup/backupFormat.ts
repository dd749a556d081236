import type { BackupCounts, BackupData } from './backupValidation';

/**
 * The backup archive: a zip holding `manifest.json`, `data.json` and the own recipes' photos under
 * `photos/`. Everything in it is plain JSON so a person can read it; the records keep the fields
 * they have in the boxes.
 */
export const BACKUP_FORMAT = 'lutora-backup';
export const BACKUP_VERSION = 1;
export const MANIFEST_ENTRY = 'manifest.json';
export const DATA_ENTRY = 'data.json';
export const PHOTO_FOLDER = 'photos/';

/** Ids of instruction lines: the built-in ones, and the time-based UUIDs of lines the user wrote. */
const STEP_KEY =
  /^(?:INSTRUCTION_KEY \d+ \d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/** Whether a preference key is a ticked step (and not one of the app's own flags). */
export function isStepKey(key: string): boolean {
  return STEP_KEY.test(key);
}

/** A photo's entry name: directly inside the photo folder, a plain file name. */
export function isPhotoEntry(name: string): boolean {
  if (!name.startsWith(PHOTO_FOLDER)) return false;
  const file = name.slice(PHOTO_FOLDER.length);
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(file) && !file.includes('..');
}

/**
 * How far a restore lets an archive unpack. The app stores photos as they are and its texts
 * shrink a few times, so past a first allowance the bytes coming out may not outgrow the bytes
 * read by more than `ratio`: a backup of any size fits, while a crafted archive that inflates a
 * little into gigabytes is refused after the allowance, long before memory runs out.
 */
export const UNPACK_LIMITS = { allowance: 4 * 1024 * 1024, ratio: 20 } as const;

export type {
  BackupCounts,
  BackupData,
  BackupManifest,
  GroceryGroupJson,
  LineJson,
  RecentSearchJson,
  RecipeJson,
} from './backupValidation';

/** The name a refusal carries, also across a worker's reply. */
export const BACKUP_ERROR = 'BackupError';

/** A restore refused: the message says what is wrong with the file, for the user to read. */
export class BackupError extends Error {
  override name = BACKUP_ERROR;
}

/** The counts the manifest and the restore summary show. */
export function backupCounts(data: BackupData, photos: number): BackupCounts {
  return {
    ownRecipes: data.ownRecipes.length,
    favorites: data.favorites.length,
    groceryItems: data.groceries.reduce((sum, group) => sum + group.items.length, 0),
    recentSearches: data.recentSearches.length,
    tickedSteps: data.tickedSteps.length,
    photos,
  };
}

/** "lutora-backup-2026-12-21.zip" for a backup made on that (local) day. */
export function backupFileName(now: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `lutora-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.zip`;
}
