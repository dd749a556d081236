/*
 * Writes small JSON files into a temporary folder and has the readers load them, so accepted and
 * refused shapes are tested without the real sources. `folder` stores its path in the shared
 * `dir`, which `afterEach` deletes. Only the latest folder is remembered, so a test that makes two
 * must delete the first itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { INGREDIENT_NAMES_FILE, readIngredientNames, readSources } from './readSources';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A sources folder holding the given files. */
function folder(files: Record<string, unknown>): string {
  dir = mkdtempSync(join(tmpdir(), 'lutora-sources-'));
  for (const [name, value] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(value));
  return dir;
}

describe('the recipe sources reader', () => {
  it('takes other names as a list of names, or none', () => {
    const sources = folder({ 'beef.json': [{ id: 1, otherNames: ['Beef Stew'] }, { id: 2 }] });
    expect(readSources(sources)[0].recipes.map((recipe) => recipe.otherNames)).toEqual([
      ['Beef Stew'],
      undefined,
    ]);
  });

  it.each([['Beef Stew'], [['Beef Stew', '']], [[3]]])('refuses the other names %j', (otherNames) => {
    // The three values are a bare text, a list with a blank name and a list holding a number.
    const sources = folder({ 'beef.json': [{ id: 7, otherNames }] });
    expect(() => readSources(sources)).toThrow(/beef\.json: the otherNames of recipe 7/);
  });

  it('reads the ingredient name groups and refuses any other shape', () => {
    expect(
      readIngredientNames(folder({ [INGREDIENT_NAMES_FILE]: [['pusit', 'squid'], ['garlic']] })),
    ).toEqual([['pusit', 'squid'], ['garlic']]);
    rmSync(dir, { recursive: true });
    // A flat list is refused because each entry must itself be a list of names.
    expect(() => readIngredientNames(folder({ [INGREDIENT_NAMES_FILE]: ['pusit', 'squid'] }))).toThrow(
      /ingredientNames\.json: must be a list of groups/,
    );
  });
});
