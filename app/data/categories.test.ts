import { describe, expect, it } from 'vitest';
import {
  CATEGORY_COUNT,
  categoryDisplayName,
  categoryFolders,
  categoryImagePath,
  recipeImagePath,
} from './categories';

describe('categories', () => {
  it.each([
    [0, 'Beef'],
    [3, 'Noodles & Pasta'],
    [4, 'Grilled'],
    [7, 'Rice & Porridge'],
    [9, 'Dips & Sauce'],
    [10, 'Dessert & Snacks'],
  ])('category %i is shown as %s', (position, name) => {
    expect(categoryDisplayName(position)).toBe(name);
  });

  it('counts eleven categories and gives each its own picture folder', () => {
    expect(CATEGORY_COUNT).toBe(11);
    expect(new Set(categoryFolders).size).toBe(CATEGORY_COUNT);
    expect(categoryFolders).toHaveLength(CATEGORY_COUNT);
  });

  it('builds picture paths from the lower-cased folder', () => {
    expect(categoryImagePath(3)).toBe('assets/images/category/noodles_pasta.png');
    expect(recipeImagePath({ category: 3, image: 'p.jpg' })).toBe('assets/images/noodles_pasta/p.jpg');
    expect(recipeImagePath({ category: 9, image: 'x.webp' })).toBe('assets/images/dips_sauce/x.webp');
  });
});
