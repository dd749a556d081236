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

/** What a restore accepts at the most, so a crafted or runaway archive is refused before it is used. */
export const BACKUP_LIMITS = {
  unpackedBytes: 50 * 1024 * 1024,
  entries: 2000,
  textLength: 10_000,
  linesPerList: 2000,
  recipes: 1000,
  groceryItems: 10_000,
} as const;

export interface BackupCounts {
  ownRecipes: number;
  favorites: number;
  groceryItems: number;
  recentSearches: number;
  tickedSteps: number;
  photos: number;
}

export interface BackupManifest {
  format: typeof BACKUP_FORMAT;
  version: number;
  appVersion: string;
  /** ISO 8601 time the backup was made. */
  createdAt: string;
  counts: BackupCounts;
}

export interface LineJson {
  id: string;
  text: string;
  /** 0 ordinary line, 1 section heading. */
  type: number;
}

export interface RecipeJson {
  id: number;
  category: number;
  name: string;
  description: string;
  servings: string;
  ingredients: LineJson[];
  instructions: LineJson[];
  /**
   * Own recipes: the photo's entry in the archive ("photos/…") or "" for none. Favourites are
   * built-in recipes and keep their picture's file name.
   */
  image: string;
}

export interface GroceryGroupJson {
  title: string;
  items: { text: string; checked: boolean }[];
}

export interface RecentSearchJson {
  /** 0 an opened recipe, 1 a typed query. */
  kind: number;
  recipe: RecipeJson | null;
  text: string;
}

/** The user's data as it stands in `data.json`. */
export interface BackupData {
  ownRecipes: RecipeJson[];
  favorites: RecipeJson[];
  groceries: GroceryGroupJson[];
  /** Oldest first, as the history is stored. */
  recentSearches: RecentSearchJson[];
  /** Ids of the ticked instruction lines. */
  tickedSteps: string[];
  /** The user turned the privacy notice off. */
  privacyNoticeOff: boolean;
}

/** A restore refused: the message says what is wrong with the file, for the user to read. */
export class BackupError extends Error {
  override name = 'BackupError';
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
