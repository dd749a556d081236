// What other folders use of browsing, besides openRecipe.
export { RecipeDetailController } from './recipeDetailController';
// The share text's words and writer, which reading a received recipe undoes.
export { SHARE_LINE_PREFIX, SHARE_SUBJECT } from './share/shareWords';
export { recipeShareText } from './share/shareText';
