import { expect, test } from '@playwright/test';
import { listedNames, row } from './browseSupport';
import { addOwnRecipe, openMyRecipesTab } from './ownRecipesSupport';
import { storedPhotos } from './photosSupport';
import { chooseBackupFile, slowPhotoWrites, writeBackupWithPhotos } from './restoreSupport';
import { openHome } from './shellHelpers';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
});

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
  await expect.poll(() => listedNames(page)).toEqual(names);
  // A clean-up that ran during the restore had its chance to delete by now.
  await page.waitForTimeout(500);
  expect(await storedPhotos(page)).toHaveLength(names.length);
  await expect.poll(() => row(page, names[0]).locator('img').getAttribute('src')).toMatch(/^blob:/);
});
