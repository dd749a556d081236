import { Notifier } from '../common/notifier';
import type { Box } from './box/box';
import { FAVORITES_BOX, logWriteFailure } from './boxNames';
import { dataRepository } from './dataRepository';
import { setFlag } from './preferences';
import type { Recipe } from './records';

/** Key of the favourites list inside the favourites box. */
export const FAVORITES_LIST_KEY = 'HIVE_FAVLIST_KEY';

/** The part of a box the favourites need; tests hand in a small in-memory one. */
export type FavoritesBox = Pick<Box, 'get' | 'put'>;

/**
 * The user's favourite recipes: copies of the recipes in the favourites box, in display order, plus
 * a marker flag per recipe that every heart reads. Operations change the box's list in place and
 * start its write without waiting; none of them notifies, callers `refresh()` the views they need.
 */
export class FavoritesStore extends Notifier {
  /** Takes the open favourites box, so any number of stores share one list. */
  constructor(private readonly box: FavoritesBox = dataRepository().box(FAVORITES_BOX)) {
    super();
  }

  /** The stored list itself (in-place changes are seen by every holder), or a new empty one. */
  favoriteRecipes(): Recipe[] {
    const stored = this.box.get(FAVORITES_LIST_KEY);
    return Array.isArray(stored) ? (stored as Recipe[]) : [];
  }

  /** Appends the recipe; a recipe already in the list is appended again. */
  addFavorite(recipe: Recipe): void {
    const list = this.favoriteRecipes();
    list.push(recipe);
    this.saveFavorites(list);
  }

  /** Removes every entry with the recipe's id. */
  removeFavorite(recipe: Recipe): void {
    const list = this.favoriteRecipes();
    for (let index = list.length - 1; index >= 0; index--) {
      if (list[index].id === recipe.id) list.splice(index, 1);
    }
    this.saveFavorites(list);
  }

  /** Inserts the recipe at `position` (0 to the list's length). */
  insertFavoriteAt(position: number, recipe: Recipe): void {
    const list = this.favoriteRecipes();
    checkPosition(position, list.length);
    list.splice(position, 0, recipe);
    this.saveFavorites(list);
  }

  /** Removes the entry at `position`; an empty list is left alone. */
  removeFavoriteAt(position: number): void {
    const list = this.favoriteRecipes();
    if (list.length === 0) return;
    checkPosition(position, list.length - 1);
    list.splice(position, 1);
    this.saveFavorites(list);
  }

  /** Stores `list` as the favourites list (after the favourites tab reordered it). */
  saveFavorites(list: Recipe[]): void {
    void this.box.put(FAVORITES_LIST_KEY, list).catch(logWriteFailure);
  }

  /**
   * The heart toggle: writes the marker and adds or removes the recipe, unless `editsListItself`
   * (the favourites tab, which edits the list by position).
   */
  setFavorite(markerKey: string, value: boolean, recipe: Recipe, editsListItself: boolean): void {
    setFlag(markerKey, value);
    if (editsListItself) return;
    if (value) this.addFavorite(recipe);
    else this.removeFavorite(recipe);
  }
}

function checkPosition(position: number, last: number): void {
  if (!Number.isInteger(position) || position < 0 || position > last) {
    throw new RangeError(`Favourite position ${position} is outside 0..${last}`);
  }
}
