import { describe, expect, it } from 'vitest';
import type { BackupData, RecipeJson } from './backupFormat';
import { planRestore, restoreSummary } from './restorePlan';

function recipe(id: number, name = `Recipe ${id}`): RecipeJson {
  return {
    id,
    category: 0,
    name,
    description: '',
    servings: '2',
    ingredients: [],
    instructions: [],
    image: '',
  };
}

function data(overrides: Partial<BackupData> = {}): BackupData {
  return {
    ownRecipes: [],
    favorites: [],
    groceries: [],
    recentSearches: [],
    tickedSteps: [],
    privacyNoticeOff: false,
    ...overrides,
  };
}

const query = (text: string) => ({ kind: 1, recipe: null, text });

describe('planRestore', () => {
  it('adds own recipes and favourites by id, keeping the ones already here', () => {
    const here = data({ ownRecipes: [recipe(1, 'Edited here')], favorites: [recipe(15)] });
    const backup = data({
      ownRecipes: [recipe(1, 'Old'), recipe(2), recipe(2)],
      favorites: [recipe(15), recipe(16)],
    });
    const plan = planRestore(here, backup);
    expect(plan.ownRecipesToAdd.map((entry) => entry.id)).toEqual([2]);
    expect(plan.ownRecipesKept).toBe(1);
    expect(plan.favoritesToAdd.map((entry) => entry.id)).toEqual([16]);
  });

  it('adds grocery items a group does not hold yet, as often as the backup has them', () => {
    const here = data({ groceries: [{ title: 'Adobo', items: [{ text: 'Salt', checked: false }] }] });
    const backup = data({
      groceries: [
        {
          title: 'Adobo',
          items: [
            { text: 'Salt', checked: true },
            { text: 'Salt', checked: false },
            { text: 'Garlic', checked: false },
          ],
        },
        { title: 'Leche Flan', items: [{ text: 'Eggs', checked: false }] },
      ],
    });
    const plan = planRestore(here, backup);
    expect(plan.groceriesToAdd).toEqual([
      {
        title: 'Adobo',
        items: [
          { text: 'Salt', checked: false },
          { text: 'Garlic', checked: false },
        ],
      },
      { title: 'Leche Flan', items: [{ text: 'Eggs', checked: false }] },
    ]);
  });

  it('adds nothing the second time the same backup is restored', () => {
    const backup = data({
      ownRecipes: [recipe(1)],
      favorites: [recipe(15)],
      groceries: [
        {
          title: 'A',
          items: [
            { text: 'Salt', checked: false },
            { text: 'Salt', checked: false },
          ],
        },
      ],
      tickedSteps: ['step'],
    });
    const plan = planRestore(backup, backup);
    expect(plan).toMatchObject({
      ownRecipesToAdd: [],
      favoritesToAdd: [],
      groceriesToAdd: [],
      ticksToAdd: [],
    });
    expect(restoreSummary(plan)).toBe('Everything in this backup is already here.');
  });

  it('puts the backup history before the newer one here, each search once, 8 at the most', () => {
    const here = data({ recentSearches: [query('sinigang'), query('Adobo')] });
    const backup = data({ recentSearches: ['a', 'b', 'c', 'd', 'e', 'f', 'adobo', 'g'].map(query) });
    const texts = planRestore(here, backup).recentSearches.map((entry) => entry.text);
    expect(texts).toEqual(['b', 'c', 'd', 'e', 'f', 'g', 'sinigang', 'Adobo']);
  });

  it('unites ticks and the privacy notice switch', () => {
    const plan = planRestore(
      data({ tickedSteps: ['x'], privacyNoticeOff: false }),
      data({ tickedSteps: ['x', 'y', 'y'], privacyNoticeOff: true }),
    );
    expect(plan.ticksToAdd).toEqual(['y']);
    expect(plan.privacyNoticeOff).toBe(true);
  });
});

describe('restoreSummary', () => {
  const here = data({
    ownRecipes: [recipe(1)],
    favorites: [recipe(7)],
    groceries: [{ title: 'G', items: [{ text: 'salt', checked: false }] }],
    recentSearches: [query('adobo')],
    tickedSteps: ['t1'],
  });
  it.each([
    ['nothing new', here, 'Everything in this backup is already here.'],
    ['one recipe', data({ ownRecipes: [recipe(2)] }), 'Add 1 recipe'],
    [
      'one of each kind',
      data({
        ownRecipes: [recipe(2)],
        favorites: [recipe(8)],
        groceries: [{ title: 'G', items: [{ text: 'rice', checked: false }] }],
        recentSearches: [query('sinigang')],
        tickedSteps: ['t2'],
      }),
      'Add 1 recipe, 1 favorite, 1 grocery item, 1 search and 1 ticked step',
    ],
    [
      'several of each, some kept',
      data({
        ownRecipes: [1, 2, 3].map((id) => recipe(id)),
        favorites: [recipe(8), recipe(9)],
        groceries: [
          {
            title: 'H',
            items: [
              { text: 'a', checked: false },
              { text: 'b', checked: true },
            ],
          },
        ],
        recentSearches: [query('x'), query('y')],
        tickedSteps: ['t2', 't3'],
      }),
      'Add 2 recipes, 2 favorites, 2 grocery items, 2 searches and 2 ticked steps; 1 recipe already here is kept',
    ],
    [
      'only searches and ticks',
      data({ recentSearches: [query('x')], tickedSteps: ['t2', 't3'] }),
      'Add 1 search and 2 ticked steps',
    ],
  ])('%s', (_case, backup, sentence) => {
    expect(restoreSummary(planRestore(here, backup))).toBe(sentence);
  });
});
