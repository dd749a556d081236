/*
 * Tries the house-style rules on short sample texts first and on the real recipe files last. The
 * samples go straight into `styleFaults`, `fahrenheit` and `listFaults`; the last case takes
 * names, descriptions and lines from `readSources` through the two fault finders. A tightened rule
 * can therefore pass its samples and still fail here on a recipe text that breaks it.
 */
import { describe, expect, it } from 'vitest';
import { fahrenheit, listFaults, styleFaults } from './houseStyle';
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
    ['1 thumb-size piece ginger, sliced', 'knob: 2-inch knob ginger'],
    ['a small piece of ginger', 'knob: 2-inch knob ginger'],
    ['3 dried bay leaves', 'bay leaves'],
    ['2 laurel leaves', 'bay leaves'],
    ['2 stalks scallions, chopped', 'green onion'],
    ['1 spring onion', 'green onion'],
    ['Keep in the fridge for a week.', 'refrigerator'],
    ['6 cups rice wash', 'rice washing'],
    ['hugas bigas or water', 'rice washing'],
    ['1 can (300 mL) condensed milk', 'condensed milk in grams: 1 can (390 g)'],
    ['1 cup sweetened condensed milk', 'condensed milk in grams: 1 can (390 g)'],
    ['1 block firm tofu, diced', 'tofu by weight: 400 g firm tofu'],
    ['<sub>For serving<sub>', 'To serve'],
    ['<sub>Serve<sub>', 'To serve'],
    ['Heat the oil to 180 °C (350 °F).', '180 °C (355 °F)'],
    ['cooked through (71 °C).', '71 °C (160 °F)'],
    ['Bake at 175°C (345 °F).', '175 °C (345 °F)'],
    ['Heat the oven to 350 °F.', 'Celsius first: 180 °C (355 °F)'],
  ])('flags %j', (text, write) => {
    // The whole list of faults is compared, so a sample must trip exactly one rule. "1 can (300
    // mL) condensed milk" is spelled with mL for that reason: with ml it would trip the unit rule
    // as well as the condensed milk rule.
    expect(styleFaults(text).map((f) => f.write)).toEqual([write]);
  });

  it.each([
    ['Salt to taste', 'Salt, to taste'],
    ['Salt and pepper to taste', 'Salt, to taste'],
    ['5 siling labuyo (adjust to taste)', 'Salt, to taste'],
    ['1 tsp whole peppercorns', 'whole black peppercorns'],
  ])('flags the ingredient line %j', (text, write) => {
    // The `true` switches on the rules marked `ingredientsOnly`; without it these samples would
    // give no faults.
    expect(styleFaults(text, true).map((f) => f.write)).toEqual([write]);
  });

  it.each([
    '2 tbsp soy sauce, 1 tsp salt',
    'cut into 2-inch lengths, tied every 2 inches',
    '1 can (370 mL) evaporated milk',
    '1 bunch kangkong',
    'Chicken Kaldereta with chicharon',
    'Pound the beef lightly',
    'Salt, to taste',
    '3 tbsp fish sauce, or to taste',
    '2-inch knob ginger, minced',
    '1 tsp whole black peppercorns',
    '1 can (390 g) sweetened condensed milk',
    '400 g firm tofu, cut into 1-inch cubes',
    '<sub>To serve<sub>',
    '<sub>Top and serve<sub>',
    'Chill it in the refrigerator.',
    'Heat the oil to 180 °C (355 °F), bake at 200 °C (390 °F) until it reaches 74 °C (165 °F).',
  ])('accepts %j', (text) => {
    // Checked as ingredient lines, so that the ingredient-only rules get their chance to object
    // too. "3 tbsp fish sauce, or to taste" passes because the pattern skips " to taste" after a
    // comma or ", or".
    expect(styleFaults(text, true)).toEqual([]);
  });

  it('leaves "to taste" in an instruction alone', () => {
    // The same sentence checked as an ingredient line would be flagged, since "mixture" stands
    // before " to taste".
    expect(styleFaults('Fry 1 tsp of the mixture to taste it.')).toEqual([]);
  });

  it.each([
    [63, 145],
    [71, 160],
    [74, 165],
    [170, 340],
    [175, 345],
    [180, 355],
    [200, 390],
  ])('writes %i °C as %i °F', (celsius, f) => {
    // For 175 °C the exact figure is 347 °F; 347 / 5 is 69.4, which rounds to 69 and gives 345.
    expect(fahrenheit(celsius)).toBe(f);
  });

  it.each([
    [['<sub>For the sauce<sub>', 'Soy sauce', '<sub>To serve<sub>', 'Rice'], []],
    [['Soy sauce', 'Vinegar'], []],
    [['Soy sauce', '<sub>To serve<sub>', 'Rice'], ['"Soy sauce" comes before the first heading']],
  ])('checks where the headings of %j start', (lines, faults) => {
    // A list without headings is fine; once one line is a heading, the first line must be one too.
    expect(listFaults(lines)).toEqual(faults);
  });

  it('holds in every recipe source', () => {
    const faults = readSources('scripts/recipes').flatMap(({ recipes }) =>
      recipes.flatMap((recipe) => {
        const texts: [string, boolean][] = [
          [recipe.name, false],
          [recipe.description, false],
          ...recipe.ingredients.map((line): [string, boolean] => [line, true]),
          ...recipe.instructions.map((line): [string, boolean] => [line, false]),
        ];
        // Faults are gathered as texts with the recipe id, so one failed run shows them all.
        // Ingredients and instructions are separate lists, each judged by its own first line.
        return [
          ...texts.flatMap(([text, ingredient]) =>
            styleFaults(text, ingredient).map(
              (fault) => `${recipe.id}: "${fault.found}" (write ${fault.write})`,
            ),
          ),
          ...[recipe.ingredients, recipe.instructions].flatMap((lines) =>
            listFaults(lines).map((fault) => `${recipe.id}: ${fault}`),
          ),
        ];
      }),
    );
    expect(faults).toEqual([]);
  });
});
