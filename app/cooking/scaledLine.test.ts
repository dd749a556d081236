import { describe, expect, it } from 'vitest';
import { scaledAmountParts, scaleIngredientText } from './scaledLine';

describe('scaleIngredientText', () => {
  it.each([
    // Cups and spoons in kitchen fractions, eighths only below one.
    ['1/2 cup water', 2, '1 cup water'],
    ['1 cup water', 2, '2 cups water'],
    ['2 cups water', 0.5, '1 cup water'],
    ['1 cup water', 1.5, '1½ cups water'],
    ['1/4 cup sugar', 0.5, '⅛ cup sugar'],
    ['1/4 cup sugar', 1.5, '⅜ cup sugar'],
    ['1/3 cup vinegar', 2, '⅔ cup vinegar'],
    ['1 1/2 cups rice', 0.5, '¾ cup rice'],
    ['1½ tbsp oil', 2, '3 tbsp oil'],
    ['1 tbsp oil', 1.2, '1¼ tbsp oil'],
    ['1 tsp salt', 1 / 24, '⅛ tsp salt'],
    ['3 tablespoons vinegar', 1 / 3, '1 tablespoon vinegar'],
    // Weights and volumes in decimals.
    ['500 g pork', 1.5, '750 g pork'],
    ['1 kg pork belly, cut into 2-inch cubes', 2, '2 kg pork belly, cut into 2-inch cubes'],
    ['1 kg pork belly', 1.5, '1.5 kg pork belly'],
    ['1 kg beef', 2 / 3, '0.67 kg beef'],
    ['1.2 kg chicken', 7 / 6, '1.4 kg chicken'],
    ['227 g tomato sauce', 2, '455 g tomato sauce'],
    ['50 ml milk', 1 / 3, '17 ml milk'],
    ['2 Liters water', 0.5, '1 Liter water'],
    // Pieces to the nearest half, never none.
    ['3 eggs', 0.5, '1½ eggs'],
    ['1 egg', 2, '2 eggs'],
    ['2 eggs, beaten', 0.5, '1 egg, beaten'],
    ['1 head garlic', 2, '2 heads garlic'],
    ['1 whole head garlic', 3, '3 whole heads garlic'],
    ['2 medium tomatoes, chopped', 0.5, '1 medium tomato, chopped'],
    ['1 green bell pepper, cut into strips', 2, '2 green bell peppers, cut into strips'],
    ['2 bay leaves', 0.5, '1 bay leaf'],
    ['1 can (227 g) tomato sauce', 1.5, '1½ cans (227 g) tomato sauce'],
    ['5 cloves garlic', 0.3, '1½ cloves garlic'],
    ['1 onion', 0.1, '½ onion'],
    ['2 siling labuyo, chopped', 3, '6 siling labuyo, chopped'],
    ['1 egg yolk', 2, '2 egg yolks'],
    // Ranges keep their separator; a range that meets itself is one number.
    ['2-3 tbsp fish sauce', 2, '4-6 tbsp fish sauce'],
    ['2 to 3 tbsp fish sauce', 0.5, '1 to 1½ tbsp fish sauce'],
    ['1 to 2 siling labuyo', 0.1, '½ siling labuyo'],
    ['1/2-1 cup water', 2, '1-2 cups water'],
    // The unit keeps its case and stays as written when it is part of a compound.
    ['1 Cup flour', 2, '2 Cups flour'],
    ['2 TBSP butter', 2, '4 TBSP butter'],
    ['1-inch knob ginger, minced', 2, '2-inch knob ginger, minced'],
    ['500g beef', 0.5, '250g beef'],
    ['About 1 cup water', 3, 'About 3 cups water'],
    // Numbers later in the line and lines without an amount stay as they are.
    ['2 tsp sugar mixed with 1 tbsp water', 2, '4 tsp sugar mixed with 1 tbsp water'],
    ['Salt, to taste', 2, 'Salt, to taste'],
    ['Wax paper, cut into 5-inch squares', 2, 'Wax paper, cut into 5-inch squares'],
    ['1,000 g flour', 2, '1,000 g flour'],
    // At the recipe's own servings a line is exactly as written.
    ['1 1/2 cups rice', 1, '1 1/2 cups rice'],
    ['1 eggs', 1, '1 eggs'],
  ])('%j × %d is %j', (line, factor, scaled) => {
    expect(scaleIngredientText(line, factor)).toBe(scaled);
  });
});

describe('scaledAmountParts', () => {
  it.each([
    ['2 cups water', { before: '', amount: '4 cups', after: ' water' }],
    ['2 medium tomatoes', { before: '', amount: '4', after: ' medium tomatoes' }],
    ['1 (14 oz) can coconut milk', { before: '', amount: '2', after: ' (14 oz) cans coconut milk' }],
    ['About 1 cup water', { before: 'About ', amount: '2 cups', after: ' water' }],
    ['3 siling labuyo', { before: '', amount: '6', after: ' siling labuyo' }],
  ])('cuts %j doubled around its amount', (line, parts) => {
    expect(scaledAmountParts(line, 2)).toEqual(parts);
  });

  it('has nothing to cut in a line without an amount', () => {
    expect(scaledAmountParts('Steamed rice, to serve', 2)).toBeUndefined();
  });
});
