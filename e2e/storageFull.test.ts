import { expect, test, type Page } from '@playwright/test';
import { listedNames, row, topPage } from './browseSupport';
import {
  addOwnRecipe,
  openMyRecipesTab,
  openOwnRecipe,
  saveAndFinish,
  saveAndNextToPhoto,
} from './ownRecipesSupport';
import { openHome } from './shellHelpers';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

/** Makes the origin's storage full: its quota becomes what it uses now. */
async function fillStorage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage });
}

test('with the storage full a removed recipe comes back at once, an edit is not shown, and the user is told', async ({
  page,
}) => {
  await openMyRecipesTab(page);
  await addOwnRecipe(page, 'Adobo');
  await addOwnRecipe(page, 'Bistek');
  await fillStorage(page);

  await row(page, 'Adobo').getByRole('button', { name: 'Remove' }).tap();
  await expect(page.getByText('Could not save — storage is full')).toBeVisible();
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Bistek']);

  await openOwnRecipe(page, 'Bistek');
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await topPage(page).getByRole('textbox', { name: 'Recipe Name' }).fill('Bistek Tagalog');
  await saveAndNextToPhoto(page);
  await saveAndFinish(page);
  await expect(topPage(page).getByRole('heading', { name: 'Bistek', level: 1 })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => listedNames(page)).toEqual(['Adobo', 'Bistek']);
});

test('with the storage full a removed search comes back at once', async ({ page }) => {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = page.getByRole('searchbox', { name: 'Search recipes' });
  for (const query of ['pancit', 'sinigang']) {
    await field.fill(query);
    await field.press('Enter');
    await field.tap();
  }
  await topPage(page).getByRole('button', { name: 'Clear query' }).tap();
  const remove = (query: string) => topPage(page).getByRole('button', { name: `Remove search ${query}` });
  await expect(remove('sinigang')).toBeVisible();
  await fillStorage(page);
  await remove('sinigang').tap();
  await expect(page.getByText('Could not save — storage is full')).toBeVisible();
  await expect(remove('sinigang')).toBeVisible();
  await expect(remove('pancit')).toBeVisible();
});
