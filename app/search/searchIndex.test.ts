import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeRecipe } from '../../testing/fixtures';
import { IngredientLine, LineType, type Recipe } from '../data/records';
import { matchingRecipes, searchCatalogue, searchRecipes } from './recipeMatching';
import type { SearchNames } from './searchNames';

function dish(id: number, name: string, ingredients: string[] = []): Recipe {
  return makeRecipe({
    id,
    name,
    ingredients: ingredients.map((text, i) =>
      text.startsWith('<')
        ? new IngredientLine(text.slice(1), `i${id}.${i}`, LineType.heading)
        : new IngredientLine(text, `i${id}.${i}`),
    ),
  });
}

const recipes = [
  dish(1, 'Adobong Baboy', ['1 kg pork belly, cut into cubes', '1/2 cup soy sauce']),
  dish(2, 'Chicken Adobo', ['1 kg chicken thighs', '1/2 cup cane vinegar']),
  dish(3, 'Kare-Kare', ['1 kg oxtail', '1 cup ground peanuts', '2 eggplants, sliced']),
  dish(4, "Tokwa't Baboy", ['300 g firm tofu', '1/2 cup soy sauce']),
  dish(5, 'Sinigang na Baboy', ['1 kg pork ribs', '1 long eggplant, sliced', '1 bunch kangkong']),
  dish(6, 'Tortang Talong', ['4 long eggplants (talong)', '3 eggs']),
  dish(7, 'Adobong Pusit', ['1 kg small squid (pusit), cleaned', '1/4 cup vinegar']),
  dish(8, 'Tinolang Manok', ['1 kg chicken', '1 green papaya', '1 cup malunggay leaves']),
  dish(9, 'Ukoy', ['1 cup small shrimp', '1 cup rice flour']),
  dish(10, 'Ginataang Kalabasa', [
    '<For the sauce',
    '2 cups coconut milk',
    '500 g kalabasa (squash)',
    '1 bunch string beans',
  ]),
  dish(11, 'Piña Colada Cake', ['1 cup crushed pineapple']),
  dish(12, "Sago't Gulaman", ['1 cup sago pearls', '1 bar gulaman']),
  dish(13, 'Leche Flan', ['10 egg yolks', '1 can condensed milk']),
  dish(14, 'Inihaw na Bangus', ['1 large milkfish, scaled']),
  dish(15, 'Hotcakes', ['1 cup buttermilk']),
];

const names: SearchNames = {
  otherNames: new Map([
    [1, ['Pork Adobo']],
    [5, ['Pork Sinigang']],
    [6, ['Eggplant Omelette']],
    [7, ['Squid Adobo']],
    [8, ['Chicken Tinola']],
    [9, ['Okoy']],
    [13, ['Leche Plan']],
    [99, ['Not In The Catalogue']],
  ]),
  ingredientGroups: [
    ['malunggay', 'moringa'],
    ['gata', 'coconut milk', 'kakang gata'],
    ['bangus', 'milkfish'],
    ['pusit', 'squid'],
    ['talong', 'eggplant'],
    ['kalabasa', 'squash'],
    ['sitaw', 'string bean'],
    ['gatas', 'milk'],
  ],
};

const catalogue = searchCatalogue(recipes, names);
const found = (query: string): string[] => searchRecipes(catalogue, query).map((recipe) => recipe.name);

describe('searchRecipes', () => {
  it.each([
    // The plain rule, in catalogue order, before anything else.
    { way: 'plain rule', query: 'ADOBO', first: ['Adobong Baboy', 'Chicken Adobo', 'Adobong Pusit'] },
    // Letters only: hyphens, apostrophes (curly too), diacritics on either side.
    { way: 'letters only', query: 'kare kare', first: ['Kare-Kare'] },
    { way: 'letters only', query: 'tokwa’t baboy', first: ["Tokwa't Baboy"] },
    { way: 'letters only', query: 'sagot gulaman', first: ["Sago't Gulaman"] },
    { way: 'letters only', query: 'pina colada', first: ['Piña Colada Cake'] },
    { way: 'letters only', query: 'Léche Flan', first: ['Leche Flan'] },
    // Other names.
    { way: 'other names', query: 'pork adobo', first: ['Adobong Baboy'] },
    { way: 'other names', query: 'okoy', first: ['Ukoy'] },
    { way: 'other names', query: 'leche plan', first: ['Leche Flan'] },
    { way: 'other names', query: 'pork sinigang', first: ['Sinigang na Baboy'] },
    // Words in any order.
    { way: 'words in any order', query: 'adobo chicken', first: ['Chicken Adobo'] },
    { way: 'words in any order', query: 'tinola chicken', first: ['Tinolang Manok'] },
    { way: 'words in any order', query: 'baboy  sinigang', first: ['Sinigang na Baboy'] },
    // Ingredients, English or Tagalog, main ingredient first.
    { way: 'ingredients', query: 'squid', first: ['Adobong Pusit'] },
    { way: 'ingredients', query: 'moringa', first: ['Tinolang Manok'] },
    { way: 'ingredients', query: 'gata', first: ['Ginataang Kalabasa'] },
    { way: 'ingredients', query: 'Coconut Milk', first: ['Ginataang Kalabasa'] },
    { way: 'ingredients', query: 'bangus', first: ['Inihaw na Bangus'] },
    { way: 'ingredients', query: 'sitaw', first: ['Ginataang Kalabasa'] },
    { way: 'ingredients', query: 'milk', first: ['Ginataang Kalabasa', 'Leche Flan'] },
    { way: 'ingredients', query: 'eggplants', first: ['Tortang Talong', 'Sinigang na Baboy', 'Kare-Kare'] },
    { way: 'ingredients', query: 'talong', first: ['Tortang Talong', 'Sinigang na Baboy', 'Kare-Kare'] },
    // Typos in words of five letters or more.
    { way: 'typos', query: 'sinigng', first: ['Sinigang na Baboy'] },
    { way: 'typos', query: 'tortnag talong', first: ['Tortang Talong'] },
    { way: 'typos', query: 'kalabsa', first: ['Ginataang Kalabasa'] },
    { way: 'typos', query: 'malungay', first: ['Tinolang Manok'] },
  ])('$way: $query finds $first first', ({ query, first }) => {
    expect(found(query).slice(0, first.length)).toEqual(first);
  });

  it.each(['zzz', 'adbo', 'cup', 'sliced', '--', '’'])(
    '%j is no dish and no ingredient: nothing',
    (query) => {
      expect(found(query)).toEqual([]);
    },
  );

  it('ranks the ways: plain rule, letters only, other names, words, ingredients, typos', () => {
    const ranked = searchCatalogue(
      [
        dish(1, 'Squid Balls', ['1 kg squid']),
        dish(2, 'Calamares', ['1 kg squid rings']),
        dish(3, 'Inihaw na Pusit', ['1 cup rice', '2 kg squid']),
        dish(4, 'Seafood Stew', ['1 kg squid']),
        dish(5, 'Rellenong S-quid'),
        dish(6, 'Squib Fry'),
        dish(7, 'Squid, Deep-Fried'),
        dish(8, 'Lumpia', ['1 cup squash']),
      ],
      { otherNames: new Map([[2, ['Fried Squid']]]), ingredientGroups: [['pusit', 'squid']] },
    );
    const ids = (query: string) => searchRecipes(ranked, query).map((recipe) => recipe.id);
    expect(ids('squid')).toEqual([1, 7, 5, 2, 4, 3, 6]);
    expect(ids('fried squid')).toEqual([2, 7]);
  });

  it('starts with every match of the plain rule, in catalogue order, and lists each recipe once', () => {
    const letters = fc.constantFrom(...'adobng kare-’tlusqi\t'.split(''));
    fc.assert(
      fc.property(fc.string({ unit: letters, maxLength: 8 }), (query) => {
        const plain = matchingRecipes(catalogue, query);
        const all = searchRecipes(catalogue, query);
        expect(all.slice(0, plain.length)).toEqual(plain);
        expect(new Set(all).size).toBe(all.length);
      }),
    );
  });

  it('never ignores a tab of the query', () => {
    const spaced = searchCatalogue([dish(1, 'Tab Name'), dish(2, 'Tab\tName')]);
    const ids = (query: string) => searchRecipes(spaced, query).map((recipe) => recipe.id);
    expect(ids('TAB\tname')).toEqual([2]);
  });
});
