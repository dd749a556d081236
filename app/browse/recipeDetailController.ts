import { FavoritesStore } from '../data/favoritesStore';
import { clearFlag, favoriteMarkerKey, flag, setFlag } from '../data/preferences';
import type { Recipe } from '../data/records';
import { AppTab } from '../common/appTab';
import { shownTab } from '../common/tabSelection';

/**
 * State of the open recipe detail page: a favourites store that also knows the recipe on show.
 * It is registered by type, so other pages can find it while the page is up.
 */
export class RecipeDetailController extends FavoritesStore {
  /** `shown` answers the recipe on show, as it is now (an own recipe changes when it is edited). */
  constructor(private readonly shown: () => Recipe) {
    super();
  }

  /** The recipe on show; everything on the page reads it from here. */
  shownRecipe(): Recipe {
    return this.shown();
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
