import { expect, test, type Page } from '@playwright/test';
import { failOnPageErrors } from './pageErrors';
import { expectAccessible } from './axeAudit';
import { topPage } from './browseSupport';
import { addButton, group, groceryDialog, openRecipe, shownItems } from './groceriesSupport';
import { openHome } from './shellHelpers';

// Adobong Baboy serves 4.
const RECIPE = 'Adobong Baboy';
const OWN_LINES = [
  '1 kg pork belly or kasim (shoulder), cut into 2-inch cubes',
  '1/2 cup soy sauce',
  '1/2 cup cane vinegar',
  '1 cup water',
  '1 head garlic, peeled and crushed',
  '3 bay leaves',
  '1 tsp whole black peppercorns, lightly cracked',
  '1 tbsp brown sugar (optional)',
  '1 tbsp cooking oil',
];
/** The same lines for 6. */
const FOR_SIX = [
  '1.5 kg pork belly or kasim (shoulder), cut into 2-inch cubes',
  '¾ cup soy sauce',
  '¾ cup cane vinegar',
  '1½ cups water',
  '1½ heads garlic, peeled and crushed',
  '4½ bay leaves',
  '1½ tsp whole black peppercorns, lightly cracked',
  '1½ tbsp brown sugar (optional)',
  '1½ tbsp cooking oil',
];

failOnPageErrors(test);

/** The ingredient lines of the detail page on top, as shown. */
function ingredientLines(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('.ingredient-line')
    .evaluateAll((lines) => lines.map((line) => line.textContent ?? ''));
}

function servingsCaption(page: Page): ReturnType<Page['getByText']> {
  return topPage(page).getByText(/^Servings: /);
}

test('More and Fewer servings scale every amount, and the grocery list gets the lines as shown', async ({
  page,
}) => {
  await openHome(page);
  await openRecipe(page, 'Pork', RECIPE);
  await expect(servingsCaption(page)).toHaveText('Servings: 4');
  expect(await ingredientLines(page)).toEqual(OWN_LINES);

  const more = page.getByRole('button', { name: 'More servings' });
  const fewer = page.getByRole('button', { name: 'Fewer servings' });
  await more.tap();
  await more.tap();
  await expect(servingsCaption(page)).toHaveText('Servings: 6');
  expect(await ingredientLines(page)).toEqual(FOR_SIX);
  // The steps are not scaled: a time stays a time.
  await expect(page.getByRole('button', { name: /timer$/ }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  const dialog = groceryDialog(page);
  await expect(dialog.getByRole('checkbox', { name: '¾ cup soy sauce', exact: true })).toBeChecked();
  await dialog.getByRole('checkbox', { name: '4½ bay leaves', exact: true }).tap();
  await expect(addButton(page)).toHaveText('Add 8 Ingredients');
  await addButton(page).tap();
  await page.getByRole('button', { name: 'See Groceries' }).tap();
  await expect
    .poll(async () => (await shownItems(group(page, RECIPE))).toSorted())
    .toEqual(FOR_SIX.filter((line) => line !== '4½ bay leaves').toSorted());

  // The page's own choice: the recipe opens again at its own servings.
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await openRecipe(page, 'Pork', RECIPE);
  await expect(servingsCaption(page)).toHaveText('Servings: 4');
  expect(await ingredientLines(page)).toEqual(OWN_LINES);
  for (let step = 0; step < 3; step++) await fewer.tap();
  await expect(servingsCaption(page)).toHaveText('Servings: 1');
  await expect(fewer).toBeDisabled();
  await expectAccessible(page, 'detail page at its fewest servings');
  expect((await ingredientLines(page)).slice(0, 2)).toEqual([
    '0.25 kg pork belly or kasim (shoulder), cut into 2-inch cubes',
    '⅛ cup soy sauce',
  ]);
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(servingsCaption(page)).toHaveText('Servings: 2');
});

test('"How much do you have?" sets the servings that use the amount and scales every line', async ({
  page,
}) => {
  await openHome(page);
  await openRecipe(page, 'Pork', RECIPE);
  await topPage(page).getByRole('button', { name: '1 kg', exact: true }).tap();

  const dialog = page.getByRole('dialog', { name: 'How much do you have?' });
  await expect(dialog.getByText(OWN_LINES[0])).toBeVisible();
  const amount = dialog.getByRole('textbox', { name: 'Amount', exact: true });
  await expect(amount).toHaveAccessibleDescription('kg');
  await amount.fill('30');
  await dialog.getByRole('button', { name: 'Scale' }).tap();
  await expect(dialog.getByRole('alert')).toHaveText('Enter an amount for 0.1 to 100 servings');
  await expectAccessible(page, '"How much do you have?" refusing an amount');
  await expect(servingsCaption(page)).toHaveText('Servings: 4');

  await amount.fill('1.5');
  await dialog.getByRole('button', { name: 'Scale' }).tap();
  await expect(dialog).toBeHidden();
  await expect(servingsCaption(page)).toHaveText('Servings: 6');
  expect(await ingredientLines(page)).toEqual(FOR_SIX);
  // Focus is back on the amount the dialog was opened from.
  await expect(topPage(page).getByRole('button', { name: '1.5 kg', exact: true })).toBeFocused();

  // A third of the soy sauce: not a whole number of servings, shown to one decimal.
  await topPage(page).getByRole('button', { name: '¾ cup', exact: true }).first().tap();
  await expect(dialog.getByText('¾ cup soy sauce')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Amount' }).fill('1/3');
  await page.keyboard.press('Enter');
  await expect(servingsCaption(page)).toHaveText('Servings: 2.7');
  expect((await ingredientLines(page)).slice(1, 4)).toEqual([
    '⅓ cup soy sauce',
    '⅓ cup cane vinegar',
    '⅔ cup water',
  ]);
  await page.getByRole('button', { name: 'More servings' }).tap();
  await expect(servingsCaption(page)).toHaveText('Servings: 3');

  await topPage(page).getByRole('button', { name: '¾ cup', exact: true }).first().tap();
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(dialog).toBeHidden();
  await expect(servingsCaption(page)).toHaveText('Servings: 3');
});
