import type { Recipe } from '../data/records';

/** The most random suggestions shown at once. */
export const SUGGESTION_COUNT = 8;

/** Recipes to search, with each name already in the form a query is compared in. */
export interface SearchCatalogue {
  readonly recipes: readonly Recipe[];
  /** `comparable(recipe.name)` for each recipe, at the same index. */
  readonly names: readonly string[];
}

/** Removes the plain spaces (U+0020 only; tabs and line breaks stay) and lower-cases the rest. */
export function comparable(text: string): string {
  return text.replaceAll(' ', '').toLowerCase();
}

/** Prepares a list of recipes for searching: the names are made comparable once, not per query. */
export function searchCatalogue(recipes: Iterable<Recipe>): SearchCatalogue {
  const list = [...recipes];
  return { recipes: list, names: list.map((recipe) => comparable(recipe.name)) };
}

const prepared = new WeakMap<ReadonlyMap<number, Recipe>, SearchCatalogue>();

/**
 * The catalogue of a recipe map, prepared at the first search and reused while the map keeps its
 * size (the built-in catalogue is filled once at start-up and never changes after).
 */
export function catalogueOf(recipesById: ReadonlyMap<number, Recipe>): SearchCatalogue {
  const known = prepared.get(recipesById);
  if (known && known.recipes.length === recipesById.size) return known;
  const catalogue = searchCatalogue(recipesById.values());
  prepared.set(recipesById, catalogue);
  return catalogue;
}

/**
 * The recipes whose comparable name contains the comparable query, in catalogue order, all of them
 * (an empty comparable query matches every recipe).
 */
export function matchingRecipes(catalogue: SearchCatalogue, query: string): Recipe[] {
  const wanted = comparable(query);
  if (wanted === '') return [...catalogue.recipes];
  const { names, recipes } = catalogue;
  const found: Recipe[] = [];
  for (let i = 0; i < names.length; i++) if (names[i].includes(wanted)) found.push(recipes[i]);
  return found;
}

/**
 * Up to eight recipes drawn uniformly at random without repeats: the first eight places of a
 * Fisher–Yates shuffle of a copy, which is all a full shuffle would show of them.
 */
export function randomSuggestions(catalogue: SearchCatalogue, random: () => number = Math.random): Recipe[] {
  const pool = [...catalogue.recipes];
  const count = Math.min(SUGGESTION_COUNT, pool.length);
  for (let i = 0; i < count; i++) {
    const pick = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[pick]] = [pool[pick], pool[i]];
  }
  return pool.slice(0, count);
}
