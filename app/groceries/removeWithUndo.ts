import { offerUndo } from '../common/undoRemoval';
import type { GroceryStore } from '../data/groceryStore';

/**
 * Removes a grocery item and offers to put it back where it was, with its tick. The caller refreshes
 * the list when it suits it (the edit popup waits until it has closed).
 */
export function removeWithUndo(store: GroceryStore, title: string, position: number): void {
  const item = store.items(title)[position];
  store.removeGroceryItem(title, position);
  void offerUndo(item.text, () => {
    store.insertGroceryItem(title, position, item);
    store.refresh();
  });
}
