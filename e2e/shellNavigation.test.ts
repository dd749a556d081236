import { expect, test } from '@playwright/test';
import { addToGroceries, group, openRecipe } from './groceriesSupport';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';

const exitDialog = 'Do you want to exit this app?';

test('back pops pushed pages one at a time, then asks to exit on home', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, 'Beef', 'Bistek Tagalog');
  await page.goBack();
  await expect(page.getByText('Beef Recipes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to grocery list' })).toHaveCount(0);
  await page.goBack();
  await expectHome(page);
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: exitDialog })).toBeVisible();
});

test('returning home from two levels deep keeps history in step', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, 'Beef', 'Bistek Tagalog');
  // "See Groceries" goes back to home over both pages.
  await addToGroceries(page);
  await expect(page.getByText('Beef Recipes')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: exitDialog })).toBeVisible();
});

test('"Yes" in "Empty your grocery list?" empties the list, also after a restart', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, 'Beef', 'Bistek Tagalog');
  await addToGroceries(page);
  await expect(group(page, 'Bistek Tagalog')).toBeVisible();

  await page.getByRole('button', { name: 'Empty grocery list' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Empty your grocery list?' });
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toBeHidden();
  await expect(group(page, 'Bistek Tagalog')).toBeVisible();
  await page.getByRole('button', { name: 'Empty grocery list' }).tap();
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(group(page, 'Bistek Tagalog')).toHaveCount(0);

  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect(page.getByRole('button', { name: 'Empty grocery list' })).toBeVisible();
  await expect(group(page, 'Bistek Tagalog')).toHaveCount(0);
});
