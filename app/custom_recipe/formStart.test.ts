import { describe, expect, it } from 'vitest';
import { LineType } from '../data/records';
import { holdsContent, startFromReading, startFromRecipe, type FormStart } from './formStart';
import type { RecipeReading } from './recipeReading';

const reading: RecipeReading = {
  name: 'Pork BBQ',
  description: 'Grilled',
  servings: undefined,
  ingredients: [
    { text: 'For the marinade', type: LineType.heading },
    { text: 'soy sauce', type: LineType.ordinary },
  ],
  instructions: [],
  cut: false,
};

describe('startFromReading', () => {
  it('fills the fields, a heading opening a titled section, and the servings at 1 when none were read', () => {
    const fields = startFromReading(reading);
    expect([fields.name, fields.description, fields.servings]).toEqual(['Pork BBQ', 'Grilled', 1]);
    const sections = [...fields.ingredients.sections.values()];
    expect(sections.map((section) => section.title)).toEqual(['For the marinade']);
    expect([...sections[0].lines.values()].map((entry) => entry.text)).toEqual(['soy sauce']);
    expect(fields.instructions.collectLines()).toEqual([]);
  });
});

describe('holdsContent', () => {
  const blank = (): FormStart => startFromRecipe(undefined);
  it.each<[string, boolean, (fields: FormStart) => void]>([
    ['a new recipe as it opens', false, () => undefined],
    ['a name of blanks only', false, (fields) => (fields.name = '  ')],
    ['a name', true, (fields) => (fields.name = 'Adobo')],
    ['a description', true, (fields) => (fields.description = 'Mine')],
    ['servings changed', true, (fields) => (fields.servings = 3)],
    [
      'a typed ingredient',
      true,
      (fields) => [...fields.ingredients.sections.values()][0].addLine().typed('salt'),
    ],
    ['a section added', true, (fields) => fields.instructions.addSection('For serving')],
  ])('%s: holds content %s', (_case, expected, change) => {
    const fields = blank();
    change(fields);
    expect(holdsContent(fields)).toBe(expected);
  });
});
