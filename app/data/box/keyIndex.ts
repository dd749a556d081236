import { type BoxKey, compareKeys } from './boxKey';
import { DELETED } from './frames';

/** Values by key with the keys kept in box order; the sorted list is built lazily and kept up to date. */
export class KeyIndex<V> {
  private readonly map = new Map<BoxKey, V>();
  // null until first asked for, so a bulk load pays for one sort instead of many insertions.
  private sorted: BoxKey[] | null = null;

  get size(): number {
    return this.map.size;
  }

  get(key: BoxKey): V | undefined {
    return this.map.get(key);
  }

  has(key: BoxKey): boolean {
    return this.map.has(key);
  }

  /** Sets the value of `key`; true when the key is new. */
  set(key: BoxKey, value: V): boolean {
    // One hash lookup instead of has() and set(): the size grows only for a new key.
    const size = this.map.size;
    this.map.set(key, value);
    if (this.map.size === size) return false;
    this.sorted?.splice(this.position(key), 0, key);
    return true;
  }

  delete(key: BoxKey): boolean {
    if (!this.map.delete(key)) return false;
    if (this.sorted) this.sorted.splice(this.position(key), 1);
    return true;
  }

  /**
   * Applies one frame's change: sets `value`, or deletes the key for DELETED. True when it
   * replaced or removed an entry, which makes an earlier frame of the key obsolete.
   */
  apply(key: BoxKey, value: V | typeof DELETED): boolean {
    return value === DELETED ? this.delete(key) : !this.set(key, value);
  }

  /** The keys in box order (a fresh array each call). */
  keys(): BoxKey[] {
    this.sorted ??= [...this.map.keys()].sort(compareKeys);
    return this.sorted.slice();
  }

  /** First position whose key is not below `key`. */
  private position(key: BoxKey): number {
    const sorted = this.sorted as BoxKey[];
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(sorted[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
