import { Notifier } from '../common/notifier';
import { IngredientLine, LineType, type Recipe } from '../data/records';
import { scaleIngredientText } from './scaledLine';
import { wholeServings } from './servings';

/**
 * The servings a detail page is showing its recipe for. It belongs to the page: the recipe opens
 * again at its own servings, and a recipe swapped in by an edit starts at its own too.
 */
export class ServingsChoice extends Notifier {
  private chosen: { recipe: Recipe; servings: number } | undefined;

  /** The servings `recipe` is shown for, or undefined when its servings are no number to scale. */
  servings(recipe: Recipe): number | undefined {
    const own = wholeServings(recipe.servings);
    if (own === undefined) return undefined;
    return this.chosen?.recipe === recipe ? this.chosen.servings : own;
  }

  /** What every amount of `recipe` is multiplied by: the chosen servings over its own. */
  factor(recipe: Recipe): number {
    const own = wholeServings(recipe.servings);
    const shown = this.servings(recipe);
    return own === undefined || shown === undefined ? 1 : shown / own;
  }

  /** Shows `recipe` for `servings` and redraws what shows them. */
  choose(recipe: Recipe, servings: number): void {
    this.chosen = { recipe, servings };
    this.refresh();
  }

  /** The recipe's ingredient lines as shown: the ordinary ones scaled, the headings as they are. */
  shownIngredients(recipe: Recipe): readonly IngredientLine[] {
    const factor = this.factor(recipe);
    if (factor === 1) return recipe.ingredients;
    return recipe.ingredients.map((line) =>
      line.type === LineType.ordinary
        ? new IngredientLine(scaleIngredientText(line.text, factor), line.id, line.type)
        : line,
    );
  }
}
