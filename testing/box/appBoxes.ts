// Typed opens of the app's boxes for tests; nothing in the app imports this module.
import type { BoxStore } from '../../app/data/box/boxStore';
import type { AppBox, BoxName, BoxSchemas } from '../../app/data/boxSchemas';

/** Opens one of the app's boxes, typed by its name as the app's repository types it. */
export function openAppBox<N extends BoxName>(boxes: BoxStore, name: N): Promise<AppBox<N>> {
  return boxes.openBox<BoxSchemas[N]>(name);
}
