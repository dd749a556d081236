/**
 * Draws every shipped picture: one per recipe from its `art`, one per category, the logo and the
 * placeholder. Deterministic: the same sources give byte-identical files.
 *
 *   npm run pictures [-- <sources dir> <output dir>]
 */

import { join } from 'node:path';
import { sourceFolders } from '../recipes/recipeSource';
import { categoryPicture, TILE_SCALE, tileHeight } from './categoryArt';
import { dishPicture } from './dish';
import { logoPicture } from './logo';
import { placeholderPicture } from './placeholder';
import { writePng, writeWebp } from './raster';
import { readSources } from '../recipes/readSources';
import { closestPair, differenceHash, lookAlikes, LOOK_ALIKE, NEARLY_IDENTICAL } from './distinctness';
import { nameBandContrast } from './tileLegibility';

/** Pictures rendered at once; the rendering runs on sharp's own threads. */
const PARALLEL = 6;

/** Runs the jobs, at most `limit` at a time, and answers their results in job order. */
async function runAll<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  // Filled by job index, so the order of finishing does not matter.
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      // The index is claimed before the await, so no two workers can take the same job.
      const at = next++;
      results[at] = await jobs[at]();
    }
  };
  // An empty job list starts no workers and gives an empty array; one failing job rejects the
  // whole call.
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** Category tiles must stay below this many bytes. */
const TILE_BUDGET = 150 * 1024;

const [sourcesDir = 'scripts/recipes', outDir = 'assets/images'] = process.argv.slice(2);

async function main(): Promise<void> {
  const folders = readSources(sourcesDir);
  // Each job is a function, so a picture's SVG is built only when a worker reaches it, not for all
  // recipes up front.
  const jobs = folders.flatMap(({ folder, recipes }) =>
    recipes.map(
      (recipe) => () => writeWebp(dishPicture(recipe.name, recipe.art), join(outDir, folder, recipe.image)),
    ),
  );
  const sizes = await runAll(jobs, PARALLEL);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(
    `${sizes.length} recipe pictures, largest ${(Math.max(...sizes) / 1024).toFixed(1)} KB, total ${(total / 1024).toFixed(0)} KB`,
  );
  let alike = 0;
  for (const { folder, recipes } of folders) {
    // Recipes may name the same image; the set hashes each file once and keeps it from being
    // paired with itself.
    const files = new Set(recipes.map((recipe) => recipe.image));
    const hashes = new Map<string, Uint8Array>();
    // Hashes the files just written, so this must come after `runAll` has finished.
    for (const file of files) hashes.set(file, await differenceHash(join(outDir, folder, file)));
    const pair = closestPair(hashes);
    const count = lookAlikes(hashes).length;
    alike += count;
    if (pair) {
      // The mark is only printed and does not stop the run; the distinctness test is what fails on
      // such a pair.
      const mark = pair.distance < NEARLY_IDENTICAL ? '  NEARLY IDENTICAL' : '';
      console.log(
        `${folder}: closest pair ${pair.first} / ${pair.second} at ${pair.distance.toFixed(3)}${mark}, ${count} look-alike pairs`,
      );
    }
  }
  console.log(`${alike} look-alike pairs (closer than ${LOOK_ALIKE}) within the categories`);

  for (const name of sourceFolders) {
    const folder = name.toLowerCase();
    const svg = categoryPicture(folder);
    if (!svg) throw new Error(`no category picture for ${folder}`);
    const path = join(outDir, 'category', `${folder}.png`);
    let colours = 256;
    let size = await writePng(svg, path, true, colours);
    // Each pass overwrites the file with half the colours: 256, 128, 64, then 32 at the lowest. A
    // tile still over budget at 32 is kept as it is, and its size shows in the log.
    while (size > TILE_BUDGET && colours > 32) {
      colours /= 2;
      size = await writePng(svg, path, true, colours);
    }
    // Measured after the loop so that the figure describes the final palette. Dividing by
    // TILE_SCALE turns the picture's height back into the unscaled tile height.
    const contrast = await nameBandContrast(path, tileHeight(folder) / TILE_SCALE);
    console.log(
      `category/${folder}.png ${(size / 1024).toFixed(1)} KB, name contrast ${contrast.toFixed(1)}:1`,
    );
  }
  const logo = await writePng(logoPicture(), join(outDir, 'alpha_logo.png'), true);
  const placeholder = await writePng(placeholderPicture(), join(outDir, 'placeholder.png'), true);
  console.log(
    `alpha_logo.png ${(logo / 1024).toFixed(1)} KB, placeholder.png ${(placeholder / 1024).toFixed(1)} KB`,
  );
}

await main();
