import type { Recipe } from '../data/records';
import { IngredientIndex, TYPO_MIN_LENGTH } from './ingredientIndex';
import { withinOneEdit } from './oneEdit';
import { lettersOnly, wordsOf } from './searchForms';
import type { SearchNames } from './searchNames';

/** Keeps the names of one recipe apart, so a query never matches across two of them. */
const NAME_BREAK = '\u0000';

/** What the further ways of finding a recipe look in, by catalogue position. */
export interface SearchIndex {
  /** Each name in its letters-only form. */
  readonly letterNames: readonly string[];
  /** The name and the other names together, in their letters-only form, apart. */
  readonly allNames: readonly string[];
  /** The recipes, in catalogue order, whose name or other names have the word. */
  readonly positionsByWord: ReadonlyMap<string, readonly number[]>;
  /** The same words by length, where the typing slips are looked for. */
  readonly wordsByLength: ReadonlyMap<number, readonly string[]>;
  readonly ingredients: IngredientIndex;
}

function wordIndex(namesByPosition: readonly (readonly string[])[]): Map<string, number[]> {
  const byWord = new Map<string, number[]>();
  namesByPosition.forEach((names, position) => {
    for (const word of new Set(names.flatMap(wordsOf))) {
      const positions = byWord.get(word) ?? [];
      positions.push(position);
      byWord.set(word, positions);
    }
  });
  return byWord;
}

function byLength(words: Iterable<string>): Map<number, string[]> {
  const lengths = new Map<number, string[]>();
  for (const word of words) {
    const list = lengths.get(word.length) ?? [];
    list.push(word);
    lengths.set(word.length, list);
  }
  return lengths;
}

/** Builds the index once per catalogue; unknown ids among the other names are left out. */
export function buildSearchIndex(recipes: readonly Recipe[], names: SearchNames): SearchIndex {
  const namesByPosition = recipes.map((recipe) => [recipe.name, ...(names.otherNames.get(recipe.id) ?? [])]);
  const letterNames = recipes.map((recipe) => lettersOnly(recipe.name));
  const positionsByWord = wordIndex(namesByPosition);
  return {
    letterNames,
    allNames: namesByPosition.map((list) => list.map(lettersOnly).join(NAME_BREAK)),
    positionsByWord,
    wordsByLength: byLength(positionsByWord.keys()),
    ingredients: new IngredientIndex(recipes, names.ingredientGroups),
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
 * The recipes, in catalogue order and not yet `taken`, that have a word one slip away from a
 * query word, and every other query word as typed or one slip away. Only the recipes holding such
 * a word are looked at, found through the word index.
 */
function typoMatches(index: SearchIndex, words: readonly string[], taken: Uint8Array): number[] {
  const corrected = words.map((word) => {
    const positions = new Set<number>();
    for (const known of corrections(index, word)) {
      for (const position of index.positionsByWord.get(known) ?? []) positions.add(position);
    }
    return positions;
  });
  const candidates = new Set(corrected.flatMap((positions) => [...positions]));
  return [...candidates]
    .filter(
      (position) =>
        !taken[position] &&
        words.every((word, k) => corrected[k].has(position) || index.allNames[position].includes(word)),
    )
    .sort((a, b) => a - b);
}

/** The ways a recipe's names may take a query as typed, in their order of rank. */
const NameWay = { letters: 0, otherNames: 1, words: 2 } as const;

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
  const key = lettersOnly(query);
  if (key === '') return found;
  const { allNames, ingredients, letterNames } = index;
  const words = wordsOf(query);
  const byWords = words.length > 1;
  // One pass over the names, as most recipes match none of the ways and cost one look each.
  const ways: number[][] = [[], [], []];
  for (let i = 0; i < taken.length; i++) {
    if (taken[i]) continue;
    const names = allNames[i];
    if (names.includes(key)) {
      ways[letterNames[i].includes(key) ? NameWay.letters : NameWay.otherNames].push(i);
    } else if (byWords && words.every((word) => names.includes(word))) {
      ways[NameWay.words].push(i);
    }
  }
  ways[NameWay.letters].forEach(add);
  ways[NameWay.otherNames].forEach(add);
  ways[NameWay.words].forEach(add);
  ingredients.dishesUsing(key).forEach(add);
  typoMatches(index, words, taken).forEach(add);
  ingredients.dishesUsingLike(key).forEach(add);
  return found;
}
