import { navigation } from '../common/navigation';
import type { ReceivedText } from './recipeText';
import { NEW_RECIPE } from './openRecipeForm';

/**
 * Pushes the form of a new recipe filled in from a text shared to the app. Nothing is stored until
 * the user saves it.
 */
export async function openReceivedRecipe(received: ReceivedText): Promise<void> {
  const [{ RecipeFormPage }, { readRecipeText }, { noticeCut }] = await Promise.all([
    import('./RecipeFormPage'),
    import('./recipeText'),
    import('./fillNotices'),
  ]);
  const reading = readRecipeText(received);
  navigation().push(() => (
    <RecipeFormPage title={NEW_RECIPE.title} position={NEW_RECIPE.position} filled={reading} />
  ));
  noticeCut(reading);
}
