import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseRecipeRow, RECIPE_TABLE_ASSET, tableRows } from '../data/recipeTable';
import { searchCatalogue, searchRecipes } from './recipeMatching';
import { lettersOnly } from './searchForms';
import { parseSearchNames, SEARCH_NAMES_ASSET } from './searchNames';

/** How far down the list a wanted dish may be and still count as found. */
const FIRST_RESULTS = 5;

const recipes = tableRows(readFileSync(RECIPE_TABLE_ASSET, 'utf8')).map(parseRecipeRow);
const names = parseSearchNames(readFileSync(SEARCH_NAMES_ASSET, 'utf8'));
const catalogue = searchCatalogue(recipes, names);
const idOf = (name: string): number => recipes.find((recipe) => recipe.name === name)!.id;
const knownIngredient = (query: string): boolean =>
  names.ingredientGroups.some((group) => group.some((name) => lettersOnly(name) === lettersOnly(query)));

interface Case {
  query: string;
  dish: string;
  /** What the shipped names must hold for the case to apply; the table alone serves the rest. */
  needs?: 'other names' | 'ingredient';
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
  { query: 'squid', dish: 'Adobong Pusit', needs: 'ingredient' },
  { query: 'milkfish', dish: 'Inihaw na Bangus', needs: 'ingredient' },
  { query: 'moringa', dish: 'Tinolang Manok', needs: 'ingredient' },
  { query: 'pork adobo', dish: 'Adobong Baboy', needs: 'other names' },
  { query: 'chicken tinola', dish: 'Tinolang Manok', needs: 'other names' },
  { query: 'eggplant omelette', dish: 'Tortang Talong', needs: 'other names' },
  { query: 'pork sinigang', dish: 'Sinigang na Baboy', needs: 'other names' },
  { query: 'okoy', dish: 'Ukoy', needs: 'other names' },
  { query: 'relleno', dish: 'Relyenong Bangus', needs: 'other names' },
  { query: 'pakbet', dish: 'Pinakbet', needs: 'other names' },
  { query: 'leche plan', dish: 'Leche Flan', needs: 'other names' },
];

function applies({ query, dish, needs }: Case): boolean {
  if (needs === 'ingredient') return knownIngredient(query);
  if (needs === 'other names') return names.otherNames.has(idOf(dish));
  return true;
}

describe('searching the shipped catalogue', () => {
  for (const each of cases) {
    (applies(each) ? it : it.skip)(`${each.query} finds ${each.dish} among the first results`, () => {
      const first = searchRecipes(catalogue, each.query).slice(0, FIRST_RESULTS);
      expect(first.map((recipe) => recipe.name)).toContain(each.dish);
    });
  }

  it('finds nothing for a query that is no dish and no ingredient', () => {
    expect(searchRecipes(catalogue, 'zzzz')).toEqual([]);
    expect(searchRecipes(catalogue, 'chopped')).toEqual([]);
  });
});
