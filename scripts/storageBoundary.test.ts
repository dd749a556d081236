/*
 * Lints one sample that touches several storage APIs, pretending it sits at different paths, and
 * compares the ids of the `no-restricted-` rules it breaks. The path decides which configuration
 * applies, so the project's own ESLint setup is under test.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const code = `
import { Preferences } from '@capacitor/preferences';
export const uses = [Preferences, localStorage, navigator.storage, window.indexedDB, caches];
`;

async function boundaryErrors(filePath: string): Promise<string[]> {
  const [result] = await new ESLint().lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('no-restricted-'))
    .map((message) => message.ruleId!);
}

describe('storage boundary lint rule', () => {
  it.each(['app/browse/RecipeRow.tsx', 'app/data/groceryStore.ts', 'app/shell/HomePage.tsx'])(
    'refuses storage APIs in %s',
    async (file) => {
      // ESLint reports by position: the import, `localStorage`, `navigator.storage`,
      // `window.indexedDB`, then `caches`. Reordering the sample changes this list.
      expect(await boundaryErrors(file)).toEqual([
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
    'allows them in %s',
    async (file) => expect(await boundaryErrors(file)).toEqual([]),
    30_000,
  );
});
