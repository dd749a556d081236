import { describe, expect, it } from 'vitest';
import { IngredientLine, InstructionLine } from '../data/records';
import { ordinaryIngredientCount, shownInstructions } from './recipeLines';

describe('recipe lines', () => {
  it.each([
    { case: 'no lines', lines: [], count: 0 },
    { case: 'headings only', lines: [new IngredientLine('Sauce', 'a', 1)], count: 0 },
    {
      case: 'a blank ordinary line counts',
      lines: [
        new IngredientLine('Sauce', 'a', 1),
        new IngredientLine(' ', 'b', 0),
        new IngredientLine('salt', 'c'),
      ],
      count: 2,
    },
  ])('counts ordinary ingredient lines: $case', ({ lines, count }) => {
    expect(ordinaryIngredientCount(lines)).toBe(count);
  });

  it('drops instruction lines whose text is only white space', () => {
    const lines = [
      new InstructionLine('Boil', 'a'),
      new InstructionLine(' \t', 'b'),
      new InstructionLine('', 'c', 1),
    ];
    expect(shownInstructions(lines).map((line) => line.id)).toEqual(['a']);
  });
});
