import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** Pages, dialogs and libraries that load on demand: none may be reachable by static imports. */
const ON_DEMAND = [
  'app/search/RecipeSearchPage.tsx',
  'app/custom_recipe/RecipeFormPage.tsx',
  'app/custom_recipe/RecipeImagePage.tsx',
  'app/custom_recipe/recipeText.ts',
  'app/custom_recipe/PhotoSourceDialog.tsx',
  'app/cooking/TimerBar.tsx',
  'app/cooking/stepTimers.ts',
  'app/browse/RecipeListPage.tsx',
  'app/browse/RecipeDetailPage.tsx',
  'app/browse/share/shareRecipe.ts',
  'app/browse/share/WidgetImageDialog.tsx',
  'app/backup/backupFlow.ts',
  'app/backup/backupReader.ts',
  'app/shell/PrivacyNoticeDialog.tsx',
  'app/shell/AppClosedPage.tsx',
  'app/shell/OpenElsewherePage.tsx',
];
const ON_DEMAND_PACKAGES = ['dompurify', 'modern-screenshot', 'fflate', 'valibot'];

/** An eager `import.meta.glob` is a static import of the files it names. */
function eagerGlobPaths(node: ts.Node, found: string[]): void {
  if (
    ts.isCallExpression(node) &&
    node.expression.getText() === 'import.meta.glob' &&
    node.arguments[1]?.getText().replace(/\s/g, '').includes('eager:true')
  ) {
    const [patterns] = node.arguments;
    const literals = ts.isArrayLiteralExpression(patterns) ? [...patterns.elements] : [patterns];
    for (const literal of literals) {
      const path = (literal as ts.StringLiteral).text;
      if (path.includes('*')) throw new Error(`Expand the eager glob ${path} in this test`);
      found.push(path);
    }
  }
  node.forEachChild((child) => eagerGlobPaths(child, found));
}

/** Value imports, re-exports and eager globs of a module (type-only imports vanish from the bundle). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  eagerGlobPaths(source, specifiers);
  return specifiers;
}

/** Modules a file imports with `import('…')`. */
function dynamicImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return specifiers;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((end) => base + end).find(existsSync);
}

/**
 * Files and packages the start-up scripts reach: the entry's static imports, and the loader's
 * steps with theirs (the page preloads the loader and its steps, see vite.config.ts).
 */
function startUpGraph(entry: string, loader: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visitFile = (file: string): void => {
    const name = relative(ROOT, file);
    if (files.has(name) || !/\.tsx?$/.test(file)) return;
    files.add(name);
    for (const specifier of staticImports(file)) visit(file, specifier);
  };
  const visit = (from: string, specifier: string): void => {
    if (!specifier.startsWith('.')) packages.add(specifier);
    else {
      const target = resolveLocal(from, specifier);
      if (target) visitFile(target);
    }
  };
  visitFile(join(ROOT, entry));
  visitFile(join(ROOT, loader));
  for (const step of dynamicImports(join(ROOT, loader))) visit(join(ROOT, loader), step);
  return { files, packages };
}

describe('start-up imports', () => {
  const { files, packages } = startUpGraph('app/main.tsx', 'app/loadApp.ts');

  // Through the loader's steps, and through the entry's own imports.
  it.each(['app/shell/HomePage.tsx', 'app/data/dataRepository.ts'])('reach %s', (file) => {
    expect(files).toContain(file);
  });

  it.each(ON_DEMAND)('leave %s to load on demand', (file) => {
    // A renamed page must be renamed here too, or this check would pass on nothing.
    expect(existsSync(join(ROOT, file))).toBe(true);
    expect(files).not.toContain(file);
  });

  it('leave on-demand libraries out', () => {
    expect([...packages].filter((name) => ON_DEMAND_PACKAGES.includes(name))).toEqual([]);
  });
});
