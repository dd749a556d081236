import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapBox } from '../../testing/box/mapBox';
import { FAVORITES_LIST_KEY, type FavoritesBoxSchema } from './boxSchemas';
import { FavoritesStore } from './favoritesStore';
import { favoriteMarkerKey, flag, loadPreferences, unloadPreferences } from './preferences';
import { makeRecipe, memoryPreferences } from '../../testing/fixtures';

const ids = (store: FavoritesStore): number[] => store.favoriteRecipes().map((recipe) => recipe.id);

describe('FavoritesStore', () => {
  let box: ReturnType<typeof mapBox<FavoritesBoxSchema>>;
  let store: FavoritesStore;

  beforeEach(async () => {
    await loadPreferences(memoryPreferences());
    box = mapBox<FavoritesBoxSchema>();
    store = new FavoritesStore(box);
  });

  afterEach(() => unloadPreferences());

  it('reads a missing list as an empty list that cannot be changed', () => {
    const list = store.favoriteRecipes();
    expect(list).toEqual([]);
    expect(() => (list as unknown[]).push(makeRecipe({ id: 1 }))).toThrow(TypeError);
    expect(box.values.has(FAVORITES_LIST_KEY)).toBe(false);
  });

  it('never changes a list it handed out: every change stores a new one, which all stores read', () => {
    store.addFavorite(makeRecipe({ id: 1 }));
    const held = store.favoriteRecipes();
    new FavoritesStore(box).addFavorite(makeRecipe({ id: 2 }));
    store.removeFavoriteAt(0);
    store.insertFavoriteAt(0, makeRecipe({ id: 3 }));
    expect(held.map((recipe) => recipe.id)).toEqual([1]);
    expect(ids(store)).toEqual([3, 2]);
    expect(box.values.get(FAVORITES_LIST_KEY)).toBe(store.favoriteRecipes());
  });

  it("adds a restore's favourites in one write, with their markers once the list is stored", async () => {
    store.addFavorite(makeRecipe({ id: 1 }));
    await store.addFavorites([makeRecipe({ id: 2 }), makeRecipe({ id: 3 })]);
    expect(ids(store)).toEqual([1, 2, 3]);
    expect([2, 3].map((id) => flag(favoriteMarkerKey({ id })))).toEqual([true, true]);
  });

  it('never lists a recipe twice, and removes every entry with the id', () => {
    store.addFavorite(makeRecipe({ id: 15 }));
    store.addFavorite(makeRecipe({ id: 3 }));
    store.addFavorite(makeRecipe({ id: 15, name: 'An older copy' }));
    store.insertFavoriteAt(0, makeRecipe({ id: 3 }));
    expect(ids(store)).toEqual([15, 3]);
    expect(store.favoriteRecipes()[0].name).toBe('Dish 15');
    // Lists stored by older versions may hold a recipe twice.
    box.values.set(FAVORITES_LIST_KEY, [...store.favoriteRecipes(), makeRecipe({ id: 15 })]);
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
    store.saveFavorites([list[2], list[0], list[1]]);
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
