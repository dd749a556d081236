import { expect, type Locator, type Page } from '@playwright/test';

/** A file made in a test, as the file chooser takes it. */
export type FilePayload = { name: string; mimeType: string; buffer: Buffer };
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { row, topPage } from './browseSupport';

/** Opens the my-recipes tab of the home page. */
export async function openMyRecipesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Recipes' }).tap();
  await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the form for a new recipe from the home page's add action (on the my-recipes tab). */
export async function openNewRecipeForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add recipe' }).tap();
  await expect(topPage(page).getByRole('heading', { name: 'Custom Recipe' })).toBeVisible();
}

/** Opens the app and the form for a new recipe; returns the form's page. */
export async function openFormFromStart(page: Page): Promise<Locator> {
  await openHome(page);
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  return topPage(page);
}

/** Types the words of a recipe into the form on top. */
export async function writeRecipe(
  page: Page,
  recipe: { name: string; description?: string; category?: string },
): Promise<void> {
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Recipe Name' }).fill(recipe.name);
  await form.getByRole('textbox', { name: 'Short Description' }).fill(recipe.description ?? 'Mine');
  await form
    .getByRole('combobox', { name: 'Choose Category' })
    .selectOption({ label: recipe.category ?? 'Egg' });
}

/** Presses "Save & Next" on the form on top. */
export async function saveAndNext(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Save & Next' }).tap();
}

/** Presses "Save & Next" on the form on top and waits for the photo step. */
export async function saveAndNextToPhoto(page: Page): Promise<void> {
  await saveAndNext(page);
  await expect(topPage(page).getByText('Choose an image', { exact: true })).toBeVisible();
}

/** Picks a picture file (a path, or a file made in the test) from the "gallery" on the photo step on top. */
export async function pickPictureFile(page: Page, file: string | FilePayload): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Select Image' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).tap();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('button', { name: 'Select from Gallery' })).toBeHidden();
}

/** Ends the photo step with "Save & Finish". */
export async function saveAndFinish(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Save & Finish' }).tap();
}

/** Writes a recipe with just its words and no photo, from the my-recipes tab back to it. */
export async function addOwnRecipe(page: Page, name: string): Promise<void> {
  await openNewRecipeForm(page);
  await writeRecipe(page, { name });
  await saveAndNextToPhoto(page);
  await saveAndFinish(page);
  await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByRole('listitem', { name, exact: true })).toBeVisible();
}

/** Writes a recipe with a photo picked from the "gallery", from the my-recipes tab back to it. */
export async function addOwnRecipeWithPhoto(page: Page, name: string, picture: string): Promise<void> {
  await openNewRecipeForm(page);
  await writeRecipe(page, { name });
  await saveAndNextToPhoto(page);
  await pickPictureFile(page, picture);
  await saveAndFinish(page);
  await expect(topPage(page).getByRole('listitem', { name, exact: true })).toBeVisible();
}

/** Reloads the app and comes back to the my-recipes tab. */
export async function reloadToMyRecipes(page: Page): Promise<void> {
  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
  await openMyRecipesTab(page);
}

/** Opens an own recipe's detail page from the my-recipes tab. */
export async function openOwnRecipe(page: Page, name: string): Promise<void> {
  await row(page, name).getByRole('button', { name, exact: true }).tap();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}
