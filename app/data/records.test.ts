import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { GroceryItem, IngredientLine, InstructionLine, plainText, Recipe, RecentSearch } from './records';

const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function recipe(overrides: Partial<Recipe> = {}): Recipe {
  return makeRecipe({
    id: 15,
    category: 1,
    name: 'Adobo',
    description: 'Pork in vinegar and soy sauce.',
    servings: '4',
    ingredients: [new IngredientLine('1 kg pork', 'a'), new IngredientLine('1/2 cup vinegar', 'b')],
    instructions: [new InstructionLine('Simmer.', 'c')],
    image: 'adobo.webp',
    ...overrides,
  });
}

describe('recipe lines', () => {
  it.each([IngredientLine, InstructionLine])(
    '%o gets a fresh version-1 UUID when its id is empty',
    (Line) => {
      const first = new Line('Salt');
      const second = new Line('Salt', '');
      expect(first.id).toMatch(uuidV1);
      expect(second.id).toMatch(uuidV1);
      expect(first.id).not.toBe(second.id);
      expect(first.type).toBe(0);
    },
  );

  it('keeps a given id and type', () => {
    const line = new InstructionLine('Marinade', 'INSTRUCTION_KEY 15 0', 1);
    expect([line.id, line.text, line.type]).toEqual(['INSTRUCTION_KEY 15 0', 'Marinade', 1]);
  });

  it('starts grocery items unticked', () => {
    expect(new GroceryItem('Eggs').checked).toBe(false);
  });
});

describe('RecentSearch equality', () => {
  const query = (text: string) => new RecentSearch(1, null, text);
  const opened = (name: string) => new RecentSearch(0, recipe({ name }), '');

  it.each([
    ['queries differing in case', query('Adobo'), query('adobo'), true],
    ['recipe entries whose names differ in case', opened('Adobo'), opened('ADOBO'), true],
    ['a query and a recipe entry of the same word', query('adobo'), opened('Adobo'), false],
    ['different queries', query('adobo'), query('sinigang'), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ignores the kind and is never equal to other values', () => {
    expect(new RecentSearch(0, null, 'x').equals(new RecentSearch(1, null, 'x'))).toBe(true);
    expect(query('x').equals({ kind: 1, recipe: null, text: 'x' })).toBe(false);
  });
});

describe('plainText', () => {
  it('writes every part on its own line', () => {
    expect(plainText(recipe())).toBe(
      'Adobo\nPork in vinegar and soy sauce.\nServings: 4\n\nIngredients:\n1 kg pork\n1/2 cup vinegar\n\nInstructions:\nSimmer.\n',
    );
  });

  it('leaves out empty lists and their headings', () => {
    expect(plainText(recipe({ instructions: [] }))).toBe(
      'Adobo\nPork in vinegar and soy sauce.\nServings: 4\n\nIngredients:\n1 kg pork\n1/2 cup vinegar\n',
    );
    expect(plainText(recipe({ ingredients: [], instructions: [] }))).toBe(
      'Adobo\nPork in vinegar and soy sauce.\nServings: 4\n',
    );
  });
});
