import type { FavoritesStore } from '../data/favoritesStore';
import type { GroceryStore } from '../data/groceryStore';
import type { OwnRecipes } from '../data/ownRecipes';
import { PRIVATE_POLICY_KEY } from '../data/preferences';
import type { RecentSearchStore } from '../data/recentSearchStore';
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

/** The preference flags that are set, and how to set several. */
export interface UserFlags {
  trueKeys(): string[];
  setAll(keys: readonly string[]): Promise<void>;
}

/** Everything the backup reads and the restore writes: the stores of the user's data. */
export interface UserStores {
  ownRecipes: Pick<OwnRecipes, 'recipes' | 'photoBytes' | 'restoreRecipes'>;
  favorites: Pick<FavoritesStore, 'favoriteRecipes' | 'addFavorites'>;
  groceries: Pick<GroceryStore, 'groupTitles' | 'items' | 'addGroups'>;
  searches: Pick<RecentSearchStore, 'recentSearches' | 'replaceRecentSearches'>;
  flags: UserFlags;
}

/** The user's data as the backup holds it, photos left as the paths the recipes hold. */
export function currentData({ ownRecipes, favorites, groceries, searches, flags }: UserStores): BackupData {
  const setKeys = flags.trueKeys();
  return {
    ownRecipes: ownRecipes.recipes().map((recipe) => recipeToJson(recipe)),
    favorites: favorites.favoriteRecipes().map((recipe) => recipeToJson(recipe)),
    groceries: groceries.groupTitles().map((title) => ({
      title,
      items: groceries.items(title).map(({ text, checked }) => ({ text, checked })),
    })),
    recentSearches: searches.recentSearches().map(recentSearchToJson),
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
  stores: UserStores,
  onPhoto: (done: number, total: number) => void = () => undefined,
): Promise<{ data: BackupData; photos: Map<string, Uint8Array> }> {
  const data = currentData(stores);
  const photos = new Map<string, Uint8Array>();
  const withPhoto = data.ownRecipes.filter((recipe) => recipe.image !== '');
  for (const [index, recipe] of withPhoto.entries()) {
    const name = photoEntryName(recipe.image);
    const bytes = photos.get(name) ?? (await stores.ownRecipes.photoBytes(recipe.image));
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
 * Carries out a checked plan through the stores, each in one write: own recipes first (their
 * photos before them), flags last. A restore cut short leaves every recipe that was here, and a
 * recipe that arrived has its photo.
 */
export async function applyRestore(
  { ownRecipes, favorites, groceries, searches, flags }: UserStores,
  plan: RestorePlan,
  backup: UnpackedBackup,
): Promise<void> {
  const photos = new Map<string, Blob>();
  for (const [name, bytes] of backup.photos) {
    photos.set(
      name,
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: photoType(bytes) ?? 'image/jpeg' }),
    );
  }
  await ownRecipes.restoreRecipes(
    plan.ownRecipesToAdd.map((json) => recipeFromJson(json)),
    photos,
  );
  await favorites.addFavorites(plan.favoritesToAdd.map((json) => recipeFromJson(json)));
  await groceries.addGroups(
    plan.groceriesToAdd.map((group) => ({ title: group.title, items: groceryItemsFromJson(group) })),
  );
  await searches.replaceRecentSearches(plan.recentSearches.map(recentSearchFromJson));
  await flags.setAll([...plan.ticksToAdd, ...(plan.privacyNoticeOff ? [PRIVATE_POLICY_KEY] : [])]);
}
