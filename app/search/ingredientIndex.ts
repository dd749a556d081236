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

/**
 * The names of the groups by the forms of their first word (itself and its plurals), so a line is
 * read once, one lookup a word.
 */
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
    for (const form of [term.words[0], `${term.words[0]}s`, `${term.words[0]}es`]) {
      const list = byFirst.get(form) ?? [];
      list.push(term);
      byFirst.set(form, list);
    }
  }
  return byFirst;
}

/** True when the words from `start` on go on as the name's words after its first. */
function continues(words: readonly string[], start: number, term: IngredientTerm): boolean {
  for (let k = 1; k < term.words.length; k++) {
    if (start + k >= words.length || !sameWord(words[start + k], term.words[k])) return false;
  }
  return true;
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
  const lastDish = new Int32Array(groups.length).fill(-1);
  recipes.forEach((recipe, position) => {
    recipe.ingredients.forEach((line, lineIndex) => {
      if (line.type === LineType.heading) return;
      const words = ingredientWords(line.text);
      for (let start = 0; start < words.length; start++) {
        for (const term of byFirst.get(words[start]) ?? []) {
          if (!continues(words, start, term)) continue;
          for (const group of term.groups) {
            if (lastDish[group] === position) continue;
            lastDish[group] = position;
            uses[group].push([lineIndex, position]);
          }
        }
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

/** The words a query may be the plural of, itself first. */
function singulars(word: string): string[] {
  const forms = [word];
  if (word.endsWith('s')) forms.push(word.slice(0, -1));
  if (word.endsWith('es')) forms.push(word.slice(0, -2));
  return forms;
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
