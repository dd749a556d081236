import { Notifier } from '../common/notifier';

/** Every store object made so far, held weakly: a store no view holds any more can go. */
const stores = new Set<WeakRef<Notifier>>();

/**
 * The base of every store of the user's data. Each one can be reached by `refreshStores`, so a
 * change that touches many lists at once (a restore, a failed write undone) redraws every view.
 */
export class Store extends Notifier {
  constructor() {
    super();
    stores.add(new WeakRef(this));
  }
}

/** Redraws every view of every store: they read what the boxes hold now. */
export function refreshStores(): void {
  for (const held of [...stores]) {
    const store = held.deref();
    if (store) store.refresh();
    else stores.delete(held);
  }
}
