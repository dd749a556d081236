import { navigation } from '../common/navigation';
import type { FavoritesStore } from '../data/favoritesStore';
import type { Recipe } from '../data/records';
import { RecipeDetailPage } from './RecipeDetailPage';
import { openWithPicture, pictureTag } from '../ui/sharedPicture';

/** Opens the form on one of the user's own recipes, as shown on the page. */
export type EditOwnRecipe = (recipe: Recipe) => void;

/**
 * Pushes the detail page of a recipe, its picture flying in from `picture` (the row's picture, or
 * null for no flight). `position` is the recipe's index in the opener's list, or -1. `edit` is
 * given for the user's own recipes only.
 */
export function openRecipe(
  recipe: Recipe,
  position: number,
  opener: FavoritesStore | undefined,
  picture: HTMLElement | null,
  edit?: EditOwnRecipe,
): void {
  openWithPicture(pictureTag(recipe), picture, () =>
    navigation().push(() => (
      <RecipeDetailPage recipe={recipe} position={position} opener={opener} edit={edit} />
    )),
  );
}
