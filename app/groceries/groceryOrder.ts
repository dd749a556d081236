import type { GroceryItem } from '../data/records';

/** The part of a group title that marks items copied from one of the user's own recipes. */
export const OWN_RECIPE_PREFIX = 'My Recipe : ';

/**
 * Sorts a group's items in place: unticked before ticked, shorter texts first within each part,
 * equal lengths in stored order. The list is the store's own, so row positions address the items
 * as shown. Returns the same list.
 */
export function sortGroceryItems(items: GroceryItem[]): GroceryItem[] {
  // Two stable passes: the second keeps the order of the first among equal flags.
  items.sort((a, b) => a.text.length - b.text.length);
  items.sort((a, b) => Number(a.checked) - Number(b.checked));
  return items;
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
