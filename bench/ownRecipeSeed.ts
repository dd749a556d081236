/** Own recipes without photos, as the own-recipe box file for a seeded profile (see seededApp.ts). */
import { CUSTOM_RECIPE_BOX } from '../app/data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY } from '../app/data/boxSchemas';
import { IngredientLine, InstructionLine } from '../app/data/records';
import { makeRecipe } from '../testing/fixtures';
import { boxSeedFile, type SeedFile } from './seededApp';

/** The box file of `count` own recipes, each with two ingredient lines and a step. */
export function ownRecipeSeed(count: number): Promise<SeedFile> {
  const recipes = Array.from({ length: count }, (_, index) =>
    makeRecipe({
      id: 1_766_000_000_000 + index,
      category: index % 11,
      name: `Own recipe ${index + 1}`,
      ingredients: [new IngredientLine('2 cups rice'), new IngredientLine('1 thumb ginger')],
      instructions: [new InstructionLine('Cook the rice.')],
    }),
  );
  return boxSeedFile(CUSTOM_RECIPE_BOX, (box) => box.put(CUSTOM_RECIPE_LIST_KEY, recipes));
}
