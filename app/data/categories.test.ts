import { describe, expect, it } from 'vitest';
import { categoryDisplayName, categoryImagePath, recipeImagePath } from './categories';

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

  it('builds picture paths from the lower-cased folder', () => {
    expect(categoryImagePath(3)).toBe('assets/images/category/noodles_pasta.png');
    expect(recipeImagePath({ category: 3, image: 'p.jpg' })).toBe('assets/images/noodles_pasta/p.jpg');
    expect(recipeImagePath({ category: 9, image: 'x.webp' })).toBe('assets/images/dips_sauce/x.webp');
  });
});
