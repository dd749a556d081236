import { expect, test, type Page } from '@playwright/test';
import { listedNames, row } from './browseSupport';
import { addOwnRecipe, openMyRecipesTab, reloadToMyRecipes } from './ownRecipesSupport';
import { storedPhotos } from './photosSupport';
import {
  chooseBackupFile,
  failPhotoWrites,
  photoWritesBegun,
  slowPhotoWrites,
  writeBackupWithPhotos,
} from './restoreSupport';
import { expectHome, openHome } from './shellHelpers';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
});

/** Confirms the restore dialog. */
async function confirmRestore(page: Page): Promise<void> {
  await page
    .getByRole('alertdialog', { name: 'Restore backup?' })
    .getByRole('button', { name: 'Restore' })
    .tap();
}

test('a recipe removed while a restore writes its photos leaves every restored photo in place', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  await addOwnRecipe(page, 'Sisig');
  const file = info.outputPath('backup.zip');
  const names = await writeBackupWithPhotos(file, 40);
  // Each photo takes a while to land, so the removal comes while most are still to be written.
  await slowPhotoWrites(page, 40);
  await chooseBackupFile(page, file);
  await page
    .getByRole('alertdialog', { name: 'Restore backup?' })
    .getByRole('button', { name: 'Restore' })
    .tap();
  await expect(page.getByRole('status').getByText('Restoring…')).toBeVisible();
  await row(page, 'Sisig').getByRole('button', { name: 'Remove' }).tap();
  await expect(row(page, 'Sisig')).toHaveCount(0);

  await expect(page.getByText('Backup restored')).toBeVisible({ timeout: 30_000 });
  // The tab builds only the rows near the screen, and always the first and the last.
  await expect
    .poll(async () => {
      const shown = await listedNames(page);
      return [shown[0], shown.at(-1)];
    })
    .toEqual([names[0], names.at(-1)]);
  // A clean-up that ran during the restore had its chance to delete by now.
  await page.waitForTimeout(500);
  expect(await storedPhotos(page)).toHaveLength(names.length);
  await expect.poll(() => row(page, names[0]).locator('img').getAttribute('src')).toMatch(/^blob:/);
});

test('a restore whose photos cannot be written says so, and everything here is still here', async ({
  page,
}, info) => {
  await addOwnRecipe(page, 'Sisig');
  const file = info.outputPath('backup.zip');
  await writeBackupWithPhotos(file, 5);
  await failPhotoWrites(page);
  await chooseBackupFile(page, file);
  await confirmRestore(page);
  const refusal = page.getByRole('alertdialog', { name: 'The restore did not finish' });
  await expect(refusal).toContainText('Nothing already here was lost. Please try again.');
  await refusal.getByRole('button', { name: 'Ok' }).tap();
  await expect.poll(() => listedNames(page)).toEqual(['Sisig']);
  expect(await storedPhotos(page)).toEqual([]);
  await reloadToMyRecipes(page);
  await expect.poll(() => listedNames(page)).toEqual(['Sisig']);
});

test('a restored backup is all there after a reload, photos included', async ({ page }, info) => {
  await addOwnRecipe(page, 'Sisig');
  const file = info.outputPath('backup.zip');
  const names = await writeBackupWithPhotos(file, 3);
  await chooseBackupFile(page, file);
  await confirmRestore(page);
  await expect(page.getByText('Backup restored')).toBeVisible();
  await reloadToMyRecipes(page);
  await expect.poll(() => listedNames(page)).toEqual(['Sisig', ...names]);
  expect(await storedPhotos(page)).toHaveLength(3);
  await expect.poll(() => row(page, names[2]).locator('img').getAttribute('src')).toMatch(/^blob:/);
});

test('a tab that steps aside during a restore writes no photo more', async ({ page, context }, info) => {
  test.setTimeout(60_000);
  const file = info.outputPath('backup.zip');
  await writeBackupWithPhotos(file, 40);
  await slowPhotoWrites(page, 100);
  await chooseBackupFile(page, file);
  await confirmRestore(page);
  await expect(page.getByRole('status').getByText('Restoring…')).toBeVisible();
  await expect.poll(() => photoWritesBegun(page)).toBeGreaterThan(2);

  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('button', { name: 'Use here' }).tap();
  await expectHome(second);
  await expect(page.getByRole('heading', { name: 'Lutora is open in another tab' })).toBeVisible();
  const begun = await photoWritesBegun(page);
  // Long enough for several more of the slowed writes, had the restore gone on.
  await page.waitForTimeout(1500);
  expect(await photoWritesBegun(page)).toBe(begun);
  // The new tab's start clears the photos the cut restore left.
  await expect.poll(() => storedPhotos(second), { timeout: 15_000 }).toEqual([]);
});
