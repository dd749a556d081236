import { describe, expect, it } from 'vitest';
import { readLeadingAmount } from './ingredientAmount';
import { readNumber } from './writtenNumbers';

describe('readLeadingAmount', () => {
  it.each([
    ['2 cups water', 2, undefined, 'cups'],
    ['1.5 kg pork', 1.5, undefined, 'kg'],
    ['1/2 tsp salt', 0.5, undefined, 'tsp'],
    ['1 1/2 cups rice', 1.5, undefined, 'cups'],
    ['1½ cups rice', 1.5, undefined, 'cups'],
    ['1 ½ cups rice', 1.5, undefined, 'cups'],
    ['¾ cup sugar', 0.75, undefined, 'cup'],
    ['⅛ tsp salt', 0.125, undefined, 'tsp'],
    ['2-3 tbsp fish sauce', 2, 3, 'tbsp'],
    ['2 to 3 tbsp fish sauce', 2, 3, 'tbsp'],
    ['1 – 2 siling labuyo', 1, 2, undefined],
    ['500g beef', 500, undefined, 'g'],
    ['2-inch knob ginger', 2, undefined, 'inch'],
    ['1 (14 oz) can coconut milk', 1, undefined, 'can'],
    ['2 medium red onions, sliced', 2, undefined, 'onions'],
    ['1 egg yolk', 1, undefined, 'yolk'],
    ['1 banana heart, sliced', 1, undefined, undefined],
    ['3 eggs (optional)', 3, undefined, 'eggs'],
    ['About 1 cup water', 1, undefined, 'cup'],
    ['4 Tbsp. butter', 4, undefined, 'Tbsp'],
    ['2 siling labuyo', 2, undefined, undefined],
    ['1 onion or 2 shallots', 1, undefined, 'onion'],
    ['2 cups of rice', 2, undefined, 'cups'],
    ['3 salt and pepper eggs', 3, undefined, undefined],
  ])('reads %j', (line, low, high, unit) => {
    const amount = readLeadingAmount(line);
    expect([amount?.low, amount?.high]).toEqual([low, high]);
    expect(amount?.unit && line.slice(amount.unit.start, amount.unit.end)).toBe(unit);
  });

  it.each([
    'Salt, to taste',
    'For the sauce',
    'Pinch of salt',
    'A few drops green food colouring',
    'Wax paper, cut into 5-inch squares',
    '1,000 g flour',
    '2nd batch of dough',
    '3x the sauce',
    '2-layer cake',
    '0 cups water',
    '1/0 cup water',
    '',
  ])('finds no amount at the start of %j', (line) => {
    expect(readLeadingAmount(line)).toBeUndefined();
  });
});

describe('readNumber', () => {
  it.each([
    ['2', 2],
    [' 1.5 ', 1.5],
    ['1 1/2', 1.5],
    ['½', 0.5],
    ['abc', undefined],
    ['2 cups', undefined],
    ['1/0', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});
