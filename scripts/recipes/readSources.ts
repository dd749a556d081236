/** Reads the recipe sources the pictures are drawn from. */

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFolders, type RecipeSource } from './recipeSource';

export interface FolderSources {
  /** Lower-cased category folder, also the picture folder under assets/images. */
  folder: string;
  recipes: RecipeSource[];
}

/** The sources of every category folder whose JSON file exists in `dir`, in category order. */
export function readSources(dir: string): FolderSources[] {
  const out: FolderSources[] = [];
  for (const name of sourceFolders) {
    const folder = name.toLowerCase();
    const file = join(dir, `${folder}.json`);
    if (!existsSync(file)) continue;
    out.push({ folder, recipes: JSON.parse(readFileSync(file, 'utf8')) as RecipeSource[] });
  }
  return out;
}
