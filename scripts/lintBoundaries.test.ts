/*
 * Lints small code samples under chosen file paths, so the project's ESLint config decides by path
 * which boundary rules apply. The samples are passed as text and never executed; a test looks only
 * at the `no-restricted-` messages that come back. Storage access is tested first, then layering
 * between folders.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Five uses, each caught by one rule where storage is refused: the import, two bare globals and
 * two properties reached through `navigator` and `window`.
 */
const storageCode = `
import { Preferences } from '@capacitor/preferences';
export const uses = [Preferences, localStorage, navigator.storage, window.indexedDB, caches];
`;
const pageCode = `
import { useState } from 'react';
import { HomePage } from '../shell/HomePage';
export const uses = [useState, HomePage];
`;

// Only the boundary rules, without type information: the project's own config, quick to run.
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId.startsWith('no-restricted-'),
});

/**
 * Answers rule ids in the order ESLint reports them, by position in the code, with repeats kept so
 * that tests can count faults.
 */
async function boundaryErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('no-restricted-'))
    .map((message) => message.ruleId!);
}

describe('layer and storage boundaries in the lint rules', () => {
  it.each(['app/browse/RecipeTile.tsx', 'app/data/groceryStore.ts', 'app/shell/HomePage.tsx'])(
    'refuses storage APIs in %s',
    async (file) => {
      // The order follows the sample: the import, `localStorage`, `navigator.storage`,
      // `window.indexedDB`, then `caches`.
      expect(await boundaryErrors(storageCode, file)).toEqual([
        'no-restricted-imports',
        'no-restricted-globals',
        'no-restricted-properties',
        'no-restricted-properties',
        'no-restricted-globals',
      ]);
    },
    30_000,
  );

  it.each(['app/platform/persistentStorage.ts', 'app/data/box/opfsWorker.ts'])(
    'allows storage APIs in %s',
    async (file) => expect(await boundaryErrors(storageCode, file)).toEqual([]),
    30_000,
  );

  // The sample has two imports that can be refused. Data and platform files may use neither, a
  // browse file may use React but not the home page, and the app's root file may use both.
  it.each([
    ['app/data/groceryStore.ts', 2],
    ['app/data/box/box.ts', 2],
    ['app/platform/assets.ts', 2],
    ['app/browse/RecipeTile.tsx', 1],
    ['app/RecipeApp.tsx', 0],
  ])(
    'counts %s importing React and the home page as %i faults',
    async (file, faults) => {
      expect(await boundaryErrors(pageCode, file)).toHaveLength(faults);
    },
    30_000,
  );

  // Each sample holds one import, so the count is 1 when refused and 0 when allowed. From
  // `custom_recipe`, `../browse/RecipeTile` is refused while `../browse` and
  // `../browse/openRecipe` pass; files in `shell` and at the app's root may reach straight into a
  // feature folder.
  it.each([
    ['app/custom_recipe/MyRecipeTile.tsx', "import { RecipeTile } from '../browse/RecipeTile';", 1],
    [
      'app/browse/share/shareRecipe.ts',
      "import { ListFieldEditor } from '../../custom_recipe/ListFieldEditor';",
      1,
    ],
    ['app/ui/BannerAdSlot.tsx', "import { TimerBar } from '../cooking/TimerBar';", 1],
    ['app/search/SearchListView.tsx', "import { HomePage } from '../shell/HomePage';", 1],
    ['app/custom_recipe/MyRecipeTile.tsx', "import { openRecipe } from '../browse/openRecipe';", 0],
    ['app/custom_recipe/RecipeFormPage.tsx', "import { RecipeDetailController } from '../browse';", 0],
    ['app/browse/RecipeDetailPage.tsx', "import { showAddGroceries } from '../groceries/index';", 0],
    ['app/browse/RecipeDetailPage.tsx', "import { RecipeHeader } from './RecipeHeader';", 0],
    ['app/LoadingPage.tsx', "import { HomePage } from './shell/HomePage';", 0],
    ['app/shell/homeSections.ts', "import { CategoryGrid } from '../browse/CategoryGrid';", 0],
  ])(
    'in %s counts `%s` as %i faults',
    async (file, code, faults) => {
      expect(await boundaryErrors(code, file)).toHaveLength(faults);
    },
    30_000,
  );
});
