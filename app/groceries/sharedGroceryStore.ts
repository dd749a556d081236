import { lookup } from '../common/instanceRegistry';
import { GroceryStore } from '../data/groceryStore';

/**
 * The grocery store of the grocery tab while it is on screen, so a `refresh()` from the home page,
 * the dialog or the editor reaches the tab; otherwise a fresh one over the same box.
 */
export function sharedGroceryStore(): GroceryStore {
  return lookup(GroceryStore) ?? new GroceryStore();
}
