/** Own recipes for a seeded profile (see seededApp.ts). */
import { CUSTOM_RECIPE_BOX } from '../app/data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY } from '../app/data/boxSchemas';
import { IngredientLine, InstructionLine, type Recipe } from '../app/data/records';
import { makeRecipe } from '../testing/fixtures';
import { boxSeedFile, type SeedFile } from './seededApp';

/** The own recipe numbered `index` (from 0): two ingredient lines and a step, the photo at `image` if any. */
export function ownRecipeAt(index: number, image = ''): Recipe {
  return makeRecipe({
    id: 1_766_000_000_000 + index,
    category: index % 11,
    name: `Own recipe ${index + 1}`,
    ingredients: [new IngredientLine('2 cups rice'), new IngredientLine('1 thumb ginger')],
    instructions: [new InstructionLine('Cook the rice.')],
    image,
  });
}

/** The own-recipe box file of `recipes`. */
export function ownRecipeBoxSeed(recipes: readonly Recipe[]): Promise<SeedFile> {
  return boxSeedFile(CUSTOM_RECIPE_BOX, (box) => box.put(CUSTOM_RECIPE_LIST_KEY, recipes));
}

/** The box file of `count` own recipes without photos. */
export function ownRecipeSeed(count: number): Promise<SeedFile> {
  return ownRecipeBoxSeed(Array.from({ length: count }, (_, index) => ownRecipeAt(index)));
}
