/*
 * Pins the import graph from path to cycle: how a file maps to a folder, how imports become
 * counted edges, and which folders form a cycle. The last test runs the same steps over the real
 * sources, so a new cyclic import fails here.
 */
import { describe, expect, it } from 'vitest';
import { appImports, folderCycles, folderGraph, folderOf } from './importGraph';

describe('the folder import graph', () => {
  it.each([
    ['app/main.tsx', 'app'],
    ['app/browse/RecipeTile.tsx', 'browse'],
    ['app/browse/share/shareRecipe.ts', 'browse'],
    ['app/data/groceryStore.ts', 'data'],
    ['app/data/box/box.ts', 'data/box'],
  ])('counts %s under %s', (file, folder) => {
    expect(folderOf(file)).toBe(folder);
  });

  it('counts imports between folders and leaves those inside one out', () => {
    const graph = folderGraph(
      new Map([
        ['app/browse/A.tsx', ['app/browse/B.tsx', 'app/ui/C.tsx', 'app/ui/D.tsx']],
        ['app/ui/C.tsx', ['app/common/E.ts']],
      ]),
    );
    // `common` is only imported, so it gets no entry of its own; the import of `B.tsx` stays
    // inside `browse` and adds nothing.
    expect([...graph].map(([from, edges]) => [from, [...edges]])).toEqual([
      ['browse', [['ui', 2]]],
      ['ui', [['common', 1]]],
    ]);
  });

  // In the pair case `c` reaches `a` but nothing leads back to it, so it stays out of the group.
  it.each([
    ['a chain', { a: ['b'], b: ['c'] }, []],
    ['a pair', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    [
      'a ring of three beside a pair',
      { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d'] },
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
  ])('finds the cycles of %s', (_name, edges, cycles) => {
    const graph = new Map(
      Object.entries(edges).map(([from, targets]) => [from, new Map(targets.map((to) => [to, 1]))]),
    );
    expect(folderCycles(graph)).toEqual(cycles);
  });

  it("finds none among the app's folders", () => {
    // Paths resolve from the working directory, so this must run at the project root.
    expect(folderCycles(folderGraph(appImports(process.cwd())))).toEqual([]);
  });
});
