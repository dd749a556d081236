import { expect, test, type Page } from '@playwright/test';
import { centre, listedNames, row, topPage } from './browseSupport';
import { noResults } from './searchSupport';
import {
  addOwnRecipe,
  addOwnRecipeWithPhoto,
  openMyRecipesTab,
  openNewRecipeForm,
  openOwnRecipe,
  pickPictureFile,
  reloadToMyRecipes,
  saveAndFinish,
  saveAndNext,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { storedPhotos } from './photosSupport';
import { settled } from './settle';
import { collectLog, openHome } from './shellHelpers';
import { line, touchPath } from './touch';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
});

/** Fills the last entry of an editor ("ingredient" or "instruction(s)") on the form on top. */
async function fillLast(page: Page, hint: string, text: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: hint, exact: true }).last().fill(text);
}

const PICTURE = 'assets/images/egg/adobong_itlog.webp';

/** The picture a tile or header shows: a stored photo is read into a blob URL, the placeholder is an asset. */
function pictureSource(page: Page, name: string): Promise<string | null> {
  return row(page, name).locator('img').getAttribute('src');
}

test('the empty tab prompts for a first recipe and opens the form', async ({ page }) => {
  const prompt = page.getByRole('button', { name: 'Add your first custom recipe' });
  await expect(prompt).toBeVisible();
  await prompt.tap();
  await expect(topPage(page).getByText('Custom Recipe', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(prompt).toBeVisible();
});

test('"Save & Next" with nothing filled shows all three messages at once and stores nothing', async ({
  page,
}) => {
  await openNewRecipeForm(page);
  const form = topPage(page);
  const nameBox = form.getByRole('textbox', { name: 'Recipe Name' }).locator('..');
  const heightOf = () => nameBox.evaluate((box) => getComputedStyle(box).height);
  expect(await heightOf()).toBe('45px');
  await form.getByRole('textbox', { name: 'Recipe Name' }).fill('   ');
  await saveAndNext(page);
  await expect(form.getByText('Please fill-up the text field', { exact: true })).toHaveCount(2);
  await expect(form.getByText('Please choose a category', { exact: true })).toBeVisible();
  expect(await heightOf()).toBe('60px');

  await form.getByRole('combobox', { name: 'Choose Category' }).selectOption({ label: 'Egg' });
  await expect(form.getByText('Please choose a category', { exact: true })).toHaveCount(0);
  await expect(form.getByText('Please fill-up the text field', { exact: true })).toHaveCount(2);

  // What was typed is unsaved work: leaving asks first.
  await form.getByRole('button', { name: 'Cancel' }).tap();
  await page
    .getByRole('alertdialog', { name: 'Discard your changes?' })
    .getByRole('button', { name: 'Discard' })
    .tap();
  await expect(page.getByRole('button', { name: 'Add your first custom recipe' })).toBeVisible();
});

test('a recipe written with two sections and a photo is on the tab with its photo after a reload', async ({
  page,
}) => {
  const log = collectLog(page);
  await openNewRecipeForm(page);
  await writeRecipe(page, { name: ' Tortang Talong ', description: 'Eggplant omelette', category: 'Egg' });
  const form = topPage(page);

  await form.getByRole('button', { name: 'Servings, 1', exact: true }).tap();
  const wheel = page.getByRole('slider', { name: 'Number of servings' });
  await wheel.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuenow', '2');
  await wheel.press('End');
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(form.getByRole('button', { name: 'Servings, 100', exact: true })).toHaveText('100');

  await fillLast(page, 'ingredient', '3 eggplants');
  await form.getByRole('button', { name: 'Add New' }).first().tap();
  await fillLast(page, 'ingredient', '4 eggs');
  await form.getByRole('button', { name: 'Add Section' }).first().tap();
  const naming = page.getByRole('dialog', { name: 'Enter section name' });
  await naming.getByRole('button', { name: 'Confirm' }).tap();
  await expect(naming.getByRole('textbox', { name: 'e.g. For Sauce' })).toHaveAccessibleDescription(
    'Please enter a text',
  );
  await naming.getByRole('textbox', { name: 'e.g. For Sauce' }).fill('For Sauce');
  await naming.getByRole('button', { name: 'Confirm' }).tap();
  await expect(naming).toBeHidden();
  await expect(form.getByRole('heading', { name: 'For Sauce' })).toBeVisible();
  await fillLast(page, 'ingredient', 'banana ketchup');
  await fillLast(page, 'instruction(s)', 'Grill the eggplants.\nPeel and flatten them.');

  await saveAndNextToPhoto(page);
  expect(log.filter((entry) => entry.endsWith(' data'))).toEqual(['Add new data']);
  await pickPictureFile(page, PICTURE);
  await saveAndFinish(page);
  await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => listedNames(page)).toEqual([' Tortang Talong ']);

  await reloadToMyRecipes(page);
  await expect.poll(() => pictureSource(page, ' Tortang Talong ')).toMatch(/^blob:/);
  await openOwnRecipe(page, 'Tortang Talong');
  const detail = topPage(page);
  await expect(detail.locator('.recipe-header img')).toHaveAttribute('src', /^blob:/);
  await expect(detail.getByText('Servings: 100')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'For Sauce' })).toBeVisible();
  await expect(detail.getByText('banana ketchup')).toBeVisible();
  await expect(detail.getByRole('checkbox', { name: /Grill the eggplants/ })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Edit recipe' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Favorite' })).toHaveCount(0);
});

test('a recipe finished without a photo shows the placeholder', async ({ page }) => {
  await addOwnRecipe(page, 'Leche Flan');
  await expect.poll(() => pictureSource(page, 'Leche Flan')).toMatch(/placeholder\.png$/);
});

test('"Save & Next", "Back", "Save & Next" stores one recipe with one id', async ({ page }) => {
  const log = collectLog(page);
  await openNewRecipeForm(page);
  await writeRecipe(page, { name: 'Leche Flan' });
  await saveAndNextToPhoto(page);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).last().tap();
  await topPage(page).getByRole('textbox', { name: 'Recipe Name' }).fill('Leche Flan de Luxe');
  await saveAndNextToPhoto(page);
  expect(log.filter((entry) => entry.endsWith(' data'))).toEqual(['Add new data', 'Update cache data']);
  await saveAndFinish(page);
  await expect.poll(() => listedNames(page)).toEqual(['Leche Flan de Luxe']);
  await reloadToMyRecipes(page);
  await expect.poll(() => listedNames(page)).toEqual(['Leche Flan de Luxe']);
});

test('an edit from the detail page shows behind the form at once and keeps the recipe in its place', async ({
  page,
}) => {
  await addOwnRecipe(page, 'Arroz Caldo');
  await addOwnRecipe(page, 'Pancit Bihon');
  await openOwnRecipe(page, 'Arroz Caldo');
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  const form = topPage(page);
  await expect(form.getByText('Edit Recipe', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Recipe Name' })).toHaveValue('Arroz Caldo');
  await expect(form.getByRole('combobox', { name: 'Choose Category' })).toHaveValue('8');
  await expect(form.getByRole('button', { name: 'Servings' })).toHaveText('1');

  await form.getByRole('textbox', { name: 'Recipe Name' }).fill('Arroz Caldo with Egg');
  await saveAndNextToPhoto(page);
  // The detail page is two pages down and already shows the new name.
  await expect(page.locator('.recipe-header__name')).toHaveText('Arroz Caldo with Egg');
  await saveAndFinish(page);
  await expect(topPage(page).getByRole('button', { name: 'Edit recipe' })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Arroz Caldo with Egg', level: 1 })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => listedNames(page)).toEqual(['Arroz Caldo with Egg', 'Pancit Bihon']);
});

test('a long press and drag reorders own recipes, and the order survives a reload', async ({ page }) => {
  for (const name of ['Adobo', 'Bistek', 'Caldereta']) await addOwnRecipe(page, name);
  const from = await centre(row(page, 'Adobo'));
  const to = await centre(row(page, 'Caldereta'));
  await touchPath(page, line(from, { x: from.x, y: to.y + 30 }), { holdMs: 700 });
  await expect.poll(() => listedNames(page)).toEqual(['Bistek', 'Caldereta', 'Adobo']);
  await reloadToMyRecipes(page);
  await expect.poll(() => listedNames(page)).toEqual(['Bistek', 'Caldereta', 'Adobo']);
});

test('a swipe from the end removes a recipe, one the other way does not', async ({ page }) => {
  await addOwnRecipe(page, 'Sisig');
  const box = (await row(page, 'Sisig').boundingBox())!;
  const y = box.y + box.height / 2;
  // Away from the screen's left edge, where a swipe means "back".
  await touchPath(page, line({ x: box.x + 60, y }, { x: box.x + box.width - 10, y }, 16));
  await settled(page);
  await expect.poll(() => listedNames(page)).toEqual(['Sisig']);

  await touchPath(page, line({ x: box.x + box.width - 20, y }, { x: box.x + 10, y }, 16));
  await expect(page.getByRole('button', { name: 'Add your first custom recipe' })).toBeVisible();
  await reloadToMyRecipes(page);
  await expect(page.getByRole('button', { name: 'Add your first custom recipe' })).toBeVisible();
});

test('the remove button slides the recipe out and a second press during the slide removes nothing more', async ({
  page,
}) => {
  for (const name of ['Adobo', 'Bistek', 'Caldereta']) await addOwnRecipe(page, name);
  await row(page, 'Bistek')
    .getByRole('button', { name: 'Remove' })
    .evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 150);
    });
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Caldereta']);
  await settled(page);
  await reloadToMyRecipes(page);
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Caldereta']);
});

test('own recipes never show in the recipe search', async ({ page }) => {
  await addOwnRecipe(page, 'Adobong Pusit ni Lola');
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = page.getByRole('searchbox', { name: 'Search recipes' });
  await field.fill('ni Lola');
  await field.press('Enter');
  await expect(noResults(page)).toBeVisible();
  await field.fill('Adobong');
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
  await expect(topPage(page).getByRole('listitem', { name: 'Adobong Pusit ni Lola' })).toHaveCount(0);
});

test('"Undo" puts a removed recipe back with its photo; once the offer is over the photo file goes', async ({
  page,
}) => {
  await addOwnRecipe(page, 'Adobo');
  await addOwnRecipeWithPhoto(page, 'Bistek', PICTURE);
  await addOwnRecipe(page, 'Caldereta');
  await expect.poll(() => storedPhotos(page)).toHaveLength(1);

  await row(page, 'Bistek').getByRole('button', { name: 'Remove' }).tap();
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Caldereta']);
  await expect(page.getByText('Removed Bistek')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Bistek', 'Caldereta']);
  await expect.poll(() => pictureSource(page, 'Bistek')).toMatch(/^blob:/);

  const box = (await row(page, 'Bistek').boundingBox())!;
  const y = box.y + box.height / 2;
  await touchPath(page, line({ x: box.x + box.width - 20, y }, { x: box.x + 10, y }, 16));
  await expect(page.getByText('Removed Bistek')).toBeVisible();
  expect(await storedPhotos(page)).toHaveLength(1);
  await expect(page.getByText('Removed Bistek')).toBeHidden({ timeout: 8000 });
  await expect.poll(() => storedPhotos(page)).toHaveLength(0);
  await reloadToMyRecipes(page);
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Caldereta']);
});

for (const ending of ['the offer ran out', 'the tab closed during the offer'] as const) {
  test(`a removed recipe stays gone after a restart, its photo file deleted, when ${ending}`, async ({
    page,
    context,
  }) => {
    await addOwnRecipeWithPhoto(page, 'Adobo', PICTURE);
    await expect.poll(() => storedPhotos(page)).toHaveLength(1);
    const adoboPhoto = (await storedPhotos(page))[0];
    await addOwnRecipeWithPhoto(page, 'Bistek', PICTURE);
    await expect.poll(() => storedPhotos(page)).toHaveLength(2);

    await row(page, 'Bistek').getByRole('button', { name: 'Remove' }).tap();
    await expect(page.getByText('Removed Bistek')).toBeVisible();
    if (ending === 'the offer ran out') {
      await expect(page.getByText('Removed Bistek')).toBeHidden({ timeout: 8000 });
      await expect.poll(() => storedPhotos(page)).toHaveLength(1);
    }
    await page.close();

    const restarted = await context.newPage();
    await openHome(restarted);
    await openMyRecipesTab(restarted);
    await expect.poll(() => listedNames(restarted)).toEqual(['Adobo']);
    await expect.poll(() => pictureSource(restarted, 'Adobo')).toMatch(/^blob:/);
    // A photo held for an undo that never ended goes with the start's clean-up.
    await expect.poll(() => storedPhotos(restarted)).toEqual([adoboPhoto]);
  });
}
