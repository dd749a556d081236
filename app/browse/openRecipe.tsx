import { navigation } from '../common/navigation';
import type { FavoritesStore } from '../data/favoritesStore';
import type { Recipe } from '../data/records';
import { RecipeDetailPage } from './RecipeDetailPage';
import { openWithPicture, pictureTag } from './sharedPicture';

/**
 * Pushes the detail page of a recipe, its picture flying in from `picture` (the row's picture, or
 * null for no flight). `position` is the recipe's index in the opener's list, or -1.
 */
export function openRecipe(
  recipe: Recipe,
  position: number,
  opener: FavoritesStore | undefined,
  picture: HTMLElement | null,
): void {
  openWithPicture(pictureTag(recipe), picture, () =>
    navigation().push(() => <RecipeDetailPage recipe={recipe} position={position} opener={opener} />),
  );
}

/** Pushes the detail page of one of the user's own recipes, at `position` in their list. */
export function openOwnRecipe(recipe: Recipe, position: number, picture: HTMLElement | null): void {
  openWithPicture(pictureTag(recipe), picture, () =>
    navigation().push(() => <RecipeDetailPage recipe={recipe} position={position} own />),
  );
}
