// What other folders use of browsing, besides openRecipe.
export { RecipeDetailController } from './recipeDetailController';
