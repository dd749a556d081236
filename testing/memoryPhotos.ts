// Photo files in memory for the unit tests of the own recipes; nothing in the app imports this.
import type { PhotoStorage } from '../app/data/ownRecipes';

/** A photo file: its bytes and when it was written. */
interface MemoryPhoto {
  photo: Blob;
  lastModified: number;
}

/**
 * The own recipes' photo folder in memory. `now` is the clock files are stamped with; `hold`
 * keeps every later write waiting until `release`, and `failWrite(n)` fails the write after the
 * next `n` ones.
 */
export class MemoryPhotos implements PhotoStorage {
  readonly files = new Map<string, MemoryPhoto>();
  now = 1_000;
  private next = 0;
  private held: (() => void)[] | null = null;
  /** Writes to let through before one fails; none fails while null. */
  private failingAfter: number | null = null;

  /** A file written at `lastModified`, e.g. by an earlier start. */
  put(path: string, lastModified: number): void {
    this.files.set(path, { photo: new Blob(['old']), lastModified });
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }

  failWrite(after = 0): void {
    this.failingAfter = after;
  }

  async store(photo: Blob): Promise<string> {
    if (this.held) await new Promise<void>((resume) => this.held?.push(resume));
    if (this.failingAfter === 0) {
      this.failingAfter = null;
      throw Object.assign(new Error('No room left'), { name: 'QuotaExceededError' });
    }
    if (this.failingAfter !== null) this.failingAfter--;
    const path = `lutora/photos/p${this.next++}.webp`;
    this.files.set(path, { photo, lastModified: this.now });
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path)?.photo ?? null;
  }

  async list() {
    return [...this.files].map(([path, { lastModified }]) => ({ path, lastModified }));
  }

  async remove(paths: readonly string[]): Promise<void> {
    for (const path of paths) this.files.delete(path);
  }

  async removeLeftovers(): Promise<void> {}

  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
