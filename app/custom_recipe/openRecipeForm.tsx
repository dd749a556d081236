import { navigation } from '../common/navigation';
import type { Recipe } from '../data/records';

/** What the form is opened on: a new recipe (no recipe, position -1) or one of the user's own. */
export interface RecipeFormRequest {
  title: 'Custom Recipe' | 'Edit Recipe';
  recipe?: Recipe;
  /** The recipe's index in the stored own-recipe list, or -1 for a new recipe. */
  position: number;
}

/** A new recipe: the home page's add action and the empty my-recipes tab open this. */
export const NEW_RECIPE: RecipeFormRequest = { title: 'Custom Recipe', position: -1 };

/**
 * Pushes the recipe form, loading it first: it is not part of the start-up code. A kept draft is
 * offered first: continued, it opens the form it came from instead; discarded, it is gone.
 */
export async function openRecipeForm(request: RecipeFormRequest): Promise<void> {
  const [{ RecipeFormPage }, { recipeDrafts }, { offerDraft }, { draftTarget }, { ownRecipes }] =
    await Promise.all([
      import('./RecipeFormPage'),
      import('../data/recipeDrafts'),
      import('./unsavedQuestions'),
      import('./unsavedWork'),
      import('../data/ownRecipes'),
    ]);
  const draft = recipeDrafts().draft();
  const answer = draft && (await offerDraft());
  if (draft && answer === undefined) return;
  if (answer === 'discard') recipeDrafts().discard();
  const continued = answer === 'continue' ? draft : undefined;
  const { title, recipe, position } = continued ? draftTarget(continued, ownRecipes().recipes()) : request;
  navigation().push(() => (
    <RecipeFormPage title={title} recipe={recipe} position={position} draft={continued} />
  ));
}
