import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../testing/fixtures';
import { DataRepository, type RepositoryPlatform } from './dataRepository';
import { TABLE_HEADER, parseRecipeRow, tableRows } from './recipeTable';

function row(id: string, category: number, ingredients: string, instructions: string, image = 'p.webp') {
  return [id, String(category), `Dish ${id}`, 'Tasty', '4', ingredients, instructions, image].join('\t');
}

function table(rows: string[], finalCrlf = true): string {
  return [TABLE_HEADER, ...rows].join('\r\n') + (finalCrlf ? '\r\n' : '');
}

function repositoryOver(text: string): DataRepository {
  const platform: RepositoryPlatform = {
    documentsDirectory: async () => '/tmp',
    fileBackend: () => {
      throw new Error('no storage in these tests');
    },
    loadText: async () => text,
    platformPreferences: memoryPreferences(),
  };
  return new DataRepository(platform);
}

describe('recipe table rows', () => {
  it.each([
    ['with a final CRLF every row counts', table([row('1', 0, '', ''), row('2', 0, '', '')]), 2],
    ['without it the last row is lost', table([row('1', 0, '', ''), row('2', 0, '', '')], false), 1],
    ['a bare line feed does not end a row', table([row('1', 0, '"a\nb"', '')]), 1],
  ])('%s', (_, text, count) => {
    expect(tableRows(text)).toHaveLength(count);
  });

  // Each of these would otherwise open an empty or wrong book instead of failing the start.
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<!doctype html>\n<html><body>Not found</body></html>\n'],
    ['random bytes', '\u0000\u00ff\u0013x\t\t\u0007'],
    ['LF-only row ends', `${TABLE_HEADER}\n${row('1', 0, '', '')}\n`],
    ['a header only', table([])],
    ['another first row', table([row('1', 0, '', '')]).replace(TABLE_HEADER, 'id\tname')],
  ])('refuses %s', (_, text) => {
    expect(() => tableRows(text)).toThrow(/recipe table/i);
  });
});

describe('list cells', () => {
  it('numbers lines, strips the quotes and turns <sub> lines into headings', () => {
    const recipe = parseRecipeRow(row('12', 3, '"Salt\n\nPepper"', '"Mix\n<sub>For the sauce<sub>\nStir"'));
    expect(recipe.instructions.map((l) => [l.text, l.type, l.id])).toEqual([
      ['Mix', 0, 'INSTRUCTION_KEY 12 1'],
      ['For the sauce', 1, 'INSTRUCTION_KEY 12 2'],
      ['Stir', 0, 'INSTRUCTION_KEY 12 3'],
    ]);
    expect(recipe.ingredients.map((l) => l.text)).toEqual(['Salt', '', 'Pepper']);
    expect(recipe.ingredients[0].id).toBe(recipe.instructions[0].id);
  });

  it.each([
    ['an unquoted cell loses its first and last characters', 'Salt', [['al', 0]]],
    ['a blank cell is an empty list', '   ', []],
    ['side-by-side markers stay an ordinary line', '"<sub><sub>"', [['<sub><sub>', 0]]],
    ['three markers: the group runs first to last', '"<sub>a<sub>b<sub>"', [['a<sub>b', 1]]],
    ['text outside the markers is dropped', '"x <sub>Top<sub> y"', [['Top', 1]]],
  ])('%s', (_, cell, lines) => {
    const recipe = parseRecipeRow(row('5', 0, cell, ''));
    expect(recipe.ingredients.map((l) => [l.text, l.type])).toEqual(lines);
  });

  it.each([['12a'], [''], ['x']])('refuses the id %j', (id) => {
    expect(() => parseRecipeRow(row(id, 0, '', ''))).toThrow(/recipe id/);
  });

  it('refuses a row with fewer than eight cells', () => {
    expect(() => parseRecipeRow('1\t0\tName')).toThrow(/cells/);
  });
});

describe('loading the catalogue', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs the row count, keeps table order and lets a later duplicate replace in place', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const repository = repositoryOver(
      table([row('7', 1, '', '', 'a.webp'), row('3', 1, '', '', 'b.webp'), row('7', 2, '', '', 'c.webp')]),
    );
    await repository.loadRecipes();
    expect(log.mock.calls.map(([first]: unknown[]) => first)).toEqual([
      'loadRecipes',
      'file length without headers is 3',
    ]);
    expect([...repository.recipesById.keys()]).toEqual([7, 3]);
    expect(repository.recipesById.get(7)?.image).toBe('c.webp');
    expect(repository.imagesByCategory.get(1)).toEqual(['a.webp', 'b.webp']);
    expect(repository.imagesByCategory.get(2)).toEqual(['c.webp']);
  });

  it('stops at a bad row and keeps the rows before it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const repository = repositoryOver(
      table([row('1', 0, '', ''), row('12a', 0, '', ''), row('3', 0, '', '')]),
    );
    await expect(repository.loadRecipes()).rejects.toThrow(/12a/);
    expect([...repository.recipesById.keys()]).toEqual([1]);
  });

  it('selectCategory replaces the list each time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const repository = repositoryOver(table([row('1', 7, '', ''), row('2', 2, '', ''), row('3', 2, '', '')]));
    await repository.loadRecipes();
    repository.selectCategory(7);
    repository.selectCategory(2);
    expect(repository.categoryRecipes.map((r) => r.id)).toEqual([2, 3]);
    repository.selectCategory(5);
    expect(repository.categoryRecipes).toEqual([]);
  });
});
