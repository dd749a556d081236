// What other folders use of browsing, besides openRecipe.
export { RecipeDetailController } from './recipeDetailController';
// The share text's writer, which reading a received recipe undoes.
export { recipeShareText } from './share/shareText';
