/*
 * Tests name matching, the reuse of prepared catalogues, the source of the searched recipes and
 * the random suggestions. The matching cases read one small catalogue built up front, which no
 * case may change. The repository case instead goes through two start-ups over one in-memory
 * backend, and the fairness case replaces the random source with a seeded one so that its counts
 * repeat from run to run.
 */
import { describe, expect, it, vi } from 'vitest';
import { TABLE_HEADER } from '../data/recipeTable';
import { makeRecipe, memoryPreferences } from '../../testing/fixtures';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { CUSTOM_RECIPE_BOX } from '../data/boxNames';
import { DataRepository } from '../data/dataRepository';
import { Recipe } from '../data/records';
import {
  catalogueOf,
  matchingRecipes,
  randomSuggestions,
  searchCatalogue,
  searchRecipes,
} from './recipeMatching';

function recipe(id: number, name: string): Recipe {
  return makeRecipe({ id, name, category: 0 });
}

/**
 * The last two names hold a tab and a line break, to show that only plain spaces are ignored in
 * matching.
 */
const catalogue = searchCatalogue([
  recipe(1, 'Pork Adobo'),
  recipe(2, 'Chicken Adobo'),
  recipe(3, 'Sinigang na Baboy'),
  recipe(4, 'Tab\tName'),
  recipe(5, 'Line\nBreak'),
]);
const names = (query: string) => matchingRecipes(catalogue, query).map((found) => found.name);

describe('matchingRecipes', () => {
  // Without its spaces ' na bab oy ' reads nababoy, which stands inside sinigangnababoy. The query
  // 'line break' becomes linebreak and misses, since the name keeps its line break.
  it.each([
    { query: 'pork  adobo', found: ['Pork Adobo'] },
    { query: 'ADOBO', found: ['Pork Adobo', 'Chicken Adobo'] },
    { query: ' na bab oy ', found: ['Sinigang na Baboy'] },
    { query: 'nabab', found: ['Sinigang na Baboy'] },
    { query: 'tabname', found: [] },
    { query: 'tab\tname', found: ['Tab\tName'] },
    { query: 'line break', found: [] },
    { query: 'LINE\nb', found: ['Line\nBreak'] },
    { query: 'kare-kare', found: [] },
  ])('$query finds $found', ({ query, found }) => {
    expect(names(query)).toEqual(found);
  });

  it.each(['', '   '])('the query %j matches every recipe in catalogue order', (query) => {
    expect(names(query)).toEqual(catalogue.recipes.map((each) => each.name));
    // A blank query must give a new array, so that a caller reordering the result leaves the
    // catalogue's own list alone.
    expect(matchingRecipes(catalogue, query)).not.toBe(catalogue.recipes);
  });
});

describe('catalogueOf', () => {
  it('prepares a map once and again only when it has grown', () => {
    const byId = new Map([[1, recipe(1, 'Pork Adobo')]]);
    const first = catalogueOf(byId);
    expect(catalogueOf(byId)).toBe(first);
    // The same map object grows here from one recipe to two, so a catalogue kept for the map alone
    // would miss the second.
    byId.set(2, recipe(2, 'Chicken Adobo'));
    expect(matchingRecipes(catalogueOf(byId), 'adobo')).toHaveLength(2);
  });
});

describe('the catalogue searched', () => {
  it("is the repository's built-in recipes: an own recipe of a matching name never shows", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const table =
      `${TABLE_HEADER}\r\n` + '1\t1\tPork Adobo\tBraised pork\t4\t"1 kg pork"\t"Braise"\tadobo.webp\r\n';
    const backend = new MemoryBackend();
    // Each call makes a new repository over the same backend, so the second start reads what the
    // first one stored.
    const start = async (): Promise<DataRepository> => {
      const repo = new DataRepository({
        documentsDirectory: async () => 'docs/',
        fileBackend: () => backend,
        loadText: async () => table,
        platformPreferences: memoryPreferences(),
      });
      await repo.startUp();
      return repo;
    };
    const first = await start();
    // The own recipe is written and the boxes are closed before the second start, so it is already
    // stored when that repository loads.
    await first.box(CUSTOM_RECIPE_BOX).put('HIVE_MYRECIPE_LIST_KEY', [recipe(1_700_000_000_000, 'My Adobo')]);
    await first.closeBoxes();

    const repo = await start();
    const catalogue = catalogueOf(repo.recipesById);
    expect(matchingRecipes(catalogue, 'adobo').map((found) => found.name)).toEqual(['Pork Adobo']);
    expect(searchRecipes(catalogue, 'my adobo')).toEqual([]);
    expect(randomSuggestions(catalogue).map((found) => found.name)).toEqual(['Pork Adobo']);
    await repo.closeBoxes();
    vi.restoreAllMocks();
  });
});

describe('randomSuggestions', () => {
  const many = searchCatalogue(Array.from({ length: 20 }, (_, i) => recipe(i, `Dish ${i}`)));

  it('draws eight distinct recipes, all of them when there are fewer', () => {
    const drawn = randomSuggestions(many);
    expect(drawn).toHaveLength(8);
    expect(new Set(drawn).size).toBe(8);
    expect(randomSuggestions(catalogue)).toHaveLength(5);
    expect(randomSuggestions(searchCatalogue([]))).toEqual([]);
    // Drawing must not shuffle the catalogue in place: its ids still run from 0 to 19 in order.
    expect(many.recipes.map((each) => each.id)).toEqual([...Array(20).keys()]);
  });

  it('gives every recipe the same chance of every place', () => {
    // Counts per (place, recipe) over many draws of 8 from 10; each should be near draws / 10.
    const small = searchCatalogue(Array.from({ length: 10 }, (_, i) => recipe(i, `Dish ${i}`)));
    const draws = 20_000;
    const counts = Array.from({ length: 8 }, () => new Array<number>(10).fill(0));
    let seed = 12345;
    // Math.imul keeps the product to 32 bits, where a plain multiplication could pass 2 ** 53 and
    // lose its low digits. The shift makes the seed unsigned, so the division gives a value from 0
    // up to but not including 1.
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    for (let i = 0; i < draws; i++) {
      // The ids run from 0 to 9, so an id serves directly as the column of its recipe.
      randomSuggestions(small, random).forEach((drawn, place) => counts[place][drawn.id]++);
    }
    // Each count should be near 20,000 / 10 = 2,000, and anything from 1,801 to 2,199 passes.
    for (const row of counts) for (const count of row) expect(Math.abs(count - draws / 10)).toBeLessThan(200);
  });
});
