import { BoxStore } from '../app/data/box/boxStore';
import { NodeBackend } from '../app/data/box/nodeBackend';
import { registerRecordEncoders } from '../app/data/recordEncoders';

/**
 * The box store the tool works through, on the box folder `dir`. Whoever runs the tool may want
 * the bytes of a torn last write too: a log is copied aside before any cut, not only before a repair.
 */
export function toolBoxStore(dir: string): BoxStore {
  const store = new BoxStore(new NodeBackend(), { copyBeforeEveryCut: true });
  store.init(dir);
  registerRecordEncoders(store);
  return store;
}
