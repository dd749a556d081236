import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseRecipeRow, RECIPE_TABLE_ASSET, tableRows } from '../data/recipeTable';
import { searchCatalogue, searchRecipes } from './recipeMatching';
import { parseSearchNames, SEARCH_NAMES_ASSET } from './searchNames';

/** How far down the list a wanted dish may be and still count as found. */
const FIRST_RESULTS = 5;

const recipes = tableRows(readFileSync(RECIPE_TABLE_ASSET, 'utf8')).map(parseRecipeRow);
const names = parseSearchNames(readFileSync(SEARCH_NAMES_ASSET, 'utf8'));
const catalogue = searchCatalogue(recipes, names);

interface Case {
  query: string;
  dish: string;
}

const cases: Case[] = [
  { query: 'kare kare', dish: 'Kare-Kare' },
  { query: 'halo halo', dish: 'Halo-Halo' },
  { query: 'tokwa’t baboy', dish: "Tokwa't Baboy" },
  { query: 'sagot gulaman', dish: "Sago't Gulaman" },
  { query: 'poqui poqui', dish: 'Poqui-Poqui' },
  { query: 'baboy sinigang', dish: 'Sinigang na Baboy' },
  { query: 'sinigng', dish: 'Sinigang na Baboy' },
  { query: 'caldereta', dish: 'Beef Kaldereta' },
  { query: 'longanisa', dish: 'Longganisa' },
  { query: 'munggo', dish: 'Ginisang Monggo' },
  { query: 'squid', dish: 'Adobong Pusit' },
  { query: 'milkfish', dish: 'Inihaw na Bangus' },
  { query: 'moringa', dish: 'Tinolang Manok' },
  { query: 'pork adobo', dish: 'Adobong Baboy' },
  { query: 'chicken tinola', dish: 'Tinolang Manok' },
  { query: 'eggplant omelette', dish: 'Tortang Talong' },
  { query: 'pork sinigang', dish: 'Sinigang na Baboy' },
  { query: 'okoy', dish: 'Ukoy' },
  { query: 'relleno', dish: 'Relyenong Bangus' },
  { query: 'pakbet', dish: 'Pinakbet' },
  { query: 'leche plan', dish: 'Leche Flan' },
  { query: 'mongo', dish: 'Ginisang Monggo' },
  { query: 'adobo chicken', dish: 'Chicken Adobo' },
  { query: 'malunggay', dish: 'Tinolang Manok' },
  { query: 'coconut milk', dish: 'Ginataang Hipon' },
  { query: 'eggplant', dish: 'Tortang Talong' },
];

describe('searching the shipped catalogue', () => {
  for (const each of cases) {
    it(`${each.query} finds ${each.dish} among the first results`, () => {
      const first = searchRecipes(catalogue, each.query).slice(0, FIRST_RESULTS);
      expect(first.map((recipe) => recipe.name)).toContain(each.dish);
    });
  }

  it('finds nothing for a query that is no dish and no ingredient', () => {
    expect(searchRecipes(catalogue, 'zzzz')).toEqual([]);
    expect(searchRecipes(catalogue, 'chopped')).toEqual([]);
  });
});
