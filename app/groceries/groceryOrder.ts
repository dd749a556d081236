import type { GroceryItem } from '../data/records';

/** The part of a group title that marks items copied from one of the user's own recipes. */
export const OWN_RECIPE_PREFIX = 'My Recipe : ';

/** A grocery item as shown, with its position in the stored list (which the store's edits take). */
export interface ShownGroceryItem {
  item: GroceryItem;
  position: number;
}

/**
 * A group's items in shown order: unticked before ticked, shorter texts first within each part,
 * equal lengths in stored order. The stored list itself is left as it is.
 */
export function shownGroceryItems(items: readonly GroceryItem[]): ShownGroceryItem[] {
  return items
    .map((item, position) => ({ item, position }))
    .sort(
      (a, b) =>
        Number(a.item.checked) - Number(b.item.checked) ||
        a.item.text.length - b.item.text.length ||
        a.position - b.position,
    );
}

/** How a group title is drawn: own-recipe groups show the prefix apart from the recipe's name. */
export interface GroupTitleParts {
  ownRecipe: boolean;
  /** The title with every occurrence of the prefix removed. */
  name: string;
}

/** Splits a group title into its own-recipe mark and the name shown in the accent colour. */
export function groupTitleParts(title: string): GroupTitleParts {
  if (!title.includes(OWN_RECIPE_PREFIX)) return { ownRecipe: false, name: title };
  return { ownRecipe: true, name: title.split(OWN_RECIPE_PREFIX).join('') };
}
