import { CustomRecipeStore } from '../data/customRecipeStore';
import type { Recipe } from '../data/records';
import { deleteUnreferencedPhotos } from '../platform/photoFiles';

/**
 * Takes an own recipe out of the stored list and stores the rest. The entry is found by identity
 * first, as the list may have changed while its removal animation ran; `position` is the fallback.
 */
export function removeOwnRecipe(
  store: Pick<CustomRecipeStore, 'customRecipes' | 'saveCustomRecipes'>,
  recipe: Recipe,
  position: number,
): void {
  const list = store.customRecipes();
  if (list.length === 0) return;
  const index = list.indexOf(recipe);
  list.splice(index >= 0 ? index : position, 1);
  store.saveCustomRecipes(list);
}

/** The photo paths the own recipes still refer to; photos outside this set may be deleted. */
export function referencedPhotos(recipes: readonly Recipe[]): Set<string> {
  return new Set(recipes.map((recipe) => recipe.image).filter((image) => image !== ''));
}

/** Deletes the stored photos that no own recipe refers to any more (after a removal, at start-up). */
export function deletePhotosOfRemovedRecipes(
  store: Pick<CustomRecipeStore, 'customRecipes'> = new CustomRecipeStore(),
): void {
  deleteUnreferencedPhotos(referencedPhotos(store.customRecipes())).catch((error: unknown) =>
    console.error('Photo clean-up failed:', error),
  );
}
