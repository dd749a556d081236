/**
 * A small seeded random source, so a dish always gets the same picture and two dishes never share one.
 */

/** FNV-1a over the UTF-16 code units: stable, fast, good enough to spread names apart. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Mulberry32 stream seeded from a text. */
export class Rng {
  private state: number;

  constructor(private readonly seed: string) {
    this.state = hashText(seed);
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [low, high). */
  range(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  /** A whole number in [low, high], both ends included. */
  int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }

  /** True with probability `p`. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** `value` moved by up to ± `fraction` of itself. */
  vary(value: number, fraction: number): number {
    return value * (1 + this.range(-fraction, fraction));
  }

  /**
   * An independent stream for one part of a picture, so changing how one part draws does not move
   * every other part of the same picture.
   */
  fork(label: string): Rng {
    return new Rng(`${this.seed}/${label}`);
  }
}
