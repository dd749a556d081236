import { LineType, type Recipe } from '../data/records';
import { withinOneEdit } from './oneEdit';
import { ingredientWords, lettersOnly } from './searchForms';

/** Shortest query whose typing slips are forgiven. */
export const TYPO_MIN_LENGTH = 5;

/** Which dishes use each known ingredient, by the ingredient's name in any of its languages. */
export interface IngredientIndex {
  /**
   * Catalogue positions of the dishes using the ingredient, each name of it (in the letters-only
   * form) keyed, those naming it in an earlier ingredient line first (the main ingredient usually
   * comes first), then in catalogue order.
   */
  readonly dishesByName: ReadonlyMap<string, readonly number[]>;
}

/** A name of an ingredient as a line spells it, and the groups of names it belongs to. */
interface IngredientTerm {
  words: string[];
  groups: number[];
}

/** The forms a line's word may take for a name's word: itself or its plural. */
function sameWord(lineWord: string, nameWord: string): boolean {
  if (!lineWord.startsWith(nameWord)) return false;
  const ending = lineWord.length - nameWord.length;
  return (
    ending === 0 || (ending === 1 && lineWord.endsWith('s')) || (ending === 2 && lineWord.endsWith('es'))
  );
}

/** The names of the groups by their first word, so a line is read once, word by word. */
function termsByFirstWord(groups: readonly (readonly string[])[]): Map<string, IngredientTerm[]> {
  const terms = new Map<string, IngredientTerm>();
  groups.forEach((group, index) => {
    for (const name of group) {
      const words = ingredientWords(name);
      if (words.length === 0) continue;
      const key = words.join(' ');
      const term = terms.get(key) ?? { words, groups: [] };
      if (!term.groups.includes(index)) term.groups.push(index);
      terms.set(key, term);
    }
  });
  const byFirst = new Map<string, IngredientTerm[]>();
  for (const term of terms.values()) {
    const list = byFirst.get(term.words[0]) ?? [];
    list.push(term);
    byFirst.set(term.words[0], list);
  }
  return byFirst;
}

/** The words a line's word may be the plural of, itself first. */
function singulars(word: string): string[] {
  const forms = [word];
  if (word.endsWith('s')) forms.push(word.slice(0, -1));
  if (word.endsWith('es')) forms.push(word.slice(0, -2));
  return forms;
}

/** The groups a line names, each once. */
function groupsNamedIn(line: string, byFirst: Map<string, IngredientTerm[]>, found: Set<number>): void {
  const words = ingredientWords(line);
  for (let start = 0; start < words.length; start++) {
    for (const form of singulars(words[start])) {
      for (const term of byFirst.get(form) ?? []) {
        const fits = term.words.every((word, k) => k === 0 || sameWord(words[start + k] ?? '', word));
        if (fits) for (const group of term.groups) found.add(group);
      }
    }
  }
}

/**
 * Reads every ordinary ingredient line of the recipes once and notes, per group of equivalent
 * ingredient names, the dishes that name any of them and in which line first.
 */
export function buildIngredientIndex(
  recipes: readonly Recipe[],
  groups: readonly (readonly string[])[],
): IngredientIndex {
  const byFirst = termsByFirstWord(groups);
  // Per group: [first line, position] of each dish, in catalogue order.
  const uses: Array<Array<[line: number, position: number]>> = groups.map(() => []);
  const named = new Set<number>();
  recipes.forEach((recipe, position) => {
    const seen = new Set<number>();
    recipe.ingredients.forEach((line, lineIndex) => {
      if (line.type === LineType.heading) return;
      named.clear();
      groupsNamedIn(line.text, byFirst, named);
      for (const group of named) {
        if (seen.has(group)) continue;
        seen.add(group);
        uses[group].push([lineIndex, position]);
      }
    });
  });
  const dishesByName = new Map<string, readonly number[]>();
  const groupsByName = new Map<string, number[]>();
  groups.forEach((group, index) => {
    for (const name of group) {
      const key = lettersOnly(name);
      if (key === '') continue;
      const list = groupsByName.get(key) ?? [];
      if (!list.includes(index)) list.push(index);
      groupsByName.set(key, list);
    }
  });
  for (const [key, indices] of groupsByName) {
    const best = new Map<number, number>();
    for (const index of indices) {
      for (const [line, position] of uses[index]) {
        best.set(position, Math.min(line, best.get(position) ?? line));
      }
    }
    const ranked = [...best].sort(([posA, lineA], [posB, lineB]) => lineA - lineB || posA - posB);
    dishesByName.set(
      key,
      ranked.map(([position]) => position),
    );
  }
  return { dishesByName };
}

/**
 * The dishes using the ingredient the whole query names (a plural too), ranked as in the index;
 * none when the query names no known ingredient.
 */
export function dishesUsing(index: IngredientIndex, key: string): readonly number[] {
  for (const form of singulars(key)) {
    const dishes = index.dishesByName.get(form);
    if (dishes) return dishes;
  }
  return [];
}

/** The dishes using an ingredient whose name is one typing slip away from a long enough query. */
export function dishesUsingLike(index: IngredientIndex, key: string): number[] {
  if (key.length < TYPO_MIN_LENGTH) return [];
  const found: number[] = [];
  for (const [name, dishes] of index.dishesByName) {
    if (name !== key && withinOneEdit(key, name)) found.push(...dishes);
  }
  return found;
}
