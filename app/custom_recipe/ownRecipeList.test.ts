import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import type { Recipe } from '../data/records';
import { referencedPhotos, removeOwnRecipe } from './ownRecipeList';

const recipe = (id: number, image = '') => makeRecipe({ id, image });

/** A store holding `list` that records what it was asked to save. */
function storeOf(list: Recipe[]) {
  const saved: Recipe[][] = [];
  return {
    saved,
    customRecipes: () => list,
    saveCustomRecipes: (stored: Recipe[]) => void saved.push([...stored]),
  };
}

describe('removeOwnRecipe', () => {
  it('removes the recipe itself even when it has moved since its row was built', () => {
    const [a, b, c] = [recipe(1), recipe(2), recipe(3)];
    const store = storeOf([b, c, a]);
    removeOwnRecipe(store, a, 0);
    expect(store.saved).toEqual([[b, c]]);
  });

  it('falls back on the position for a recipe no longer in the list', () => {
    const store = storeOf([recipe(1), recipe(2)]);
    removeOwnRecipe(store, recipe(9), 1);
    expect(store.saved.map((list) => list.map((entry) => entry.id))).toEqual([[1]]);
  });

  it('stores nothing for an empty list', () => {
    const store = storeOf([]);
    removeOwnRecipe(store, recipe(1), 0);
    expect(store.saved).toEqual([]);
  });
});

it('refers to the photo paths of the recipes that have one', () => {
  expect(
    referencedPhotos([recipe(1, 'lutora/photos/a.webp'), recipe(2), recipe(3, 'lutora/photos/b.jpg')]),
  ).toEqual(new Set(['lutora/photos/a.webp', 'lutora/photos/b.jpg']));
});
