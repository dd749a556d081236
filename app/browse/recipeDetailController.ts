import { FavoritesStore } from '../data/favoritesStore';
import { clearFlag, favoriteMarkerKey, flag, setFlag } from '../data/preferences';
import type { Recipe } from '../data/records';
import { AppTab } from '../common/appTab';
import { shownTab } from '../common/tabSelection';

/**
 * State of the open recipe detail page: a favourites store that also holds the recipe on show.
 * It is registered by type so the recipe form can swap in an edited recipe and `refresh()` it.
 */
export class RecipeDetailController extends FavoritesStore {
  /** The recipe on show; everything on the page reads it from here. */
  recipe: Recipe | undefined;

  /** The recipe on show; only valid once the page has started. */
  shownRecipe(): Recipe {
    if (!this.recipe) throw new Error('The detail page has no recipe yet');
    return this.recipe;
  }

  /** Whether the recipe on show is a favourite. */
  isFavorite(): boolean {
    return this.isInFavorites(this.shownRecipe());
  }

  /**
   * The detail page's heart changed to `value`. On the favourites tab the list is edited by the
   * position the recipe had when the page was opened, so off-then-on puts it back in its place.
   */
  changeFavorite(value: boolean, position: number, opener: FavoritesStore | undefined): void {
    const recipe = this.shownRecipe();
    const onFavoritesTab = shownTab() === AppTab.favorites;
    this.setFavorite(favoriteMarkerKey(recipe), value, recipe, onFavoritesTab);
    opener?.refresh();
    if (onFavoritesTab) {
      if (position < 0) {
        if (value) this.addFavorite(recipe);
        else this.removeFavorite(recipe);
      } else if (value) {
        this.insertFavoriteAt(position, recipe);
      } else {
        this.removeFavoriteAt(position);
      }
    }
    this.refresh();
  }

  /** Whether an instruction step is ticked. */
  isTicked(lineId: string): boolean {
    return flag(lineId);
  }

  /** Ticks or unticks one instruction step; ticks outlive the page. */
  setTicked(lineId: string, ticked: boolean): void {
    setFlag(lineId, ticked);
    this.refresh();
  }

  /** Clears every tick of the recipe's instructions; answers how many were set. */
  clearTicks(): number {
    let cleared = 0;
    for (const line of this.shownRecipe().instructions) {
      if (flag(line.id)) cleared += 1;
      clearFlag(line.id);
    }
    this.refresh();
    return cleared;
  }
}
