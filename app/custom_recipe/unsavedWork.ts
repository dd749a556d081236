import type { RecipeDraft } from '../data/recipeDrafts';
import type { Recipe } from '../data/records';
import type { FormValues } from './formSave';
import { startFromRecipe } from './formStart';
import { NEW_RECIPE, type RecipeFormRequest } from './openRecipeForm';

/** What the form holds when it opens on `recipe` (or on nothing), as its save step would read it. */
export function openingValues(recipe: Recipe | undefined): FormValues {
  const start = startFromRecipe(recipe);
  return {
    name: start.name,
    description: start.description,
    category: recipe?.category,
    servings: start.servings,
    ingredients: start.ingredients.collectLines(),
    instructions: start.instructions.collectLines(),
  };
}

const lineWords = (lines: FormValues['ingredients']): string[][] =>
  lines.map(({ text, type }) => [String(type), text]);

/** Whether the form's values differ from what it opened with; line ids do not count, blank lines never do. */
export function holdsChanges(values: FormValues, opened: FormValues): boolean {
  return (
    values.name !== opened.name ||
    values.description !== opened.description ||
    values.category !== opened.category ||
    values.servings !== opened.servings ||
    JSON.stringify(lineWords(values.ingredients)) !== JSON.stringify(lineWords(opened.ingredients)) ||
    JSON.stringify(lineWords(values.instructions)) !== JSON.stringify(lineWords(opened.instructions))
  );
}

/** The form's values kept as a draft of the own recipe with id `edits` (undefined for a new recipe). */
export function draftOf(values: FormValues, edits: number | undefined): RecipeDraft {
  return { ...values, edits, servings: String(values.servings) };
}

/**
 * The form a continued draft opens: the change of the recipe it edited, found by id as the list may
 * have changed since; a new recipe when that recipe is gone (or it was new).
 */
export function draftTarget(draft: RecipeDraft, recipes: readonly Recipe[]): RecipeFormRequest {
  const position = draft.edits === undefined ? -1 : recipes.findIndex((recipe) => recipe.id === draft.edits);
  return position === -1 ? NEW_RECIPE : { title: 'Edit Recipe', recipe: recipes[position], position };
}
