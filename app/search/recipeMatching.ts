import type { Recipe } from '../data/records';
import { buildSearchIndex, furtherMatches, type SearchIndex } from './searchIndex';
import { NO_SEARCH_NAMES, type SearchNames } from './searchNames';

/** The most random suggestions shown at once. */
export const SUGGESTION_COUNT = 8;

/** Recipes to search, with each name already in the form a query is compared in. */
export interface SearchCatalogue {
  readonly recipes: readonly Recipe[];
  /** `comparable(recipe.name)` for each recipe, at the same index. */
  readonly names: readonly string[];
  /** What the further ways of finding a recipe look in. */
  readonly index: SearchIndex;
}

/** Removes the plain spaces (U+0020 only; tabs and line breaks stay) and lower-cases the rest. */
export function comparable(text: string): string {
  return text.replaceAll(' ', '').toLowerCase();
}

/**
 * Prepares a list of recipes for searching, with their other names and the ingredient names if
 * given: names are made comparable and indexed once, not per query.
 */
export function searchCatalogue(
  recipes: Iterable<Recipe>,
  names: SearchNames = NO_SEARCH_NAMES,
): SearchCatalogue {
  const list = [...recipes];
  return {
    recipes: list,
    names: list.map((recipe) => comparable(recipe.name)),
    index: buildSearchIndex(list, names),
  };
}

const prepared = new WeakMap<
  ReadonlyMap<number, Recipe>,
  { names: SearchNames; catalogue: SearchCatalogue }
>();

/**
 * The catalogue of a recipe map with the given names, prepared once and reused while the map keeps
 * its size (the built-in catalogue is filled once at start-up and never changes after).
 */
export function catalogueOf(
  recipesById: ReadonlyMap<number, Recipe>,
  names: SearchNames = NO_SEARCH_NAMES,
): SearchCatalogue {
  const known = prepared.get(recipesById);
  if (known && known.names === names && known.catalogue.recipes.length === recipesById.size) {
    return known.catalogue;
  }
  const catalogue = searchCatalogue(recipesById.values(), names);
  prepared.set(recipesById, { names, catalogue });
  return catalogue;
}

/**
 * The recipes whose comparable name contains the comparable query, in catalogue order, all of them
 * (an empty comparable query matches every recipe). Their positions are marked in `taken`, if given.
 */
export function matchingRecipes(catalogue: SearchCatalogue, query: string, taken?: Uint8Array): Recipe[] {
  const wanted = comparable(query);
  if (wanted === '') return [...catalogue.recipes];
  const { names, recipes } = catalogue;
  const found: Recipe[] = [];
  for (let i = 0; i < names.length; i++) {
    if (!names[i].includes(wanted)) continue;
    found.push(recipes[i]);
    if (taken) taken[i] = 1;
  }
  return found;
}

/**
 * What a query finds: first every recipe of `matchingRecipes`, in catalogue order, then those the
 * further ways find, best first (see `furtherMatches`).
 */
export function searchRecipes(catalogue: SearchCatalogue, query: string): Recipe[] {
  const { recipes } = catalogue;
  const taken = new Uint8Array(recipes.length);
  const found = matchingRecipes(catalogue, query, taken);
  if (found.length === recipes.length) return found;
  for (const position of furtherMatches(catalogue.index, query, taken)) found.push(recipes[position]);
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
