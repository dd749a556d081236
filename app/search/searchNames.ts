/**
 * The names the search knows beyond the recipe table: the other names of the built-in recipes and
 * the groups of equivalent ingredient names. They ship as one JSON asset next to the table:
 *
 *   { "otherNames": { "<recipe id>": ["<name>", …], … }, "ingredientNames": [["<name>", …], …] }
 */

export const SEARCH_NAMES_ASSET = 'assets/table/searchnames.json';

export interface SearchNames {
  /** The English names people use, other spellings and word orders, by recipe id. */
  readonly otherNames: ReadonlyMap<number, readonly string[]>;
  /** Groups of names of one ingredient, English and Tagalog: a query naming one finds them all. */
  readonly ingredientGroups: readonly (readonly string[])[];
}

export const NO_SEARCH_NAMES: SearchNames = { otherNames: new Map(), ingredientGroups: [] };

/** A list of names, none of them blank. */
export const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string' && name.trim() !== '');

function invalid(what: string): never {
  throw new Error(`Not a search names asset: ${what}`);
}

/** Reads the asset's text; anything not of its shape is refused whole. */
export function parseSearchNames(text: string): SearchNames {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) invalid('it is not an object');
  const { otherNames, ingredientNames } = value as Record<string, unknown>;
  if (typeof otherNames !== 'object' || otherNames === null || Array.isArray(otherNames)) {
    invalid('"otherNames" is not an object');
  }
  const byId = new Map<number, string[]>();
  for (const [id, names] of Object.entries(otherNames)) {
    if (!/^\d+$/.test(id)) invalid(`"${id}" is not a recipe id`);
    if (!isNameList(names)) invalid(`the other names of ${id} are not a list of names`);
    byId.set(Number(id), names);
  }
  if (!Array.isArray(ingredientNames) || !ingredientNames.every(isNameList)) {
    invalid('"ingredientNames" is not a list of lists of names');
  }
  return { otherNames: byId, ingredientGroups: ingredientNames };
}

/** Lines of a JSON list or object body, indented, a comma after all but the last. */
const entries = (items: string[]): string[] =>
  items.map((item, i) => `    ${item}${i < items.length - 1 ? ',' : ''}`);

/** The asset's text: one recipe or group a line, recipes in the order given. */
export function searchNamesText(names: SearchNames): string {
  const recipes = [...names.otherNames].map(([id, list]) => `"${id}": ${JSON.stringify(list)}`);
  const groups = names.ingredientGroups.map((group) => JSON.stringify(group));
  const lines = [
    '{',
    '  "otherNames": {',
    ...entries(recipes),
    '  },',
    '  "ingredientNames": [',
    ...entries(groups),
    '  ]',
    '}',
  ];
  return `${lines.join('\n')}\n`;
}
