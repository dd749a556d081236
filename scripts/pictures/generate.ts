/**
 * Draws every shipped picture: one per recipe from its `art`, one per category, the logo and the
 * placeholder. Deterministic: the same sources give byte-identical files.
 *
 *   npm run pictures [-- <sources dir> <output dir>]
 */

import { join } from 'node:path';
import { sourceFolders } from '../recipes/recipeSource';
import { categoryPicture } from './categoryArt';
import { dishPicture } from './dish';
import { logoPicture } from './logo';
import { placeholderPicture } from './placeholder';
import { writePng, writeWebp } from './raster';
import { readSources } from '../recipes/readSources';

/** Category tiles must stay below this many bytes. */
const TILE_BUDGET = 150 * 1024;

const [sourcesDir = 'scripts/recipes', outDir = 'assets/images'] = process.argv.slice(2);

async function main(): Promise<void> {
  let largest = 0;
  let total = 0;
  let count = 0;
  for (const { folder, recipes } of readSources(sourcesDir)) {
    for (const recipe of recipes) {
      const size = await writeWebp(dishPicture(recipe.name, recipe.art), join(outDir, folder, recipe.image));
      largest = Math.max(largest, size);
      total += size;
      count++;
    }
  }
  console.log(
    `${count} recipe pictures, largest ${(largest / 1024).toFixed(1)} KB, total ${(total / 1024).toFixed(0)} KB`,
  );

  for (const name of sourceFolders) {
    const folder = name.toLowerCase();
    const svg = categoryPicture(folder);
    if (!svg) throw new Error(`no category picture for ${folder}`);
    const path = join(outDir, 'category', `${folder}.png`);
    let colours = 256;
    let size = await writePng(svg, path, true, colours);
    while (size > TILE_BUDGET && colours > 32) {
      colours /= 2;
      size = await writePng(svg, path, true, colours);
    }
    console.log(`category/${folder}.png ${(size / 1024).toFixed(1)} KB`);
  }
  const logo = await writePng(logoPicture(), join(outDir, 'alpha_logo.png'), true);
  const placeholder = await writePng(placeholderPicture(), join(outDir, 'placeholder.png'), true);
  console.log(
    `alpha_logo.png ${(logo / 1024).toFixed(1)} KB, placeholder.png ${(placeholder / 1024).toFixed(1)} KB`,
  );
}

await main();
