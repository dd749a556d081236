import { describe, expect, it } from 'vitest';
import { parseSearchNames, searchNamesText, type SearchNames } from './searchNames';

describe('the search names asset', () => {
  it('reads back what it writes, one recipe or group a line', () => {
    const names: SearchNames = {
      otherNames: new Map([
        [101, ['Pork Adobo', 'Adobo "Baboy"']],
        [3, ['Kare Kare']],
      ]),
      ingredientGroups: [['pusit', 'squid'], ['garlic']],
    };
    const text = searchNamesText(names);
    expect(text.split('\n')).toEqual([
      '{',
      '  "otherNames": {',
      '    "101": ["Pork Adobo","Adobo \\"Baboy\\""],',
      '    "3": ["Kare Kare"]',
      '  },',
      '  "ingredientNames": [',
      '    ["pusit","squid"],',
      '    ["garlic"]',
      '  ]',
      '}',
      '',
    ]);
    const back = parseSearchNames(text);
    expect([...back.otherNames]).toEqual([
      [3, ['Kare Kare']],
      [101, ['Pork Adobo', 'Adobo "Baboy"']],
    ]);
    expect(back.ingredientGroups).toEqual(names.ingredientGroups);
    expect(parseSearchNames(searchNamesText({ otherNames: new Map(), ingredientGroups: [] }))).toEqual({
      otherNames: new Map(),
      ingredientGroups: [],
    });
  });

  it.each([
    ['[]', /"otherNames" is not an object/],
    ['null', /it is not an object/],
    ['{"otherNames": {"1a": ["x"]}, "ingredientNames": []}', /"1a" is not a recipe id/],
    ['{"otherNames": {"1": "Pork Adobo"}, "ingredientNames": []}', /other names of 1/],
    ['{"otherNames": {"1": [" "]}, "ingredientNames": []}', /other names of 1/],
    ['{"otherNames": {}, "ingredientNames": ["pusit"]}', /"ingredientNames"/],
    ['{"otherNames": {}}', /"ingredientNames"/],
    ['<html>', /JSON/],
  ])('refuses %j', (text, message) => {
    expect(() => parseSearchNames(text)).toThrow(message);
  });
});
