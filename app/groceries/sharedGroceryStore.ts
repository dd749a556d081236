import { register } from '../common/instanceRegistry';
import { GroceryStore } from '../data/groceryStore';

/**
 * The grocery store every grocery view listens to: the registered one, so a `refresh()` from the
 * home page, the dialog or the editor reaches the grocery tab.
 */
export function sharedGroceryStore(): GroceryStore {
  return register(new GroceryStore());
}
