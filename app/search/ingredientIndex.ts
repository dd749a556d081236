import { LineType, type Recipe } from '../data/records';
import { withinOneEdit } from './oneEdit';
import { ingredientText, ingredientWords, isWordCharacter, lettersOnly } from './searchForms';

/** Shortest query whose typing slips are forgiven. */
export const TYPO_MIN_LENGTH = 5;

/** The words a query may be the plural of, itself first. */
function singulars(word: string): string[] {
  const forms = [word];
  if (word.endsWith('s')) forms.push(word.slice(0, -1));
  if (word.endsWith('es')) forms.push(word.slice(0, -2));
  return forms;
}

/**
 * Every name of the groups each name is in, keyed by its letters-only form: a query naming one
 * finds them all. Each name is written as its words one space apart.
 */
function phrasesByName(groups: readonly (readonly string[])[]): Map<string, string[]> {
  const byName = new Map<string, string[]>();
  for (const group of groups) {
    const phrases = group.map((name) => ingredientWords(name).join(' ')).filter((words) => words !== '');
    for (const name of group) {
      const key = lettersOnly(name);
      if (key === '') continue;
      const known = byName.get(key) ?? [];
      byName.set(key, [...new Set([...known, ...phrases])]);
    }
  }
  return byName;
}

/** Where in `text` the phrase first stands as whole words (its last one maybe plural), or -1. */
function phraseAt(text: string, phrase: string): number {
  for (let at = text.indexOf(phrase); at >= 0; at = text.indexOf(phrase, at + 1)) {
    if (isWordCharacter(text, at - 1)) continue;
    const end = at + phrase.length;
    const ending = text.startsWith('es', end) ? 2 : text.startsWith('s', end) ? 1 : 0;
    if (!isWordCharacter(text, end) || !isWordCharacter(text, end + ending)) return at;
  }
  return -1;
}

/** The number of line breaks before `at`: the ingredient line it is in. */
function lineAt(text: string, at: number): number {
  let line = 0;
  for (let i = text.indexOf('\n'); i >= 0 && i < at; i = text.indexOf('\n', i + 1)) line++;
  return line;
}

/**
 * Which dishes use an ingredient, by any of the ingredient's names, English or Tagalog. The lines
 * are made searchable once; the dishes of one ingredient are looked up the first time it is asked
 * for and kept, so typing on costs nothing more.
 */
export class IngredientIndex {
  private readonly texts: readonly string[];
  private readonly phrases: ReadonlyMap<string, readonly string[]>;
  private readonly dishes = new Map<string, readonly number[]>();

  constructor(recipes: readonly Recipe[], groups: readonly (readonly string[])[]) {
    this.phrases = phrasesByName(groups);
    this.texts =
      this.phrases.size === 0
        ? []
        : recipes.map((recipe) =>
            ingredientText(
              recipe.ingredients.filter((line) => line.type !== LineType.heading).map((line) => line.text),
            ),
          );
  }

  /**
   * The catalogue positions of the dishes using the ingredient the whole query (in its letters-only
   * form, a plural too) names: those naming it in an earlier ingredient line first (the main
   * ingredient usually comes first), then in catalogue order. None when it names no known one.
   */
  dishesUsing(key: string): readonly number[] {
    const name = singulars(key).find((form) => this.phrases.has(form));
    return name === undefined ? [] : this.dishesNamed(name);
  }

  /** The dishes using an ingredient whose name is one typing slip away from a long enough query. */
  dishesUsingLike(key: string): number[] {
    if (key.length < TYPO_MIN_LENGTH) return [];
    const found: number[] = [];
    for (const name of this.phrases.keys()) {
      if (name !== key && withinOneEdit(key, name)) found.push(...this.dishesNamed(name));
    }
    return found;
  }

  private dishesNamed(name: string): readonly number[] {
    const known = this.dishes.get(name);
    if (known) return known;
    const phrases = this.phrases.get(name) ?? [];
    const uses: Array<[line: number, position: number]> = [];
    this.texts.forEach((text, position) => {
      let first = -1;
      for (const phrase of phrases) {
        const at = phraseAt(text, phrase);
        if (at >= 0 && (first < 0 || at < first)) first = at;
      }
      if (first >= 0) uses.push([lineAt(text, first), position]);
    });
    const ranked = uses
      .sort(([lineA, posA], [lineB, posB]) => lineA - lineB || posA - posB)
      .map(([, p]) => p);
    this.dishes.set(name, ranked);
    return ranked;
  }
}
