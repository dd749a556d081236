import type { Recipe } from '../data/records';
import {
  buildIngredientIndex,
  dishesUsing,
  dishesUsingLike,
  TYPO_MIN_LENGTH,
  type IngredientIndex,
} from './ingredientIndex';
import { withinOneEdit } from './oneEdit';
import { lettersOnly, wordsOf } from './searchForms';
import type { SearchNames } from './searchNames';

/** Keeps the names of one recipe apart, so a query never matches across two of them. */
const NAME_BREAK = '\u0000';

/** What the further ways of finding a recipe look in, by catalogue position. */
export interface SearchIndex {
  /** Each name in its letters-only form. */
  readonly letterNames: readonly string[];
  /** Each recipe's other names in their letters-only form, apart; empty when it has none. */
  readonly otherNames: readonly string[];
  /** The name and the other names together. */
  readonly allNames: readonly string[];
  /** Every word of the names and other names, by length, for the typing slips. */
  readonly wordsByLength: ReadonlyMap<number, readonly string[]>;
  readonly ingredients: IngredientIndex;
}

function vocabulary(names: Iterable<string>): Map<number, string[]> {
  const words = new Set<string>();
  for (const name of names) for (const word of wordsOf(name)) words.add(word);
  const byLength = new Map<number, string[]>();
  for (const word of words) {
    const list = byLength.get(word.length) ?? [];
    list.push(word);
    byLength.set(word.length, list);
  }
  return byLength;
}

/** Builds the index once per catalogue; unknown ids among the other names are left out. */
export function buildSearchIndex(recipes: readonly Recipe[], names: SearchNames): SearchIndex {
  const others = recipes.map((recipe) => names.otherNames.get(recipe.id) ?? []);
  const letterNames = recipes.map((recipe) => lettersOnly(recipe.name));
  const otherNames = others.map((list) => list.map(lettersOnly).join(NAME_BREAK));
  return {
    letterNames,
    otherNames,
    allNames: letterNames.map((name, i) => (otherNames[i] ? name + NAME_BREAK + otherNames[i] : name)),
    wordsByLength: vocabulary([...recipes.map((recipe) => recipe.name), ...others.flat()]),
    ingredients: buildIngredientIndex(recipes, names.ingredientGroups),
  };
}

/** The known words one typing slip away from a query word long enough to forgive it. */
function corrections(index: SearchIndex, word: string): string[] {
  if (word.length < TYPO_MIN_LENGTH) return [];
  const found: string[] = [];
  for (let length = word.length - 1; length <= word.length + 1; length++) {
    for (const known of index.wordsByLength.get(length) ?? []) {
      if (known !== word && withinOneEdit(word, known)) found.push(known);
    }
  }
  return found;
}

/**
 * The catalogue positions the query finds in the further ways, best first and each once, leaving
 * out those already `taken` (and marking what it adds): the name with only its letters compared,
 * then the other names, every query word somewhere in the names, the dishes using the ingredient
 * the query names, and last the same with one typing slip in a long enough word.
 */
export function furtherMatches(index: SearchIndex, query: string, taken: Uint8Array): number[] {
  const found: number[] = [];
  const add = (position: number): void => {
    if (taken[position]) return;
    taken[position] = 1;
    found.push(position);
  };
  const addWhere = (test: (position: number) => boolean): void => {
    for (let i = 0; i < taken.length; i++) if (!taken[i] && test(i)) add(i);
  };
  const key = lettersOnly(query);
  if (key === '') return found;
  const { allNames, ingredients, letterNames, otherNames } = index;
  addWhere((i) => letterNames[i].includes(key));
  addWhere((i) => otherNames[i].includes(key));
  const words = wordsOf(query);
  if (words.length > 1) addWhere((i) => words.every((word) => allNames[i].includes(word)));
  dishesUsing(ingredients, key).forEach(add);
  const spellings = words.map((word) => [word, ...corrections(index, word)]);
  if (spellings.some((forms) => forms.length > 1)) {
    addWhere((i) => spellings.every((forms) => forms.some((form) => allNames[i].includes(form))));
  }
  dishesUsingLike(ingredients, key).forEach(add);
  return found;
}
