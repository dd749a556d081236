import { expect, test, type Locator } from '@playwright/test';
import { listedNames, openCategory, openFavoritesTab, row, topPage } from './browseSupport';
import { addToGroceries, group, openRecipe } from './groceriesSupport';
import { settled } from './settle';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { line, touchPath } from './touch';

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

test('a sideways swipe to the right goes back nowhere: home, a list, a recipe, the favourites, the groceries', async ({
  page,
}) => {
  // Headless Chromium runs its history swipe for touch input too, so the real gesture is tried.
  // The finger rests before it lifts: a fling left running would swallow the next tap.
  const swipeRightKeeps = async (y: number, shown: Locator): Promise<void> => {
    const end = { x: 400, y };
    await touchPath(page, [...line({ x: 30, y }, end, 16), ...Array<typeof end>(8).fill(end)]);
    await settled(page);
    await expect(page.getByRole('alertdialog', { name: exitDialog })).toHaveCount(0);
    await expect(shown).toBeVisible();
  };
  const adobo = 'Adobong Baboy';
  await openHome(page);
  await swipeRightKeeps(400, page.getByRole('button', { name: 'Pork', exact: true }));

  await openCategory(page, 'Pork');
  await row(page, adobo).getByRole('button', { name: 'Favorite' }).tap();
  await swipeRightKeeps(500, page.getByRole('heading', { name: 'Pork Recipes' }));
  await row(page, adobo).getByRole('button', { name: adobo, exact: true }).tap();
  await swipeRightKeeps(600, page.getByRole('heading', { name: adobo, level: 1 }));
  await addToGroceries(page);
  await swipeRightKeeps(300, group(page, adobo));

  await openFavoritesTab(page);
  const entry = (await row(page, adobo).boundingBox())!;
  await swipeRightKeeps(entry.y + entry.height / 2, row(page, adobo));
  expect(await listedNames(page)).toEqual([adobo]);
  await expect(topPage(page).getByText('Swipe to remove')).toBeHidden();
});
