import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { BoxStore } from './box/boxStore';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { CUSTOM_RECIPE_BOX } from './boxNames';
import { CUSTOM_RECIPE_LIST_KEY, CustomRecipeStore } from './customRecipeStore';
import { registerRecordEncoders } from './recordEncoders';
import { IngredientLine, InstructionLine, LineType, Recipe } from './records';

/** Opens the custom recipe box on `backend`, as a start of the app does. */
async function start(backend: MemoryBackend) {
  const boxes = new BoxStore(backend);
  boxes.init('/documents');
  registerRecordEncoders(boxes);
  const box = await boxes.openBox(CUSTOM_RECIPE_BOX);
  return { box, store: new CustomRecipeStore(box), close: () => boxes.closeAll() };
}

function ownRecipe(id: number, name = `Dish ${id}`): Recipe {
  return makeRecipe({
    id,
    category: 8,
    name,
    description: 'Mine',
    servings: '12',
    ingredients: [new IngredientLine('For the sauce', '', LineType.heading), new IngredientLine('2 eggs')],
    instructions: [new InstructionLine('Beat the eggs.')],
    image: '',
  });
}

/** A recipe with its lines as plain objects, to compare what was stored with what was read. */
const plain = (recipe: Recipe) => ({
  ...recipe,
  ingredients: recipe.ingredients.map((line) => ({ ...line })),
  instructions: recipe.instructions.map((line) => ({ ...line })),
});
const names = (store: CustomRecipeStore) => store.customRecipes().map((recipe) => recipe.name);

describe('CustomRecipeStore', () => {
  it('reads a missing list as a new empty list that is not the box', async () => {
    const { box, store } = await start(new MemoryBackend());
    const list = store.customRecipes();
    list.push(ownRecipe(1));
    expect(store.customRecipes()).toEqual([]);
    expect(box.get(CUSTOM_RECIPE_LIST_KEY)).toBeUndefined();
  });

  it('returns the new length from addCustomRecipe and hands every reader the stored list', async () => {
    const { box, store } = await start(new MemoryBackend());
    expect(store.addCustomRecipe(ownRecipe(1))).toBe(1);
    const held = store.customRecipes();
    expect(new CustomRecipeStore(box).addCustomRecipe(ownRecipe(2))).toBe(2);
    expect(held.map((recipe) => recipe.id)).toEqual([1, 2]);
  });

  it('replaces in place, keeping the id and the position, and the next start reads it back whole', async () => {
    const backend = new MemoryBackend();
    const first = await start(backend);
    first.store.addCustomRecipe(ownRecipe(1700000000001, 'Tortang Talong'));
    first.store.addCustomRecipe(ownRecipe(1700000000002, 'Leche Flan'));
    const edited = ownRecipe(1700000000001, 'Tortang Talong with Pork');
    edited.image = '/photos/abc.webp';
    first.store.replaceCustomRecipe(edited, 0);
    await first.close();

    const [stored, other] = (await start(backend)).store.customRecipes();
    expect(other.name).toBe('Leche Flan');
    expect(stored).toBeInstanceOf(Recipe);
    expect(plain(stored)).toEqual(plain(edited));
  });

  it.each([-1, 2, 0.5])('refuses to replace at position %s and keeps the list', async (position) => {
    const { store } = await start(new MemoryBackend());
    store.addCustomRecipe(ownRecipe(1, 'A'));
    store.addCustomRecipe(ownRecipe(2, 'B'));
    expect(() => store.replaceCustomRecipe(ownRecipe(3, 'C'), position)).toThrow(RangeError);
    expect(names(store)).toEqual(['A', 'B']);
  });

  it('refuses to replace in an empty list', async () => {
    const { store } = await start(new MemoryBackend());
    expect(() => store.replaceCustomRecipe(ownRecipe(3), 0)).toThrow(RangeError);
    expect(store.customRecipes()).toEqual([]);
  });

  it('stores a reordered list so that the next start shows the new order', async () => {
    const backend = new MemoryBackend();
    const first = await start(backend);
    ['A', 'B', 'C', 'D'].forEach((name, index) => first.store.addCustomRecipe(ownRecipe(index, name)));
    const list = first.store.customRecipes();
    list.unshift(...list.splice(3, 1));
    first.store.saveCustomRecipes(list);
    await first.close();
    expect(names((await start(backend)).store)).toEqual(['D', 'A', 'B', 'C']);
  });

  it('keeps a photo path whose file is gone', async () => {
    const backend = new MemoryBackend();
    const first = await start(backend);
    const recipe = ownRecipe(5);
    recipe.image = '/photos/deleted-elsewhere.webp';
    first.store.addCustomRecipe(recipe);
    await first.close();
    expect((await start(backend)).store.customRecipes()[0].image).toBe('/photos/deleted-elsewhere.webp');
  });

  it('runs its listeners only when refreshed', async () => {
    const { store } = await start(new MemoryBackend());
    let runs = 0;
    store.subscribe(() => (runs += 1));
    store.addCustomRecipe(ownRecipe(1));
    store.replaceCustomRecipe(ownRecipe(2), 0);
    store.saveCustomRecipes([]);
    expect(runs).toBe(0);
    store.refresh();
    expect(runs).toBe(1);
  });
});
