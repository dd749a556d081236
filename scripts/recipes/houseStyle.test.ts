import { describe, expect, it } from 'vitest';
import { styleFaults } from './houseStyle';
import { readSources } from './readSources';

describe('house style', () => {
  it.each([
    ['2 tablespoons soy sauce', 'tbsp'],
    ['1 Teaspoon salt', 'tsp'],
    ['cut into 2 inch lengths', 'a hyphen between number and inch: 2-inch'],
    ['a 9 by 13 inch tray', 'a hyphen between number and inch: 2-inch'],
    ['1 can (370 ml) evaporated milk', 'mL'],
    ['250mL water', 'mL'],
    ['1 bundle kangkong', 'bunch'],
    ['Beef Caldereta', 'kaldereta'],
    ['1 cup crushed chicharron', 'chicharon'],
  ])('flags %j', (text, write) => {
    expect(styleFaults(text).map((f) => f.write)).toEqual([write]);
  });

  it.each([
    '2 tbsp soy sauce, 1 tsp salt',
    'cut into 2-inch lengths, tied every 2 inches',
    '1 can (370 mL) evaporated milk',
    '1 bunch kangkong',
    'Chicken Kaldereta with chicharon',
    'Pound the beef lightly',
  ])('accepts %j', (text) => {
    expect(styleFaults(text)).toEqual([]);
  });

  it('holds in every recipe source', () => {
    const faults = readSources('scripts/recipes').flatMap(({ recipes }) =>
      recipes.flatMap((recipe) =>
        [recipe.name, recipe.description, ...recipe.ingredients, ...recipe.instructions].flatMap((text) =>
          styleFaults(text).map((fault) => `${recipe.id}: "${fault.found}" (write ${fault.write})`),
        ),
      ),
    );
    expect(faults).toEqual([]);
  });
});
