import { Notifier } from '../common/notifier';
import type { Box } from './box/box';
import { FAVORITES_BOX } from './boxNames';
import { reportWriteFailure } from './writeFailures';
import { dataRepository } from './dataRepository';
import { setFlag } from './preferences';
import type { Recipe } from './records';
import { isRecipe, storedList } from './storedShapes';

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
    return storedList(this.box, FAVORITES_LIST_KEY, isRecipe, 'the favourites list');
  }

  /**
   * Whether the list holds the recipe. The hearts read this: the list is what the favourites tab
   * shows, and where it and the marker disagree (a marker write lost in a crash) the list holds.
   */
  isInFavorites(recipe: Recipe): boolean {
    return this.favoriteRecipes().some((entry) => entry.id === recipe.id);
  }

  /** Appends the recipe, unless it is in the list already. */
  addFavorite(recipe: Recipe): void {
    if (this.isInFavorites(recipe)) return;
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

  /** Inserts the recipe at `position` (0 to the list's length), unless it is in the list already. */
  insertFavoriteAt(position: number, recipe: Recipe): void {
    const list = this.favoriteRecipes();
    checkPosition(position, list.length);
    if (this.isInFavorites(recipe)) return;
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
    void this.box.put(FAVORITES_LIST_KEY, list).catch(reportWriteFailure);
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
