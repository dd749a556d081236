import { offerUndo } from '../common/undoRemoval';
import type { FavoritesStore } from '../data/favoritesStore';
import { favoriteMarkerKey } from '../data/preferences';
import type { Recipe } from '../data/records';

/** Puts a removed favourite back, marked, at its place (or last, if the list got shorter meanwhile). */
export function restoreFavorite(store: FavoritesStore, recipe: Recipe, position: number): void {
  store.setFavorite(favoriteMarkerKey(recipe), true, recipe, true);
  store.insertFavoriteAt(Math.min(position, store.favoriteRecipes().length), recipe);
  store.refresh();
}

/**
 * A heart turned off outside the favourites tab: `unheart` takes the recipe out of the list, then
 * "Undo" is offered, which puts it back where it was. `alsoShowing` are other views to redraw then.
 */
export function unheartWithUndo(
  store: FavoritesStore,
  recipe: Recipe,
  unheart: () => void,
  alsoShowing?: FavoritesStore,
): void {
  const position = store.favoriteRecipes().findIndex((entry) => entry.id === recipe.id);
  unheart();
  if (position < 0) return;
  void offerUndo(recipe.name, () => {
    restoreFavorite(store, recipe, position);
    alsoShowing?.refresh();
  });
}
