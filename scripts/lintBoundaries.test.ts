import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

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

async function boundaryErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('no-restricted-'))
    .map((message) => message.ruleId!);
}

describe('layer and storage boundaries in the lint rules', () => {
  it.each(['app/browse/RecipeRow.tsx', 'app/data/groceryStore.ts', 'app/shell/HomePage.tsx'])(
    'refuses storage APIs in %s',
    async (file) => {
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

  it.each([
    ['app/data/groceryStore.ts', 2],
    ['app/data/box/box.ts', 2],
    ['app/platform/assets.ts', 2],
    ['app/browse/RecipeRow.tsx', 0],
  ])(
    'counts %s importing React and a page as %i faults',
    async (file, faults) => {
      expect(await boundaryErrors(pageCode, file)).toHaveLength(faults);
    },
    30_000,
  );
});
