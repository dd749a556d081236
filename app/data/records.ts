import { v1 as uuidv1 } from 'uuid';

/** Type ids of the stored records; part of the file format, never renumber them. */
export const RecordTypeId = {
  GroceryItem: 15,
  IngredientLine: 4,
  InstructionLine: 3,
  Recipe: 22,
  RecentSearch: 8,
} as const;

/** What a line of a recipe is: an ordinary line or the heading of a group of lines. */
export const LineType = { ordinary: 0, heading: 1 } as const;

/** A line with an identifier; an empty id is replaced by a fresh time-based UUID at once. */
abstract class RecipeLine {
  /** Identifier of the line; instruction line ids double as preference keys for tick marks. */
  id: string;
  /** The shown text. */
  text: string;
  /** 0 for an ordinary line, 1 for a section heading. */
  type: number;

  constructor(text: string, id = '', type: number = LineType.ordinary) {
    this.text = text;
    this.id = id === '' ? uuidv1() : id;
    this.type = type;
  }
}

/** One line of a recipe's ingredient list. */
export class IngredientLine extends RecipeLine {}

/** One step of a recipe's instructions. */
export class InstructionLine extends RecipeLine {}

/** What each kind of recipe field holds. */
export interface RecipeFieldValues {
  integer: number;
  text: string;
  ingredientLines: IngredientLine[];
  instructionLines: InstructionLine[];
}

/**
 * The fields of a recipe and what each holds, in stored order: the box encoding numbers the fields
 * in this order, and the recipe table has one column per field in this order.
 */
export const RECIPE_FIELDS = {
  /** Table identifier for built-in recipes; creation time in milliseconds for the user's own. */
  id: 'integer',
  /** Position of the recipe's category (a `FoodCategory` value). */
  category: 'integer',
  name: 'text',
  description: 'text',
  /** Number of servings as text. */
  servings: 'text',
  ingredients: 'ingredientLines',
  instructions: 'instructionLines',
  /** Picture file name (built-in) or absolute photo path (own recipe, empty when none). */
  image: 'text',
} as const satisfies Record<string, keyof RecipeFieldValues>;

export type RecipeFieldName = keyof typeof RECIPE_FIELDS;

/** The field names in stored order. */
export const RECIPE_FIELD_NAMES = Object.keys(RECIPE_FIELDS) as RecipeFieldName[];

/** The fields of a recipe, as stored. */
export type RecipeFields = {
  -readonly [Name in RecipeFieldName]: RecipeFieldValues[(typeof RECIPE_FIELDS)[Name]];
};

/** A record class whose instances hold the named fields, copied from the constructor's argument. */
function recordWith<Fields extends object>(names: readonly (keyof Fields)[]): new (fields: Fields) => Fields {
  return class {
    constructor(fields: Fields) {
      for (const name of names) (this as unknown as Fields)[name] = fields[name];
    }
  } as new (fields: Fields) => Fields;
}

/** A recipe; records have no value equality, compare `id` to find the same recipe again. */
export class Recipe extends recordWith<RecipeFields>(RECIPE_FIELD_NAMES) {}

/** One entry of the grocery list. */
export class GroceryItem {
  text: string;
  checked: boolean;

  constructor(text: string, checked = false) {
    this.text = text;
    this.checked = checked;
  }
}

/** What a recent search remembers. */
export const RecentSearchKind = { recipe: 0, query: 1 } as const;

/** One entry of the search history: an opened recipe or a typed query. */
export class RecentSearch {
  /** 0 for an opened recipe, 1 for a typed query. */
  kind: number;
  /** The opened recipe; null for a query. */
  recipe: Recipe | null;
  /** The query as typed; empty for a recipe entry. */
  text: string;

  constructor(kind: number, recipe: Recipe | null, text: string) {
    this.kind = kind;
    this.recipe = recipe;
    this.text = text;
  }

  /** The pair that decides equality: lower-cased query text and lower-cased recipe name. */
  private identity(): [string, string] {
    return [this.text.toLowerCase(), this.recipe ? this.recipe.name.toLowerCase() : ''];
  }

  /** Equal when both are recent searches with the same identity pair; `kind` takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof RecentSearch)) return false;
    const [text, name] = this.identity();
    const [otherText, otherName] = other.identity();
    return text === otherText && name === otherName;
  }

  /** Hash of the record kind combined with the identity pair, so equal entries hash alike. */
  hashCode(): number {
    const [text, name] = this.identity();
    return combineHashes(hashText('RecentSearch'), combineHashes(hashText(text), hashText(name)));
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combineHashes(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}

/** The recipe as plain text, one line per field and list entry, every line ending in a line feed. */
export function plainText(recipe: Recipe): string {
  const lines = [recipe.name, recipe.description, `Servings: ${recipe.servings}`];
  if (recipe.ingredients.length > 0) {
    lines.push('', 'Ingredients:', ...recipe.ingredients.map((line) => line.text));
  }
  if (recipe.instructions.length > 0) {
    lines.push('', 'Instructions:', ...recipe.instructions.map((line) => line.text));
  }
  return lines.map((line) => `${line}\n`).join('');
}
