/*
 * Checks the difference hash from two sides: on dishes drawn in memory, and on the picture files
 * under assets/images. The first test renders SVG and hashes the buffers; the second draws
 * nothing, so its files must already be on disk. Both read scripts/recipes relative to the working
 * directory.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readSources } from '../recipes/readSources';
import { dishPicture } from './dish';
import { closestPair, differenceHash, hashDistance, lookAlikes, NEARLY_IDENTICAL } from './distinctness';

const raster = (svg: string): Promise<Buffer> => sharp(Buffer.from(svg)).png().toBuffer();

describe('picture distinctness', () => {
  // Only the first folder's first two recipes are used, so reordering the sources changes which
  // dishes are compared.
  const [{ recipes }] = readSources('scripts/recipes');
  const [first, second] = recipes;

  it('finds a recoloured copy nearly identical and two dishes apart', async () => {
    const original = await differenceHash(await raster(dishPicture(first.name, first.art)));
    // Keeping the name keeps the random seed, so the layout repeats and only colours differ.
    const recoloured = await differenceHash(
      await raster(dishPicture(first.name, { ...first.art, mainColor: '#777777', base: '#999999' })),
    );
    const other = await differenceHash(await raster(dishPicture(second.name, second.art)));
    expect(hashDistance(original, original)).toBe(0);
    expect(hashDistance(original, recoloured)).toBeLessThan(NEARLY_IDENTICAL);
    expect(hashDistance(original, other)).toBeGreaterThan(NEARLY_IDENTICAL);
    expect(
      closestPair(
        new Map([
          ['a', original],
          ['b', other],
          ['c', recoloured],
        ]),
      ),
    ).toMatchObject({
      first: 'a',
      second: 'c',
    });
    const trio = new Map([
      ['a', original],
      ['b', other],
      ['c', recoloured],
    ]);
    // Stricter than the check above: b must be at least LOOK_ALIKE away from both others.
    expect(lookAlikes(trio).map((pair) => `${pair.first}${pair.second}`)).toEqual(['ac']);
  }, 30_000);

  it('keeps every two pictures of one category apart', async () => {
    const close: string[] = [];
    for (const { folder, recipes: list } of readSources('scripts/recipes')) {
      const hashes = new Map<string, Uint8Array>();
      for (const { image } of list)
        hashes.set(image, await differenceHash(join('assets/images', folder, image)));
      const pair = closestPair(hashes);
      // If the closest pair passes, the whole folder does; folders with fewer than two pictures
      // give no pair.
      if (pair && pair.distance < NEARLY_IDENTICAL) close.push(`${folder}: ${pair.first} / ${pair.second}`);
    }
    expect(close).toEqual([]);
  }, 120_000);
});
