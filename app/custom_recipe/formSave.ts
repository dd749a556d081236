import type { OwnRecipes } from '../data/ownRecipes';
import { Recipe, type IngredientLine, type InstructionLine } from '../data/records';

export const TEXT_FIELD_MESSAGE = 'Please fill-up the text field';
export const CATEGORY_MESSAGE = 'Please choose a category';

/** Whether the image step finishes a new recipe (back home) or an edit (back to its detail page). */
export type FlowMark = 'new' | 'existing';

/** What this form's last "Save & Next" stored, so a second one replaces it instead of appending. */
export class FormSaveCache {
  recipe: Recipe | undefined = undefined;
  position = -1;
}

/** The form's values at "Save & Next". */
export interface FormValues {
  name: string;
  description: string;
  /** Category position 0-10, or undefined while none is chosen. */
  category: number | undefined;
  servings: number;
  ingredients: IngredientLine[];
  instructions: InstructionLine[];
}

/** The message each failing field shows; empty when every check passes. */
export interface FormErrors {
  name?: string;
  description?: string;
  category?: string;
}

/** Checks name, description and category together, so every failing field shows its message at once. */
export function checkForm({ name, description, category }: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (name.trim() === '') errors.name = TEXT_FIELD_MESSAGE;
  if (description.trim() === '') errors.description = TEXT_FIELD_MESSAGE;
  if (category === undefined) errors.category = CATEGORY_MESSAGE;
  return errors;
}

export const hasErrors = (errors: FormErrors): boolean => Object.keys(errors).length > 0;

/** The checked fields top to bottom, each with the name its control carries. */
const CHECKED_FIELDS: readonly [keyof FormErrors, string][] = [
  ['name', 'Recipe Name'],
  ['description', 'Short Description'],
  ['category', 'Choose Category'],
];

/** What a screen reader hears after a refused save: each failing field's name and message. */
export function errorSummary(errors: FormErrors): string {
  return CHECKED_FIELDS.filter(([field]) => errors[field] !== undefined)
    .map(([field, name]) => `${name}: ${errors[field]}`)
    .join('. ');
}

/** What the form was opened on: a recipe and its position in the stored list, or none and -1. */
export interface FormInput {
  recipe?: Recipe;
  position: number;
}

export interface SavedRecipe {
  recipe: Recipe;
  position: number;
  mark: FlowMark;
}

/**
 * Stores the form's words: a new recipe is appended the first time and replaced in place after
 * that; an existing one is replaced at its position (the owner tells the detail page behind).
 * The id comes from the recipe saved before, else the one being edited, else the clock. The store
 * writes are started, not awaited. `values` must have passed `checkForm`.
 */
export function saveRecipe(
  values: FormValues,
  input: FormInput,
  cache: FormSaveCache,
  store: Pick<OwnRecipes, 'addRecipe' | 'replaceRecipe'>,
  now: () => number = Date.now,
): SavedRecipe {
  if (values.category === undefined) throw new Error('A recipe is saved only with a category');
  const base = cache.recipe ?? input.recipe;
  const recipe = new Recipe({
    id: base?.id ?? Math.floor(now()),
    category: values.category,
    name: values.name,
    description: values.description,
    servings: String(values.servings),
    ingredients: values.ingredients,
    instructions: values.instructions,
    image: base?.image ?? '',
  });

  if (input.position >= 0) {
    console.log('Update Existing data');
    cache.recipe = recipe;
    store.replaceRecipe(recipe, input.position);
    return { recipe, position: input.position, mark: 'existing' };
  }
  if (cache.recipe === undefined) {
    console.log('Add new data');
    cache.position = store.addRecipe(recipe);
  } else {
    console.log('Update cache data');
    store.replaceRecipe(recipe, cache.position);
  }
  cache.recipe = recipe;
  return { recipe, position: cache.position, mark: 'new' };
}
