import { lookup } from '../common/instanceRegistry';
import { navigation } from '../common/navigation';
import { hideSnackBar, showSnackBar } from '../common/snackBar';
import type { IngredientLine, Recipe } from '../data/records';
import { AppTab } from '../common/appTab';
import { TabSelection } from '../common/tabSelection';
import { AddGroceriesDialog } from './addGroceriesDialog';
import { openAddToGroceryListDialog } from './AddToGroceryListDialog';

/**
 * Lets the user copy a recipe's ingredient lines, as the page shows them, into the grocery list,
 * then offers the way to the groceries tab. The caller makes sure the recipe has at least one
 * ordinary ingredient line.
 */
export async function showAddGroceries(
  recipe: Recipe,
  ingredients: readonly IngredientLine[],
): Promise<void> {
  const end = await openAddToGroceryListDialog(recipe.name, ingredients);
  if (end?.outcome !== AddGroceriesDialog.add) return;
  await showSnackBar({
    message: 'Added Ingredients',
    action: { text: 'See Groceries', onTap: () => void seeGroceries() },
    focusAction: end.byKeyboard,
  });
}

/** Closes every page over Home and shows the groceries tab. */
async function seeGroceries(): Promise<void> {
  await hideSnackBar();
  await navigation().backToHome();
  lookup(TabSelection)?.selectTab(AppTab.groceries);
}
