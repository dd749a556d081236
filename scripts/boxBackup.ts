// Backups from the command line: the same archive the app makes, read from or merged into a
// folder of box files laid out like the app's documents folder (boxes, and photos/ beside them).
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { packBackup } from '../app/backup/backupArchive';
import { unpackBackup } from '../app/backup/backupUnpack';
import { planRestore, restoreSummary } from '../app/backup/restorePlan';
import { applyRestore, collectBackup, currentData, type UserStorage } from '../app/backup/userData';
import {
  CUSTOM_RECIPE_BOX,
  FAVORITES_BOX,
  GROCERY_BOX,
  PREFERENCES_BOX,
  RECENT_SEARCH_BOX,
} from '../app/data/boxNames';
import packageJson from '../package.json' with { type: 'json' };
import { toolBoxStore } from './toolBoxStore';

const PHOTO_FOLDER = 'photos';
const EXTENSIONS: Record<string, string> = { 'image/webp': 'webp', 'image/jpeg': 'jpg' };

/** Opens the folder's boxes; `action` works on them and the store is closed after it. */
async function withUserStorage<T>(dir: string, action: (storage: UserStorage) => Promise<T>): Promise<T> {
  const store = toolBoxStore(dir);
  try {
    const preferences = await store.openBox(PREFERENCES_BOX);
    const photoDir = join(dir, PHOTO_FOLDER);
    return await action({
      boxes: {
        ownRecipes: await store.openBox(CUSTOM_RECIPE_BOX),
        favorites: await store.openBox(FAVORITES_BOX),
        groceries: await store.openBox(GROCERY_BOX),
        searches: await store.openBox(RECENT_SEARCH_BOX),
      },
      flags: {
        trueKeys: () =>
          preferences
            .keys()
            .filter((key): key is string => typeof key === 'string' && preferences.get(key) === 'true'),
        set: (key) => preferences.put(key, 'true'),
      },
      photos: {
        // A photo path names its file; the file sits in photos/ of this folder.
        read: async (path) => {
          const file = join(photoDir, basename(path));
          return existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
        },
        store: async (bytes, type) => {
          const name = `${randomUUID()}.${EXTENSIONS[type] ?? 'jpg'}`;
          mkdirSync(photoDir, { recursive: true });
          writeFileSync(join(photoDir, name), bytes);
          return `${basename(dir)}/${PHOTO_FOLDER}/${name}`;
        },
      },
    });
  } finally {
    await store.closeAll();
  }
}

/** Writes a backup of the folder's data to `file`. */
export async function exportBackup(dir: string, file: string): Promise<string> {
  return withUserStorage(dir, async (storage) => {
    const { data, photos } = await collectBackup(storage);
    writeFileSync(file, packBackup(data, photos, packageJson.version, new Date()));
    return `${data.ownRecipes.length} own recipes, ${photos.size} photos written to ${file}`;
  });
}

/** Checks `file` in full, then merges it into the folder's data; answers what it did. */
export async function importBackup(dir: string, file: string): Promise<string> {
  const backup = unpackBackup(new Uint8Array(readFileSync(file)));
  return withUserStorage(dir, async (storage) => {
    const plan = planRestore(currentData(storage), backup.data);
    await applyRestore(storage, plan, backup);
    return restoreSummary(plan);
  });
}
