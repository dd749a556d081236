import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { BoxStore } from './box/boxStore';
import { CUSTOM_RECIPE_BOX, FAVORITES_BOX, GROCERY_BOX, RECENT_SEARCH_BOX } from './boxNames';
import { openAppBox } from '../../testing/box/appBoxes';
import { MemoryPhotos } from '../../testing/memoryPhotos';
import { CUSTOM_RECIPE_LIST_KEY, FAVORITES_LIST_KEY, RECENT_SEARCH_LIST_KEY } from './boxSchemas';
import { RecentSearchStore } from './recentSearchStore';
import { OwnRecipes } from './ownRecipes';
import { FavoritesStore } from './favoritesStore';
import { GroceryStore } from './groceryStore';
import { registerRecordEncoders } from './recordEncoders';
import { GroceryItem, Recipe, RecentSearch, RecentSearchKind } from './records';
import { spyOnWriteFailures } from '../../testing/writeFailureSpy';

function recipe(id: number): Recipe {
  return makeRecipe({ id });
}

/** Both stores over real boxes in memory, with a grocery group and two favourites stored. */
async function openStores(backend = new MemoryBackend()) {
  const boxes = new BoxStore(backend);
  boxes.init('docs');
  registerRecordEncoders(boxes);
  const groceries = new GroceryStore(await openAppBox(boxes, GROCERY_BOX));
  const favorites = new FavoritesStore(await openAppBox(boxes, FAVORITES_BOX));
  const ownRecipes = new OwnRecipes(await openAppBox(boxes, CUSTOM_RECIPE_BOX), new MemoryPhotos(), 0);
  const searches = new RecentSearchStore(await openAppBox(boxes, RECENT_SEARCH_BOX));
  return { boxes, groceries, favorites, ownRecipes, searches };
}

type Stores = Awaited<ReturnType<typeof openStores>>;

/** What the user sees of the stores, as plain data. */
function shown({ groceries, favorites, ownRecipes, searches }: Omit<Stores, 'boxes'>) {
  return {
    groceries: groceries.groupTitles().map((title) => [title, groceries.items(title).map((i) => ({ ...i }))]),
    favorites: favorites.favoriteRecipes().map((entry) => entry.id),
    ownRecipes: ownRecipes.recipes().map((entry) => [entry.id, entry.name]),
    searches: searches.recentSearches().map((entry) => entry.text),
  };
}

const query = (text: string) => new RecentSearch(RecentSearchKind.query, null, text);

const { failures, errors } = spyOnWriteFailures();

describe('a write that fails', () => {
  // The undo brings back what the file holds, not an object some view may still hold.
  it.each<[string, (stores: Stores) => void]>([
    ['tick a grocery item', ({ groceries }) => groceries.toggleGroceryItem('Adobo', 1)],
    ['edit a grocery item', ({ groceries }) => groceries.editGroceryItem('Adobo', 0, 'cane vinegar')],
    ['add a grocery item', ({ groceries }) => groceries.addGroceryItem('Adobo', 'bay leaf')],
    ['add to a new group', ({ groceries }) => groceries.addGroceryItem('Bistek', 'beef')],
    ['remove a grocery item', ({ groceries }) => groceries.removeGroceryItem('Adobo', 0)],
    ['clear the grocery list', ({ groceries }) => groceries.clearGroceries()],
    ['add a favourite', ({ favorites }) => favorites.addFavorite(recipe(3))],
    ['remove a favourite', ({ favorites }) => favorites.removeFavorite(recipe(1))],
    ['insert a favourite', ({ favorites }) => favorites.insertFavoriteAt(0, recipe(3))],
    ['remove a favourite by position', ({ favorites }) => favorites.removeFavoriteAt(1)],
    ['add an own recipe', ({ ownRecipes }) => ownRecipes.addRecipe(recipe(9))],
    ['replace an own recipe', ({ ownRecipes }) => ownRecipes.replaceRecipe(recipe(9), 0)],
    ['reorder the own recipes', ({ ownRecipes }) => ownRecipes.moveRecipe(1, 0)],
    ['remove an own recipe', ({ ownRecipes }) => ownRecipes.removeRecipe(recipe(9), 0)],
    ['remove a recent search', ({ searches }) => searches.removeRecentSearch(query('adobo'))],
  ])('to %s leaves the stores as the file has them, and is reported once', async (_what, change) => {
    const backend = new MemoryBackend();
    const stores = await openStores(backend);
    stores.groceries.addGroceryItem('Adobo', 'vinegar');
    stores.groceries.addGroceryItem('Adobo', 'garlic');
    stores.favorites.addFavorite(recipe(1));
    stores.favorites.addFavorite(recipe(2));
    stores.ownRecipes.addRecipe(recipe(7));
    stores.ownRecipes.addRecipe(recipe(8));
    stores.searches.addRecentSearch(query('adobo'));
    stores.searches.addRecentSearch(query('sinigang'));
    await stores.boxes.closeAll();
    const reopened = await openStores(backend);
    const before = shown(reopened);

    backend.failNextWrite(3);
    change(reopened);
    expect(shown(reopened)).not.toEqual(before);
    await reopened.boxes.closeAll();

    expect(shown(reopened)).toEqual(before);
    expect(failures).toHaveBeenCalledTimes(1);
    const afterRestart = await openStores(backend);
    expect(shown(afterRestart)).toEqual(before);
  });
});

describe('stored values of the wrong shape', () => {
  it('are left out of what the stores read, logged, and left in the box as they are', async () => {
    const backend = new MemoryBackend();
    const { boxes, groceries, favorites, ownRecipes, searches } = await openStores(backend);
    const groceryBox = boxes.box(GROCERY_BOX);
    const favoritesBox = boxes.box(FAVORITES_BOX);
    const oddCategory = recipe(2);
    oddCategory.category = 99;
    const favouritesList = [recipe(1), oddCategory, 'not a recipe', recipe(3)];
    await groceryBox.put('Adobo', null);
    await groceryBox.put('Bistek', [new GroceryItem('beef'), 7, new GroceryItem('onion')]);
    await groceryBox.put('Empty', []);
    await favoritesBox.put(FAVORITES_LIST_KEY, favouritesList);
    await boxes.box(CUSTOM_RECIPE_BOX).put(CUSTOM_RECIPE_LIST_KEY, [recipe(5), new GroceryItem('odd')]);
    await boxes
      .box(RECENT_SEARCH_BOX)
      .put(RECENT_SEARCH_LIST_KEY, [query('adobo'), new RecentSearch(RecentSearchKind.recipe, null, '')]);

    expect(shown({ groceries, favorites, ownRecipes, searches })).toEqual({
      groceries: [
        [
          'Bistek',
          [
            { text: 'beef', checked: false },
            { text: 'onion', checked: false },
          ],
        ],
      ],
      favorites: [1, 3],
      ownRecipes: [[5, 'Dish 5']],
      searches: ['adobo'],
    });
    expect(favorites.favoriteRecipes()).toBe(favorites.favoriteRecipes());
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"Adobo"'));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('2 of 4 entries'));
    expect(groceryBox.get('Adobo')).toBeNull();
    expect(favoritesBox.get(FAVORITES_LIST_KEY)).toBe(favouritesList);
  });
});
