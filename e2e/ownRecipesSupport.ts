import { expect, type Page } from '@playwright/test';
import { topPage } from './browseSupport';

/** Opens the my-recipes tab of the home page. */
export async function openMyRecipesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Recipes' }).tap();
  await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the form for a new recipe from the home page's add action. */
export async function openNewRecipeForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add recipe' }).tap();
  await expect(page.getByText('Custom Recipe', { exact: true })).toBeVisible();
}

/** Types the words of a recipe into the form on top. */
export async function writeRecipe(
  page: Page,
  recipe: { name: string; description: string; category: string },
): Promise<void> {
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Recipe Name' }).fill(recipe.name);
  await form.getByRole('textbox', { name: 'Short Description' }).fill(recipe.description);
  await form.getByRole('combobox', { name: 'Choose Category' }).selectOption({ label: recipe.category });
}
