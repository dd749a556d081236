import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { IngredientLine, LineType } from '../data/records';
import { fewerServings, moreServings, servingsText, servingsToMatch, wholeServings } from './servings';
import { ServingsChoice } from './servingsChoice';

describe('servings', () => {
  it.each([
    ['4', 4],
    [' 12 ', 12],
    ['1', 1],
    ['100', 100],
    ['0', undefined],
    ['101', undefined],
    ['4-6', undefined],
    ['2.5', undefined],
    ['Serves 4', undefined],
    ['', undefined],
  ])('scales from the servings text %j as %s', (text, servings) => {
    expect(wholeServings(text)).toBe(servings);
  });

  it.each([
    [4, 5, 3],
    [2.5, 3, 2],
    [1, 2, 1],
    [0.4, 1, 1],
    [100, 100, 99],
    [99.5, 100, 99],
  ])('steps from %d to %d and %d', (servings, more, fewer) => {
    expect([moreServings(servings), fewerServings(servings)]).toEqual([more, fewer]);
  });

  it.each([
    [4, '4'],
    [6.7, '6.7'],
    [0.5, '0.5'],
  ])('writes %d servings as %j', (servings, text) => {
    expect(servingsText(servings)).toBe(text);
  });

  it.each([
    [4, 1, 1.5, 6],
    [4, 2, 1, 2],
    [6, 3, 1, 2],
    [6, 1.5, 1, 4],
    [4, 1, 0.4, 1.6],
    [3, 1, 1, 3],
    [4, 1000, 333, 1.3],
    [4, 1, 25, 100],
    [4, 1, 26, undefined],
    [4, 1000, 10, undefined],
  ])('a recipe for %d needing %d of a line, with %d of it, serves %s', (own, needs, have, servings) => {
    expect(servingsToMatch(own, needs, have)).toBe(servings);
  });
});

describe('ServingsChoice', () => {
  const lines = [
    new IngredientLine('For the sauce', 'h', LineType.heading),
    new IngredientLine('1 cup soy sauce', 'a'),
    new IngredientLine('Salt, to taste', 'b'),
  ];

  it('shows a recipe at its own servings until others are chosen, then scales its lines', () => {
    const recipe = makeRecipe({ servings: '4', ingredients: lines });
    const choice = new ServingsChoice();
    expect(choice.servings(recipe)).toBe(4);
    expect(choice.shownIngredients(recipe)).toBe(recipe.ingredients);

    choice.choose(recipe, 8);
    expect(choice.servings(recipe)).toBe(8);
    expect(choice.factor(recipe)).toBe(2);
    expect(choice.shownIngredients(recipe).map((line) => [line.id, line.type, line.text])).toEqual([
      ['h', LineType.heading, 'For the sauce'],
      ['a', LineType.ordinary, '2 cups soy sauce'],
      ['b', LineType.ordinary, 'Salt, to taste'],
    ]);
    expect(recipe.ingredients[1].text).toBe('1 cup soy sauce');
  });

  it('starts an edited recipe swapped in at its own servings', () => {
    const recipe = makeRecipe({ servings: '4', ingredients: lines });
    const choice = new ServingsChoice();
    choice.choose(recipe, 2);
    const edited = makeRecipe({ servings: '6', ingredients: lines });
    expect([choice.servings(edited), choice.factor(edited)]).toEqual([6, 1]);
  });

  it('does not scale a recipe whose servings are no whole number', () => {
    const recipe = makeRecipe({ servings: '4-6', ingredients: lines });
    const choice = new ServingsChoice();
    choice.choose(recipe, 8);
    expect([choice.servings(recipe), choice.factor(recipe)]).toEqual([undefined, 1]);
    expect(choice.shownIngredients(recipe)).toBe(recipe.ingredients);
  });
});
