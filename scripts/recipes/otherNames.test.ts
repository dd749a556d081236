/*
 * Checks the names by which recipes and ingredients can be found, across the whole catalogue.
 * Names are compared through `lettersOnly`, so a difference in case, accents or spacing does not
 * hide a clash. Each fault finder returns readable texts, and the tests at the end expect empty
 * lists. The recipes and the folded ingredient lines are built once, when the module loads, and
 * shared by the checks.
 */
import { describe, expect, it } from 'vitest';
import ingredientNames from './ingredientNames.json';
import { readSources } from './readSources';

/** Two dishes may share an other name only when whoever types it should find both. */
const SHARED_NAMES: Record<string, string> = {
  'Grilled Chicken': 'Chicken Inasal and Chicken Barbecue are both grilled chicken',
  'Fresh Lumpia': 'Lumpiang Sariwa and Lumpiang Ubod are both fresh lumpia',
};

const recipes = readSources('scripts/recipes').flatMap((folder) => folder.recipes);

/** What is left of a name once case, diacritics, punctuation and spaces no longer count. */
function lettersOnly(text: string): string {
  // NFD splits "ñ" into "n" and a mark, so the mark can be dropped: "Piña-Colada" becomes
  // "pinacolada". Without that split the "ñ" would stay a letter of its own.
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
}

function otherNameFaults(): string[] {
  return recipes.flatMap((recipe) => {
    // Repeats are tracked per recipe here; names shared between dishes are left to
    // `sharedNameFaults`.
    const seen = new Set<string>();
    return (recipe.otherNames ?? []).flatMap((other) => {
      const where = `${recipe.id} ${recipe.name}: "${other}"`;
      const letters = lettersOnly(other);
      // This test must come before the next one, because every text includes the empty string.
      if (other !== other.trim() || letters === '') return [`${where} is blank or untrimmed`];
      // "Adobo" adds nothing to "Pork Adobo", but "Adobo Baboy" does.
      if (lettersOnly(recipe.name).includes(letters)) return [`${where} is found by the name already`];
      if (seen.has(letters)) return [`${where} is given twice`];
      seen.add(letters);
      return [];
    });
  });
}

function sharedNameFaults(): string[] {
  const owners = new Map<string, Set<string>>();
  const spelling = new Map<string, string>();
  for (const recipe of recipes) {
    for (const name of [recipe.name, ...(recipe.otherNames ?? [])]) {
      const key = lettersOnly(name);
      // Owners are dish names, not ids, so two recipes with the same name count as one dish.
      owners.set(key, (owners.get(key) ?? new Set()).add(recipe.name));
      if (!spelling.has(key)) spelling.set(key, name);
    }
  }
  const allowed = new Set(Object.keys(SHARED_NAMES).map(lettersOnly));
  const faults = [...owners]
    .filter(([key, dishes]) => dishes.size > 1 && !allowed.has(key))
    .map(([key, dishes]) => `"${spelling.get(key)}" belongs to ${[...dishes].join(', ')}`);
  // An allowance that fewer than two dishes use is a fault too, which keeps `SHARED_NAMES` down to
  // real cases.
  const stale = Object.keys(SHARED_NAMES)
    .filter((name) => (owners.get(lettersOnly(name))?.size ?? 0) < 2)
    .map((name) => `"${name}" is allowed to be shared but is not`);
  return [...faults, ...stale];
}

/**
 * Spaces and punctuation stay, unlike in `lettersOnly`, because `inCatalogue` needs to see where
 * words end.
 */
const ingredientText = recipes
  .flatMap((recipe) => recipe.ingredients)
  .filter((line) => !line.startsWith('<sub>'))
  .map((line) => line.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase());

/** True when an ingredient line uses the word, whole or with a plural ending. */
function inCatalogue(word: string): boolean {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // "egg" matches "2 eggs" but not "eggplant", where a letter follows; "tomato" matches
  // "tomatoes".
  const pattern = new RegExp(`(?<!\\p{L})${escaped}(?:e?s)?(?!\\p{L})`, 'u');
  return ingredientText.some((line) => pattern.test(line));
}

function ingredientGroupFaults(): string[] {
  // Spans all groups, so a word repeated in the same group is caught as well. Group 0 is a valid
  // value, hence the test with `has`.
  const groupOf = new Map<string, number>();
  return ingredientNames.flatMap((words, index) => {
    const where = `group ${index + 1} [${words.join(', ')}]`;
    const faults: string[] = [];
    if (words.length < 2) faults.push(`${where} has fewer than two words`);
    // One used word is enough; the others may be names that only a searcher types.
    if (!words.some(inCatalogue)) faults.push(`${where} names nothing in the ingredient lines`);
    for (const word of words) {
      const key = lettersOnly(word);
      if (word !== word.trim().toLowerCase() || key === '')
        faults.push(`${where}: "${word}" is not a lower-case word`);
      else if (groupOf.has(key))
        faults.push(`${where}: "${word}" is in group ${groupOf.get(key)! + 1} already`);
      else groupOf.set(key, index);
    }
    return faults;
  });
}

describe('other names of the catalogue', () => {
  it('are trimmed, given once and find what the name alone does not', () => {
    expect(otherNameFaults()).toEqual([]);
  });

  it('belong to one dish unless both should come up', () => {
    expect(sharedNameFaults()).toEqual([]);
  });

  it('group ingredient words that the ingredient lines use, each word in one group', () => {
    expect(ingredientGroupFaults()).toEqual([]);
  });
});
