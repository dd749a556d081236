import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { IngredientLine, InstructionLine, LineType } from '../data/records';
import type { RecipeDraft } from '../data/recipeDrafts';
import type { FormValues } from './formSave';
import { NEW_RECIPE } from './openRecipeForm';
import { draftOf, draftTarget, holdsChanges, openingValues } from './unsavedWork';

const stored = makeRecipe({
  id: 7,
  category: 3,
  name: 'Pancit',
  description: 'Noodles',
  servings: '6',
  ingredients: [new IngredientLine('For the sauce', 'h', LineType.heading), new IngredientLine('soy', 'i1')],
  instructions: [new InstructionLine('Boil.', 's1')],
});

describe('holdsChanges', () => {
  const opened = openingValues(stored);
  const edit = (change: Partial<FormValues>): FormValues => ({ ...opened, ...change });

  it.each<[string, FormValues, FormValues, boolean]>([
    ['a new recipe left empty', openingValues(undefined), openingValues(undefined), false],
    ['a recipe opened and left as it was', openingValues(stored), opened, false],
    [
      'the same lines with other ids',
      edit({ ingredients: [new IngredientLine('For the sauce', 'x', 1), new IngredientLine('soy', 'y')] }),
      opened,
      false,
    ],
    ['a blank before the name', edit({ name: ' Pancit' }), opened, true],
    ['another description', edit({ description: 'Fried noodles' }), opened, true],
    ['another category', edit({ category: 4 }), opened, true],
    [
      'no category on a new recipe, then one',
      { ...openingValues(undefined), category: 0 },
      openingValues(undefined),
      true,
    ],
    ['other servings', edit({ servings: 7 }), opened, true],
    [
      'an ingredient line more',
      edit({ ingredients: [...opened.ingredients, new IngredientLine('garlic')] }),
      opened,
      true,
    ],
    [
      'a title turned into a line',
      edit({ ingredients: [new IngredientLine('For the sauce', 'h'), new IngredientLine('soy', 'i1')] }),
      opened,
      true,
    ],
    ['a step changed', edit({ instructions: [new InstructionLine('Boil well.', 's1')] }), opened, true],
  ])('%s', (_case, values, base, expected) => {
    expect(holdsChanges(values, base)).toBe(expected);
  });
});

describe('draftTarget', () => {
  const draft = (edits: number | undefined): RecipeDraft => draftOf(openingValues(undefined), edits);
  const list = [makeRecipe({ id: 1 }), stored];

  it.each<[string, RecipeDraft, ReturnType<typeof draftTarget>]>([
    ['a new recipe opens a new form', draft(undefined), NEW_RECIPE],
    [
      'a change opens the edit of that recipe where it is now',
      draft(7),
      { title: 'Edit Recipe', recipe: stored, position: 1 },
    ],
    ['a change of a recipe that is gone opens a new form', draft(99), NEW_RECIPE],
  ])('%s', (_case, kept, expected) => {
    expect(draftTarget(kept, list)).toEqual(expected);
  });
});
