import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const storageGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'caches'];
const storageMessage = 'Storage belongs in app/platform/ or app/data/box/.';
const storageOwners = ['app/platform/**', 'app/data/box/**'];

const devicePattern = { group: ['@capacitor/*'], message: 'Device APIs belong in app/platform/.' };
const featureFolders = ['browse', 'custom_recipe', 'search', 'groceries', 'cooking', 'backup'];
/** Imports point one way: pages, then stores, then the box, then platform adapters. */
const pagePattern = {
  group: [
    'react',
    'react-dom',
    '@ionic/*',
    ...['shell', 'ui', ...featureFolders].map((page) => `**/${page}/*`),
  ],
  message: 'Stores, the box and platform adapters never import pages or UI.',
};
/** The home page and the dialogs around it are the app root's alone. */
const shellPattern = { group: ['**/shell/**'], message: 'Only the app root (app/*.tsx) imports shell/.' };
/** A feature folder is entered from another folder only through its open… modules or its index.ts. */
const entrancePatterns = (inside) =>
  featureFolders
    .filter((folder) => folder !== inside)
    .map((folder) => ({
      group: [`**/${folder}/**`, `!**/${folder}/open*`, `!**/${folder}/index`],
      message: `Other folders reach ${folder}/ through its open… modules or its index.ts only.`,
    }));
const restrictedImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'reports', 'node_modules', 'test-results', 'playwright-report', 'assets'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Backends and fakes implement promise interfaces with bodies that need no await.
      '@typescript-eslint/require-await': 'off',
      // Rethrowing what was caught keeps its original type, whatever it is.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // Device and browser storage stay behind the platform adapters and the box.
    files: ['app/**/*.{ts,tsx}'],
    ignores: storageOwners,
    rules: {
      'no-restricted-globals': [
        'error',
        ...storageGlobals.map((name) => ({ name, message: storageMessage })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'storage', message: storageMessage },
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          storageGlobals.map((property) => ({ object, property, message: storageMessage })),
        ),
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/data/**'],
    rules: restrictedImports(devicePattern),
  },
  // The shell composes the feature folders' tabs, each loading on its own, so it is not held to this.
  ...[...featureFolders, 'ui', 'common'].map((folder) => ({
    files: [`app/${folder}/**/*.{ts,tsx}`],
    rules: restrictedImports(devicePattern, shellPattern, ...entrancePatterns(folder)),
  })),
  {
    files: ['app/data/**/*.{ts,tsx}'],
    ignores: storageOwners,
    rules: restrictedImports(devicePattern, pagePattern),
  },
  { files: storageOwners, ignores: ['**/*.test.ts'], rules: restrictedImports(pagePattern) },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
