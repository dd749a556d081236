import { describe, expect, it } from 'vitest';
import { IngredientLine, LineType } from '../data/records';
import { AppTab } from '../common/appTab';
import { chosenTexts, groceryGroupTitle, makeChoices, uncheckAll, withTicked } from './ingredientChoice';

const ingredient = (text: string): IngredientLine => new IngredientLine(text, 'id');
const heading = (text: string): IngredientLine => new IngredientLine(text, 'id', LineType.heading);

describe('chosenTexts', () => {
  it('counts every ingredient at first and never a section heading', () => {
    const choices = makeChoices([heading('Sauce:'), ingredient('soy sauce'), ingredient('vinegar')]);
    expect(chosenTexts(choices)).toEqual(['soy sauce', 'vinegar']);
  });

  it('leaves out unticked and empty lines but keeps a line of blanks', () => {
    const choices = makeChoices([ingredient('rice'), ingredient(''), ingredient('  '), ingredient('salt')]);
    expect(chosenTexts(withTicked(choices, 3, false))).toEqual(['rice', '  ']);
    expect(chosenTexts(choices)).toEqual(['rice', '  ', 'salt']);
  });

  it('is empty after unchecking all', () => {
    const choices = makeChoices([ingredient('garlic'), heading('Garnish:'), ingredient('onion')]);
    expect(chosenTexts(uncheckAll(choices))).toEqual([]);
  });
});

describe('groceryGroupTitle', () => {
  it.each([
    [AppTab.my_recipe, 'My Recipe : Arroz Caldo'],
    [AppTab.category, 'Arroz Caldo'],
    [AppTab.favorites, 'Arroz Caldo'],
    [undefined, 'Arroz Caldo'],
  ])('on tab %s files the items under %j', (tab, title) => {
    expect(groceryGroupTitle('Arroz Caldo', tab)).toBe(title);
  });
});
