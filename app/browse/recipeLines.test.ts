import { describe, expect, it } from 'vitest';
import { IngredientLine, InstructionLine } from '../data/records';
import { lineGroups, ordinaryIngredientCount, shownInstructions } from './recipeLines';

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

  const line = (id: string, type = 0): IngredientLine => new IngredientLine(id, id, type);
  it.each([
    { case: 'no lines', lines: [], groups: [] },
    { case: 'lines without a heading', lines: [line('a'), line('b')], groups: [[undefined, 'a', 'b']] },
    {
      case: 'lines before the first heading, then each heading with the lines under it',
      lines: [line('a'), line('H', 1), line('b'), line('c'), line('K', 1), line('d')],
      groups: [
        [undefined, 'a'],
        ['H', 'b', 'c'],
        ['K', 'd'],
      ],
    },
    {
      case: 'headings with nothing under them',
      lines: [line('H', 1), line('K', 1), line('a')],
      groups: [['H'], ['K', 'a']],
    },
  ])('groups lines under their headings: $case', ({ lines, groups }) => {
    expect(
      lineGroups(lines).map((group) => [group.heading?.id, ...group.lines.map((shown) => shown.id)]),
    ).toEqual(groups);
  });
});
