// Backups from the command line: the same archive the app makes, read from or merged into a
// folder of box files laid out like the app's documents folder (boxes, and photos/ beside them).
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { packBackup } from '../app/backup/backupArchive';
import { unpackBackup } from '../app/backup/backupUnpack';
import { planRestore, restoreSummary } from '../app/backup/restorePlan';
import { applyRestore, collectBackup, currentData, type UserStores } from '../app/backup/userData';
import {
  CUSTOM_RECIPE_BOX,
  FAVORITES_BOX,
  GROCERY_BOX,
  PREFERENCES_BOX,
  RECENT_SEARCH_BOX,
} from '../app/data/boxNames';
import type { BoxSchemas } from '../app/data/boxSchemas';
import { FavoritesStore } from '../app/data/favoritesStore';
import { GroceryStore } from '../app/data/groceryStore';
import { OwnRecipes, type PhotoStorage } from '../app/data/ownRecipes';
import { boxPreferenceStore } from '../app/data/preferenceBox';
import { loadPreferences, setFlagKeys, setFlags } from '../app/data/preferences';
import { RecentSearchStore } from '../app/data/recentSearchStore';
import packageJson from '../package.json' with { type: 'json' };
import { toolBoxStore } from './toolBoxStore';

const PHOTO_FOLDER = 'photos';
const EXTENSIONS: Record<string, string> = { 'image/webp': 'webp', 'image/jpeg': 'jpg' };

/** The photos in photos/ of the folder; a photo path names its file there. */
function folderPhotos(dir: string): PhotoStorage {
  const photoDir = join(dir, PHOTO_FOLDER);
  const file = (path: string): string => join(photoDir, basename(path));
  return {
    read: async (path) => (existsSync(file(path)) ? new Blob([readFileSync(file(path))]) : null),
    store: async (photo) => {
      const name = `${randomUUID()}.${EXTENSIONS[photo.type] ?? 'jpg'}`;
      mkdirSync(photoDir, { recursive: true });
      writeFileSync(join(photoDir, name), new Uint8Array(await photo.arrayBuffer()));
      return `${basename(dir)}/${PHOTO_FOLDER}/${name}`;
    },
    // The tool never sweeps: it only adds photos, and takes back the ones of a failed restore.
    list: async () => [],
    remove: async (paths) => paths.forEach((path) => rmSync(file(path), { force: true })),
    removeLeftovers: async () => undefined,
  };
}

/** Opens the folder's boxes; `action` works on their stores and the boxes are closed after it. */
async function withUserStores<T>(dir: string, action: (stores: UserStores) => Promise<T>): Promise<T> {
  const store = toolBoxStore(dir);
  try {
    await loadPreferences(
      boxPreferenceStore(await store.openBox<BoxSchemas[typeof PREFERENCES_BOX]>(PREFERENCES_BOX)),
    );
    return await action({
      ownRecipes: new OwnRecipes(
        await store.openBox<BoxSchemas[typeof CUSTOM_RECIPE_BOX]>(CUSTOM_RECIPE_BOX),
        folderPhotos(dir),
        Date.now(),
      ),
      favorites: new FavoritesStore(await store.openBox<BoxSchemas[typeof FAVORITES_BOX]>(FAVORITES_BOX)),
      groceries: new GroceryStore(await store.openBox<BoxSchemas[typeof GROCERY_BOX]>(GROCERY_BOX)),
      searches: new RecentSearchStore(
        await store.openBox<BoxSchemas[typeof RECENT_SEARCH_BOX]>(RECENT_SEARCH_BOX),
      ),
      flags: { trueKeys: setFlagKeys, setAll: setFlags },
    });
  } finally {
    await store.closeAll();
  }
}

/** Writes a backup of the folder's data to `file`. */
export async function exportBackup(dir: string, file: string): Promise<string> {
  return withUserStores(dir, async (stores) => {
    const { data, photos } = await collectBackup(stores);
    writeFileSync(file, packBackup(data, photos, packageJson.version, new Date()));
    return `${data.ownRecipes.length} own recipes, ${photos.size} photos written to ${file}`;
  });
}

/** Checks `file` in full, then merges it into the folder's data; answers what it did. */
export async function importBackup(dir: string, file: string): Promise<string> {
  const backup = unpackBackup(new Uint8Array(readFileSync(file)));
  return withUserStores(dir, async (stores) => {
    const plan = planRestore(currentData(stores), backup.data);
    await applyRestore(stores, plan, backup);
    return restoreSummary(plan);
  });
}
