import type { Box } from '../data/box/box';
import { CUSTOM_RECIPE_LIST_KEY, CustomRecipeStore } from '../data/customRecipeStore';
import { FAVORITES_LIST_KEY, FavoritesStore } from '../data/favoritesStore';
import { GroceryStore, groceryGroupKey } from '../data/groceryStore';
import { favoriteMarkerKey, PRIVATE_POLICY_KEY } from '../data/preferences';
import { RECENT_SEARCH_LIST_KEY, RecentSearchStore } from '../data/recentSearchStore';
import type { Recipe } from '../data/records';
import { PHOTO_FOLDER, type BackupData } from './backupFormat';
import type { UnpackedBackup } from './backupArchive';
import { photoType } from './pictureBytes';
import { isStepKey } from './backupFormat';
import {
  groceryItemsFromJson,
  recentSearchFromJson,
  recentSearchToJson,
  recipeFromJson,
  recipeToJson,
} from './recordJson';
import type { RestorePlan } from './restorePlan';

/** The four record boxes, open. */
export interface UserBoxes {
  ownRecipes: Box;
  favorites: Box;
  groceries: Box;
  searches: Box;
}

/** The preference flags that are set, and how to set one. */
export interface UserFlags {
  trueKeys(): string[];
  set(key: string): Promise<void>;
}

/** Where own-recipe photos are kept, by the path a recipe holds. */
export interface UserPhotos {
  read(path: string): Promise<Uint8Array | null>;
  store(bytes: Uint8Array, type: string): Promise<string>;
}

/** Everything the backup reads and the restore writes. */
export interface UserStorage {
  boxes: UserBoxes;
  flags: UserFlags;
  photos: UserPhotos;
}

/** The user's data as the backup holds it, photos left as the paths the recipes hold. */
export function currentData({ boxes, flags }: Omit<UserStorage, 'photos'>): BackupData {
  const favorites = new FavoritesStore(boxes.favorites).favoriteRecipes();
  const groceries = new GroceryStore(boxes.groceries);
  const setKeys = flags.trueKeys();
  return {
    ownRecipes: new CustomRecipeStore(boxes.ownRecipes).customRecipes().map((recipe) => recipeToJson(recipe)),
    favorites: favorites.map((recipe) => recipeToJson(recipe)),
    groceries: groceries.groupTitles().map((title) => ({
      title,
      items: groceries.items(title).map(({ text, checked }) => ({ text, checked })),
    })),
    recentSearches: new RecentSearchStore(boxes.searches).recentSearches().map(recentSearchToJson),
    tickedSteps: setKeys.filter(isStepKey),
    privacyNoticeOff: setKeys.includes(PRIVATE_POLICY_KEY),
  };
}

function photoEntryName(path: string): string {
  return PHOTO_FOLDER + (path.split('/').at(-1) ?? path);
}

/**
 * What a backup packs: the data, with each own recipe's photo as an archive entry. A photo that
 * cannot be read any more leaves its recipe without one. `onPhoto` reports progress.
 */
export async function collectBackup(
  storage: UserStorage,
  onPhoto: (done: number, total: number) => void = () => undefined,
): Promise<{ data: BackupData; photos: Map<string, Uint8Array> }> {
  const data = currentData(storage);
  const photos = new Map<string, Uint8Array>();
  const withPhoto = data.ownRecipes.filter((recipe) => recipe.image !== '');
  for (const [index, recipe] of withPhoto.entries()) {
    const name = photoEntryName(recipe.image);
    const bytes = photos.get(name) ?? (await storage.photos.read(recipe.image));
    if (bytes && photoType(bytes)) {
      photos.set(name, bytes);
      recipe.image = name;
    } else {
      recipe.image = '';
    }
    onPhoto(index + 1, withPhoto.length);
  }
  return { data, photos };
}

/**
 * Carries out a checked plan. Photos are written first and records after them, one write per box,
 * flags last: a restore cut short leaves every recipe that was here, and a recipe that arrived has
 * its photo.
 */
export async function applyRestore(
  { boxes, flags, photos }: UserStorage,
  plan: RestorePlan,
  backup: UnpackedBackup,
): Promise<void> {
  const storedPaths = new Map<string, string>();
  for (const { image } of plan.ownRecipesToAdd) {
    const bytes = image === '' ? undefined : backup.photos.get(image);
    if (!bytes || storedPaths.has(image)) continue;
    storedPaths.set(image, await photos.store(bytes, photoType(bytes) ?? 'image/jpeg'));
  }

  if (plan.ownRecipesToAdd.length > 0) {
    // The box's own list grows in place, so every view holding it sees the new recipes.
    const ownRecipes = new CustomRecipeStore(boxes.ownRecipes).customRecipes();
    ownRecipes.push(
      ...plan.ownRecipesToAdd.map((json) => recipeFromJson(json, storedPaths.get(json.image) ?? '')),
    );
    await boxes.ownRecipes.put(CUSTOM_RECIPE_LIST_KEY, ownRecipes);
  }
  if (plan.favoritesToAdd.length > 0) {
    const favorites: Recipe[] = new FavoritesStore(boxes.favorites).favoriteRecipes();
    favorites.push(...plan.favoritesToAdd.map((json) => recipeFromJson(json)));
    await boxes.favorites.put(FAVORITES_LIST_KEY, favorites);
  }
  if (plan.groceriesToAdd.length > 0) {
    const groceries = new GroceryStore(boxes.groceries);
    await boxes.groceries.putAll(
      plan.groceriesToAdd.map((group) => [
        groceryGroupKey(group.title),
        [...groceries.items(group.title), ...groceryItemsFromJson(group)],
      ]),
    );
  }
  await boxes.searches.put(RECENT_SEARCH_LIST_KEY, plan.recentSearches.map(recentSearchFromJson));

  for (const recipe of plan.favoritesToAdd) await flags.set(favoriteMarkerKey(recipe));
  for (const key of plan.ticksToAdd) await flags.set(key);
  if (plan.privacyNoticeOff) await flags.set(PRIVATE_POLICY_KEY);
}
