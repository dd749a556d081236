/** Reads the recipe sources the pictures are drawn from. */

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFolders, type RecipeSource } from './recipeSource';
import { isNameList } from '../../app/search/searchNames';

/** The groups of equivalent ingredient names the search knows, English and Tagalog. */
export const INGREDIENT_NAMES_FILE = 'ingredientNames.json';

export interface FolderSources {
  /** Lower-cased category folder, also the picture folder under assets/images. */
  folder: string;
  recipes: RecipeSource[];
}

/** Refuses other names that are not a list of non-blank texts, naming the recipe and file. */
function checkOtherNames(recipes: RecipeSource[], file: string): RecipeSource[] {
  for (const { id, otherNames } of recipes) {
    if (otherNames === undefined) continue;
    if (!isNameList(otherNames)) {
      throw new Error(`${file}: the otherNames of recipe ${id} must be a list of names`);
    }
  }
  return recipes;
}

/** The sources of every category folder whose JSON file exists in `dir`, in category order. */
export function readSources(dir: string): FolderSources[] {
  const out: FolderSources[] = [];
  for (const name of sourceFolders) {
    const folder = name.toLowerCase();
    const file = join(dir, `${folder}.json`);
    if (!existsSync(file)) continue;
    out.push({
      folder,
      recipes: checkOtherNames(JSON.parse(readFileSync(file, 'utf8')) as RecipeSource[], file),
    });
  }
  return out;
}

/** The groups of `ingredientNames.json` in `dir`: a list of lists of names, each list one ingredient. */
export function readIngredientNames(dir: string): string[][] {
  const file = join(dir, INGREDIENT_NAMES_FILE);
  const groups: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(groups) || !groups.every(isNameList)) {
    throw new Error(`${file}: must be a list of groups, each a list of names`);
  }
  return groups;
}
