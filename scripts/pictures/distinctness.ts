/**
 * How alike two pictures look at list size: a difference hash of the 64 × 44 greyscale thumbnail
 * (one bit per pair of horizontal neighbours: is the right one brighter?) and the share of bits in
 * which two hashes differ. 0 is the same picture; unrelated pictures land near 0.5.
 */

import sharp from 'sharp';

export const THUMB_WIDTH = 64;
export const THUMB_HEIGHT = 44;

/** Below this distance two pictures read as the same picture on a phone. */
export const NEARLY_IDENTICAL = 0.2;

/** Below this distance two pictures share their layout and need their food to tell them apart. */
export const LOOK_ALIKE = 0.3;

/** The difference hash of an image file or buffer, one 0/1 entry per bit. */
export async function differenceHash(input: string | Buffer): Promise<Uint8Array> {
  const pixels = await sharp(input)
    .flatten({ background: '#ffffff' })
    .greyscale()
    .resize(THUMB_WIDTH, THUMB_HEIGHT, { fit: 'fill', kernel: 'lanczos3' })
    .raw()
    .toBuffer();
  const bits = new Uint8Array((THUMB_WIDTH - 1) * THUMB_HEIGHT);
  for (let y = 0; y < THUMB_HEIGHT; y++) {
    for (let x = 0; x < THUMB_WIDTH - 1; x++) {
      const at = y * THUMB_WIDTH + x;
      bits[y * (THUMB_WIDTH - 1) + x] = pixels[at + 1] > pixels[at] ? 1 : 0;
    }
  }
  return bits;
}

/** Share of differing bits between two hashes of the same length. */
export function hashDistance(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length) throw new Error('hashes of different sizes');
  let differ = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differ++;
  return differ / a.length;
}

export interface ClosestPair {
  first: string;
  second: string;
  distance: number;
}

/** Every pair of the named hashes, names in order, closest first. */
function pairs(hashes: ReadonlyMap<string, Uint8Array>): ClosestPair[] {
  const names = [...hashes.keys()].sort();
  const out: ClosestPair[] = [];
  for (let i = 0; i < names.length; i++) {
    for (let j = i + 1; j < names.length; j++) {
      const distance = hashDistance(hashes.get(names[i])!, hashes.get(names[j])!);
      out.push({ first: names[i], second: names[j], distance });
    }
  }
  return out.sort((a, b) => a.distance - b.distance);
}

/** The two most alike of the named hashes, or undefined when there are fewer than two. */
export function closestPair(hashes: ReadonlyMap<string, Uint8Array>): ClosestPair | undefined {
  return pairs(hashes)[0];
}

/** The pairs closer than `LOOK_ALIKE`, closest first. */
export function lookAlikes(hashes: ReadonlyMap<string, Uint8Array>): ClosestPair[] {
  return pairs(hashes).filter((pair) => pair.distance < LOOK_ALIKE);
}
