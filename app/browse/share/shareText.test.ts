import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../../testing/fixtures';
import { IngredientLine, InstructionLine, type Recipe } from '../../data/records';
import { SHARE_LINK } from '../../platform/buildSettings';
import { recipeShareText } from './shareText';

function recipe(ingredients: IngredientLine[], instructions: InstructionLine[]): Recipe {
  return makeRecipe({ name: 'Lola’s Adobo', description: 'Pork in vinegar', ingredients, instructions });
}

describe('recipeShareText', () => {
  it.each([
    [
      'with both lists, headings included',
      recipe(
        [new IngredientLine('For the sauce', 'a', 1), new IngredientLine('1/2 cup vinegar', 'b')],
        [new InstructionLine('Simmer for 30 minutes.', 'c')],
      ),
      'Lola’s Adobo\nPork in vinegar\nServings: 4\n\nIngredients:\nFor the sauce\n1/2 cup vinegar\n\nInstructions:\nSimmer for 30 minutes.\n',
    ],
    ['with no lines', recipe([], []), 'Lola’s Adobo\nPork in vinegar\nServings: 4\n'],
  ])('is the plain text %s, an empty line and the pointer line', (_case, shared, body) => {
    expect(recipeShareText(shared)).toBe(`${body}\nMore Filipino Recipes at ${SHARE_LINK}`);
  });

  it('points to a web link', () => {
    expect(new URL(SHARE_LINK).protocol).toBe('https:');
  });
});
