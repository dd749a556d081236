import type { Box } from './box/box';
import { FAVORITES_BOX } from './boxNames';
import { FAVORITES_LIST_KEY, type FavoritesBoxSchema } from './boxSchemas';
import { reportWriteFailure } from './writeFailures';
import { dataRepository } from './dataRepository';
import { favoriteMarkerKey, setFlag, setFlags } from './preferences';
import type { Recipe } from './records';
import { isRecipe, storedList } from './storedShapes';
import { Store } from './storeRefresh';

/** The part of a box the favourites need; tests hand in a small in-memory one. */
export type FavoritesBox = Pick<Box<FavoritesBoxSchema>, 'get' | 'put'>;

/**
 * The user's favourite recipes: copies of the recipes in the favourites box, in display order, plus
 * a marker flag per recipe that every heart reads. A list read from the store is never changed: an
 * operation stores a new list and starts its write without waiting. None of them notifies,
 * callers `refresh()` the views they need.
 */
export class FavoritesStore extends Store {
  /** Takes the open favourites box, so any number of stores share one list, and sets markers with `setMarkers`. */
  constructor(
    private readonly box: FavoritesBox = dataRepository().box(FAVORITES_BOX),
    private readonly setMarkers: (keys: readonly string[]) => Promise<void> = setFlags,
  ) {
    super();
  }

  /** The stored list (shared, never changed), or an empty one. */
  favoriteRecipes(): readonly Recipe[] {
    return storedList(this.box.get(FAVORITES_LIST_KEY), FAVORITES_LIST_KEY, isRecipe, 'the favourites list');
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
    this.saveFavorites([...this.favoriteRecipes(), recipe]);
  }

  /** Removes every entry with the recipe's id. */
  removeFavorite(recipe: Recipe): void {
    this.saveFavorites(this.favoriteRecipes().filter((entry) => entry.id !== recipe.id));
  }

  /** Inserts the recipe at `position` (0 to the list's length), unless it is in the list already. */
  insertFavoriteAt(position: number, recipe: Recipe): void {
    const list = this.favoriteRecipes();
    checkPosition(position, list.length);
    if (this.isInFavorites(recipe)) return;
    this.saveFavorites(list.toSpliced(position, 0, recipe));
  }

  /** Removes the entry at `position`; an empty list is left alone. */
  removeFavoriteAt(position: number): void {
    const list = this.favoriteRecipes();
    if (list.length === 0) return;
    checkPosition(position, list.length - 1);
    this.saveFavorites(list.toSpliced(position, 1));
  }

  /** Stores `list` as the favourites list (after the favourites tab reordered it). */
  saveFavorites(list: readonly Recipe[]): void {
    void this.box.put(FAVORITES_LIST_KEY, list).catch(reportWriteFailure);
  }

  /**
   * Appends the recipes with their markers, in one write each, and settles once both are stored
   * (a restore waits for it). The list goes first: where the two disagree the list holds.
   */
  async addFavorites(recipes: readonly Recipe[]): Promise<void> {
    if (recipes.length === 0) return;
    await this.box.put(FAVORITES_LIST_KEY, [...this.favoriteRecipes(), ...recipes]);
    await this.setMarkers(recipes.map(favoriteMarkerKey));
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
