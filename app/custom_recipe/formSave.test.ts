import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OwnRecipes, type OwnRecipeBox } from '../data/ownRecipes';
import { makeRecipe } from '../../testing/fixtures';
import { MemoryPhotos } from '../../testing/memoryPhotos';
import { IngredientLine } from '../data/records';
import {
  CATEGORY_MESSAGE,
  checkForm,
  errorSummary,
  FormSaveCache,
  saveRecipe,
  TEXT_FIELD_MESSAGE,
  type FormValues,
} from './formSave';

function mapBox(): OwnRecipeBox {
  const values = new Map<string, never>();
  return {
    get: (key) => values.get(key),
    put: async (key, value) => void values.set(key, value as never),
  };
}

const values = (overrides: Partial<FormValues> = {}): FormValues => ({
  name: ' Tortang Talong ',
  description: 'Eggplant omelette',
  category: 8,
  servings: 12,
  ingredients: [new IngredientLine('2 eggplants', 'eggplant-id')],
  instructions: [],
  ...overrides,
});

const stored = (id: number, name: string, image = '') => makeRecipe({ id, name, image });

describe('checkForm', () => {
  it.each([
    { case: 'all three failing', form: { name: '   ', description: '', category: undefined } },
    { case: 'tabs and newlines only', form: { name: '\t', description: '\n ', category: undefined } },
  ])('shows every message at once ($case)', ({ form }) => {
    expect(checkForm(values(form))).toEqual({
      name: TEXT_FIELD_MESSAGE,
      description: TEXT_FIELD_MESSAGE,
      category: CATEGORY_MESSAGE,
    });
  });

  it('passes words with blanks around them and category 0', () => {
    expect(checkForm(values({ name: ' a ', category: 0 }))).toEqual({});
  });
});

describe('errorSummary', () => {
  it.each([
    {
      form: { name: '', description: '', category: undefined },
      said: `Recipe Name: ${TEXT_FIELD_MESSAGE}. Short Description: ${TEXT_FIELD_MESSAGE}. Choose Category: ${CATEGORY_MESSAGE}`,
    },
    {
      form: { description: ' ', category: undefined },
      said: `Short Description: ${TEXT_FIELD_MESSAGE}. Choose Category: ${CATEGORY_MESSAGE}`,
    },
    { form: { category: undefined }, said: `Choose Category: ${CATEGORY_MESSAGE}` },
    { form: {}, said: '' },
  ])('names each failing field with its message, top to bottom: $said', ({ form, said }) => {
    const errors = checkForm(values(form));
    expect(errorSummary(errors)).toBe(said);
  });
});

describe('saveRecipe', () => {
  let log: MockInstance<typeof console.log>;
  let store: OwnRecipes;
  const clock = () => 1766280000123.9;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store = new OwnRecipes(mapBox(), new MemoryPhotos(), 0);
    store.addRecipe(stored(1, 'Already there'));
  });
  afterEach(() => log.mockRestore());

  it('appends a new recipe once, then replaces that same entry with the same id', () => {
    const cache = new FormSaveCache();
    const first = saveRecipe(values(), { position: -1 }, cache, store, clock);
    expect(first).toMatchObject({ position: 1, mark: 'new' });
    expect(first.recipe).toMatchObject({
      id: 1766280000123,
      name: ' Tortang Talong ',
      category: 8,
      servings: '12',
      image: '',
    });
    expect(cache).toMatchObject({ recipe: first.recipe, position: 1 });

    const second = saveRecipe(values({ name: 'Renamed' }), { position: -1 }, cache, store, () => 5);
    expect(second).toMatchObject({ position: 1, mark: 'new' });
    expect(second.recipe.id).toBe(1766280000123);
    expect(store.recipes().map((recipe) => recipe.name)).toEqual(['Already there', 'Renamed']);
    expect(store.recipes()[1]).toBe(second.recipe);
    expect(log.mock.calls).toEqual([['Add new data'], ['Update cache data']]);
  });

  it('replaces an existing recipe at its position, keeps its id and photo, and the owner tells its views', () => {
    const editing = stored(1700000000000, 'Old name', '/photos/a.webp');
    store.addRecipe(editing);
    const refresh = vi.fn();
    store.subscribe(refresh);
    const cache = new FormSaveCache();

    const saved = saveRecipe(values({ name: 'New name' }), { recipe: editing, position: 1 }, cache, store);
    expect(saved).toMatchObject({ position: 1, mark: 'existing' });
    expect(saved.recipe).toMatchObject({ id: 1700000000000, image: '/photos/a.webp', name: 'New name' });
    expect(store.recipes().map((recipe) => recipe.name)).toEqual(['Already there', 'New name']);
    expect(store.recipeAt(1)).toBe(saved.recipe);
    expect(refresh).toHaveBeenCalledOnce();
    expect(cache.recipe).toBe(saved.recipe);
    expect(log.mock.calls).toEqual([['Update Existing data']]);
  });

  it('stores nothing without a category', () => {
    expect(() =>
      saveRecipe(values({ category: undefined }), { position: -1 }, new FormSaveCache(), store),
    ).toThrow();
    expect(store.recipes()).toHaveLength(1);
  });
});
