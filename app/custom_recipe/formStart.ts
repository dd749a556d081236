import type { IngredientLine, InstructionLine } from '../data/records';
import { DataFieldFormType, FieldEditor, newLine } from './listFields';
import type { RecipeReading } from './recipeReading';
import { initialServings } from './ServingsPicker';
import { SERVINGS_MIN } from './servingsRange';

/** What the recipe form's fields hold when it opens or is filled in. */
export interface FormStart {
  name: string;
  description: string;
  servings: number;
  ingredients: FieldEditor;
  instructions: FieldEditor;
}

/** The words of a recipe that the form edits. */
export interface RecipeWords {
  name: string;
  description: string;
  servings: string;
  ingredients: readonly IngredientLine[];
  instructions: readonly InstructionLine[];
}

/** The fields of an own recipe being edited (or a kept draft), or empty ones for a new recipe. */
export function startFromRecipe(recipe: RecipeWords | undefined): FormStart {
  return {
    name: recipe?.name ?? '',
    description: recipe?.description ?? '',
    servings: initialServings(recipe?.servings),
    ingredients: new FieldEditor(DataFieldFormType.Ingredients, recipe?.ingredients ?? []),
    instructions: new FieldEditor(DataFieldFormType.Instructions, recipe?.instructions ?? []),
  };
}

/** The fields filled in from a received recipe text; its lines are new lines of the form. */
export function startFromReading(reading: RecipeReading): FormStart {
  const editor = (kind: DataFieldFormType, lines: RecipeReading['ingredients']): FieldEditor =>
    new FieldEditor(
      kind,
      lines.map(({ text, type }) => newLine(kind, text, '', type)),
    );
  return {
    name: reading.name,
    description: reading.description,
    servings: reading.servings ?? SERVINGS_MIN,
    ingredients: editor(DataFieldFormType.Ingredients, reading.ingredients),
    instructions: editor(DataFieldFormType.Instructions, reading.instructions),
  };
}

/** Whether the fields hold anything a fill would replace (the category is never filled in). */
export function holdsContent(fields: FormStart): boolean {
  return (
    fields.name.trim() !== '' ||
    fields.description.trim() !== '' ||
    fields.servings !== SERVINGS_MIN ||
    fields.ingredients.collectLines().length > 0 ||
    fields.instructions.collectLines().length > 0
  );
}
