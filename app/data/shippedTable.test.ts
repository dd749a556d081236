import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseRecipeRow, RECIPE_TABLE_ASSET, tableRows } from './recipeTable';
import { CATEGORY_COUNT, recipeImagePath } from './categories';

describe('the shipped recipe table', () => {
  const text = readFileSync(RECIPE_TABLE_ASSET, 'utf8');
  const recipes = tableRows(text).map(parseRecipeRow);

  it('ends its last row with CRLF and has unique ids', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(new Set(recipes.map((r) => r.id)).size).toBe(recipes.length);
  });

  it('fills every category with at least 12 recipes', () => {
    for (let category = 0; category < CATEGORY_COUNT; category++) {
      const count = recipes.filter((r) => r.category === category).length;
      expect(count, `category ${category}`).toBeGreaterThanOrEqual(12);
    }
    expect(recipes.every((r) => r.category >= 0 && r.category < CATEGORY_COUNT)).toBe(true);
  });

  it('gives every recipe a name, servings, lines and an existing picture', () => {
    for (const recipe of recipes) {
      expect(recipe.name.trim(), `recipe ${recipe.id}`).not.toBe('');
      expect(recipe.servings, `recipe ${recipe.id}`).toMatch(/^\d+$/);
      expect(recipe.ingredients.length, `recipe ${recipe.id}`).toBeGreaterThan(0);
      expect(recipe.instructions.length, `recipe ${recipe.id}`).toBeGreaterThan(0);
      expect(existsSync(recipeImagePath(recipe)), recipeImagePath(recipe)).toBe(true);
    }
  });
});
