import { expect, test, type Page } from '@playwright/test';
import { listedNames, topPage } from './browseSupport';
import {
  addOwnRecipe,
  openMyRecipesTab,
  openNewRecipeForm,
  openOwnRecipe,
  reloadToMyRecipes,
  saveAndFinish,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
});

const discardQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'Discard your changes?' });
const draftQuestion = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Continue your unsaved recipe?' });
const nameField = (page: Page) => topPage(page).getByRole('textbox', { name: 'Recipe Name' });
const formTitle = (page: Page, title: string) => topPage(page).getByRole('heading', { name: title });

/** The home page's my-recipes tab is on top again. */
async function expectMyRecipesTab(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Add recipe' })).toBeVisible();
  await expect(formTitle(page, 'Custom Recipe')).toHaveCount(0);
}

test('leaving a form with changes asks first: "Keep editing" keeps what was typed, "Discard" leaves', async ({
  page,
}) => {
  await openNewRecipeForm(page);
  await nameField(page).fill('Sinigang');
  await topPage(page).getByRole('textbox', { name: 'ingredient', exact: true }).fill('tamarind');

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await discardQuestion(page).getByRole('button', { name: 'Keep editing' }).tap();
  await expect(discardQuestion(page)).toBeHidden();
  await expect(nameField(page)).toHaveValue('Sinigang');
  await expect(topPage(page).getByRole('textbox', { name: 'ingredient', exact: true })).toHaveValue(
    'tamarind',
  );

  // The system back asks the same; a second back while it asks keeps editing too.
  await page.goBack();
  await expect(discardQuestion(page)).toBeVisible();
  await page.goBack();
  await expect(discardQuestion(page)).toBeHidden();
  await expect(nameField(page)).toHaveValue('Sinigang');

  await page.goBack();
  await discardQuestion(page).getByRole('button', { name: 'Discard' }).tap();
  await expectMyRecipesTab(page);
  await expect(page.getByRole('button', { name: 'Add your first custom recipe' })).toBeVisible();
});

test('a form left as it opened, or as it was last stored, closes without a question', async ({ page }) => {
  await openNewRecipeForm(page);
  await topPage(page).getByRole('button', { name: 'Cancel' }).tap();
  await expectMyRecipesTab(page);

  await addOwnRecipe(page, 'Ginataan');
  await openOwnRecipe(page, 'Ginataan');
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await expect(formTitle(page, 'Edit Recipe')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: 'Edit recipe' })).toBeVisible();

  // Changed, stored by "Save & Next", then back from the photo step: nothing is unsaved.
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await nameField(page).fill('Ginataang Mais');
  await saveAndNextToPhoto(page);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).last().tap();
  await expect(formTitle(page, 'Edit Recipe')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Ginataang Mais', level: 1 })).toBeVisible();
  await expect(discardQuestion(page)).toHaveCount(0);

  // A change back to what is stored is no change.
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await nameField(page).fill('Ginataan');
  await nameField(page).fill('Ginataang Mais');
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(topPage(page).getByRole('button', { name: 'Edit recipe' })).toBeVisible();
  await expect(discardQuestion(page)).toHaveCount(0);
});

/** Opens the app in a second tab of the same browser and takes it over there with "Use here". */
async function useInSecondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByRole('button', { name: 'Use here' }).tap();
  await expectHome(second);
  await closePrivacyNotice(second);
  await expect(page.getByRole('heading', { name: 'Lutora is open in another tab' })).toBeVisible();
  await openMyRecipesTab(second);
  return second;
}

test('a new recipe being written when another tab takes over is offered there, and "Continue" brings it back', async ({
  page,
}) => {
  await openNewRecipeForm(page);
  await writeRecipe(page, { name: 'Kare-Kare', description: 'Oxtail stew', category: 'Beef' });
  await topPage(page).getByRole('textbox', { name: 'ingredient', exact: true }).fill('oxtail');
  await topPage(page).getByRole('textbox', { name: 'instruction(s)', exact: true }).fill('Simmer for hours.');

  const second = await useInSecondTab(page);
  // Closed without a choice, the question opens nothing and keeps the draft.
  await second.getByRole('button', { name: 'Add recipe' }).tap();
  await expect(draftQuestion(second)).toBeVisible();
  await second.keyboard.press('Escape');
  await expect(draftQuestion(second)).toBeHidden();
  await expect(formTitle(second, 'Custom Recipe')).toHaveCount(0);
  await second.getByRole('button', { name: 'Add recipe' }).tap();
  await draftQuestion(second).getByRole('button', { name: 'Continue' }).tap();
  await expect(formTitle(second, 'Custom Recipe')).toBeVisible();
  await expect(nameField(second)).toHaveValue('Kare-Kare');
  await expect(topPage(second).getByRole('textbox', { name: 'Short Description' })).toHaveValue(
    'Oxtail stew',
  );
  await expect(topPage(second).getByRole('combobox', { name: 'Choose Category' })).toHaveValue('0');
  await expect(topPage(second).getByRole('textbox', { name: 'ingredient', exact: true })).toHaveValue(
    'oxtail',
  );
  await expect(topPage(second).getByRole('textbox', { name: 'instruction(s)', exact: true })).toHaveValue(
    'Simmer for hours.',
  );

  // Saved, the draft is gone: the next form opens empty without asking.
  await saveAndNextToPhoto(second);
  await saveAndFinish(second);
  await expect.poll(() => listedNames(second)).toEqual(['Kare-Kare']);
  await reloadToMyRecipes(second);
  await openNewRecipeForm(second);
  await expect(draftQuestion(second)).toHaveCount(0);
  await expect(nameField(second)).toHaveValue('');
});

test("a kept change of an own recipe continues as that recipe's edit after a restart", async ({ page }) => {
  await addOwnRecipe(page, 'Lumpia');
  await addOwnRecipe(page, 'Pinakbet');
  await openOwnRecipe(page, 'Pinakbet');
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await nameField(page).fill('Pinakbet Ilocano');

  const second = await useInSecondTab(page);
  await reloadToMyRecipes(second);
  await second.getByRole('button', { name: 'Add recipe' }).tap();
  await draftQuestion(second).getByRole('button', { name: 'Continue' }).tap();
  await expect(formTitle(second, 'Edit Recipe')).toBeVisible();
  await expect(nameField(second)).toHaveValue('Pinakbet Ilocano');
  await saveAndNextToPhoto(second);
  await saveAndFinish(second);
  await expect.poll(() => listedNames(second)).toEqual(['Lumpia', 'Pinakbet Ilocano']);
});

test('a kept draft discarded when offered is gone: the form opens empty, and nothing is offered after that', async ({
  page,
}) => {
  await openNewRecipeForm(page);
  await nameField(page).fill('Bibingka');
  const second = await useInSecondTab(page);
  await second.getByRole('button', { name: 'Add recipe' }).tap();
  await draftQuestion(second).getByRole('button', { name: 'Discard' }).tap();
  await expect(nameField(second)).toHaveValue('');
  await topPage(second).getByRole('button', { name: 'Cancel' }).tap();
  await expect(second.getByRole('button', { name: 'Add your first custom recipe' })).toBeVisible();
  await openNewRecipeForm(second);
  await expect(draftQuestion(second)).toHaveCount(0);
});
