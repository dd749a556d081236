import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAVORITES_LIST_KEY, FavoritesStore, type FavoritesBox } from './favoritesStore';
import { favoriteMarkerKey, flag, loadPreferences, unloadPreferences } from './preferences';
import { makeRecipe, memoryPreferences } from '../../testing/fixtures';

/** A box that keeps its values in a Map, handing back the stored objects themselves. */
function memoryBox(): FavoritesBox & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: (key) => values.get(String(key)),
    put: async (key, value) => void values.set(String(key), value),
  };
}

const ids = (store: FavoritesStore): number[] => store.favoriteRecipes().map((recipe) => recipe.id);

describe('FavoritesStore', () => {
  let box: ReturnType<typeof memoryBox>;
  let store: FavoritesStore;

  beforeEach(async () => {
    await loadPreferences(memoryPreferences());
    box = memoryBox();
    store = new FavoritesStore(box);
  });

  afterEach(() => unloadPreferences());

  it('reads a missing list as a new empty list that is not the box', () => {
    const list = store.favoriteRecipes();
    expect(list).toEqual([]);
    list.push(makeRecipe({ id: 1 }));
    expect(store.favoriteRecipes()).toEqual([]);
    expect(box.values.has(FAVORITES_LIST_KEY)).toBe(false);
  });

  it('hands every reader the stored list itself', () => {
    store.addFavorite(makeRecipe({ id: 1 }));
    const held = store.favoriteRecipes();
    new FavoritesStore(box).addFavorite(makeRecipe({ id: 2 }));
    expect(held.map((recipe) => recipe.id)).toEqual([1, 2]);
    expect(box.values.get(FAVORITES_LIST_KEY)).toBe(held);
  });

  it('never lists a recipe twice, and removes every entry with the id', () => {
    store.addFavorite(makeRecipe({ id: 15 }));
    store.addFavorite(makeRecipe({ id: 3 }));
    store.addFavorite(makeRecipe({ id: 15, name: 'An older copy' }));
    store.insertFavoriteAt(0, makeRecipe({ id: 3 }));
    expect(ids(store)).toEqual([15, 3]);
    expect(store.favoriteRecipes()[0].name).toBe('Dish 15');
    // Lists stored by older versions may hold a recipe twice.
    store.favoriteRecipes().push(makeRecipe({ id: 15 }));
    store.removeFavorite(makeRecipe({ id: 15 }));
    expect(ids(store)).toEqual([3]);
  });

  it('reads whether a recipe is a favourite from the list, whatever its marker says', async () => {
    store.addFavorite(makeRecipe({ id: 15 }));
    expect([
      store.isInFavorites(makeRecipe({ id: 15 })),
      flag(favoriteMarkerKey(makeRecipe({ id: 15 }))),
    ]).toEqual([true, false]);
    expect(store.isInFavorites(makeRecipe({ id: 3 }))).toBe(false);
  });

  it('puts a recipe back where it was with removeFavoriteAt and insertFavoriteAt', () => {
    [1, 2, 3, 4].forEach((id) => store.addFavorite(makeRecipe({ id })));
    const third = store.favoriteRecipes()[2];
    store.removeFavoriteAt(2);
    expect(ids(store)).toEqual([1, 2, 4]);
    store.insertFavoriteAt(2, third);
    expect(ids(store)).toEqual([1, 2, 3, 4]);
  });

  it('leaves an empty list alone in removeFavoriteAt', () => {
    store.removeFavoriteAt(0);
    expect(box.values.has(FAVORITES_LIST_KEY)).toBe(false);
  });

  it.each([
    { case: 'insert past the end', run: (s: FavoritesStore) => s.insertFavoriteAt(3, makeRecipe({ id: 9 })) },
    {
      case: 'insert before the start',
      run: (s: FavoritesStore) => s.insertFavoriteAt(-1, makeRecipe({ id: 9 })),
    },
    { case: 'remove past the end', run: (s: FavoritesStore) => s.removeFavoriteAt(2) },
  ])('refuses a position outside the list ($case) and keeps the list', ({ run }) => {
    store.addFavorite(makeRecipe({ id: 1 }));
    store.addFavorite(makeRecipe({ id: 2 }));
    expect(() => run(store)).toThrow(RangeError);
    expect(ids(store)).toEqual([1, 2]);
  });

  it('stores a reordered list with saveFavorites', () => {
    [1, 2, 3].forEach((id) => store.addFavorite(makeRecipe({ id })));
    const list = store.favoriteRecipes();
    list.unshift(list.pop()!);
    store.saveFavorites(list);
    expect(ids(new FavoritesStore(box))).toEqual([3, 1, 2]);
  });

  it('keeps the texts a favourite had when it was added', () => {
    const recipe = makeRecipe({ id: 7, name: 'Old name' });
    store.addFavorite(recipe);
    expect(store.favoriteRecipes()[0].name).toBe('Old name');
  });

  describe('setFavorite', () => {
    const recipe = makeRecipe({ id: 15 });
    const key = favoriteMarkerKey(recipe);

    it('writes the marker and changes the list', () => {
      store.setFavorite(key, true, recipe, false);
      expect(flag('FAVORITE_KEY 15')).toBe(true);
      expect(ids(store)).toEqual([15]);
      store.setFavorite(key, false, recipe, false);
      expect(flag('FAVORITE_KEY 15')).toBe(false);
      expect(ids(store)).toEqual([]);
    });

    it('writes only the marker for a caller that edits the list itself', () => {
      store.addFavorite(recipe);
      store.setFavorite(key, false, recipe, true);
      expect(flag(key)).toBe(false);
      expect(ids(store)).toEqual([15]);
      store.setFavorite(key, true, recipe, true);
      expect(flag(key)).toBe(true);
      expect(ids(store)).toEqual([15]);
    });
  });

  it('runs its own listeners only when refreshed', () => {
    let runs = 0;
    store.subscribe(() => (runs += 1));
    store.addFavorite(makeRecipe({ id: 1 }));
    store.removeFavoriteAt(0);
    expect(runs).toBe(0);
    store.refresh();
    expect(runs).toBe(1);
  });
});
