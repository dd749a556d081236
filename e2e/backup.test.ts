import { expect, test } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { writeFileSync } from 'node:fs';
import { row, topPage } from './browseSupport';
import { addToGroceries, group, openRecipe } from './groceriesSupport';
import {
  addOwnRecipe,
  openMyRecipesTab,
  openNewRecipeForm,
  pickPictureFile,
  saveAndFinish,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { chooseBackupFile } from './restoreSupport';
import { openHome } from './shellHelpers';

const PICTURE = 'assets/images/egg/adobong_itlog.webp';

test('a backup of own recipes, a photo and groceries comes back on a fresh device', async ({
  browser,
}, info) => {
  // Two devices, each starting the app, and a photo through the backup: a long road on a busy machine.
  test.setTimeout(90_000);
  const before = await browser.newPage();
  await openHome(before);
  await openMyRecipesTab(before);
  await openNewRecipeForm(before);
  await writeRecipe(before, { name: 'Tortang Talong' });
  await saveAndNextToPhoto(before);
  await pickPictureFile(before, PICTURE);
  await saveAndFinish(before);
  await addOwnRecipe(before, 'Leche Flan');
  await before.getByRole('tab', { name: 'Categories' }).tap();
  await openRecipe(before, 'Pork', 'Adobong Baboy');
  await addToGroceries(before);

  await openMyRecipesTab(before);
  const download = before.waitForEvent('download');
  await before.getByRole('button', { name: 'Back up' }).tap();
  const file = info.outputPath('backup.zip');
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^lutora-backup-\d{4}-\d{2}-\d{2}\.zip$/);
  await saved.saveAs(file);
  await before.close();

  // A new context has its own, empty storage: the site's data cleared.
  const context = await browser.newContext(test.info().project.use);
  const after = await context.newPage();
  await openHome(after);
  await openMyRecipesTab(after);
  await expect(after.getByRole('button', { name: /Add your first/ })).toBeVisible();
  await chooseBackupFile(after, file);
  const dialog = after.getByRole('alertdialog', { name: 'Restore backup?' });
  await expect(dialog).toContainText(/^Restore backup\?\s*Add 2 recipes and \d+ grocery items/);
  await dialog.getByRole('button', { name: 'Restore' }).tap();
  await expect(row(after, 'Tortang Talong')).toBeVisible();
  await expect(row(after, 'Leche Flan')).toBeVisible();
  await expect.poll(() => row(after, 'Tortang Talong').locator('img').getAttribute('src')).toMatch(/^blob:/);
  await after.getByRole('tab', { name: 'Groceries' }).tap();
  await expect(group(after, 'Adobong Baboy')).toBeVisible();
  await context.close();
});

test('a file that is not a backup is refused with its reason and changes nothing', async ({ page }, info) => {
  await openHome(page);
  await openMyRecipesTab(page);
  const file = info.outputPath('foreign.zip');
  writeFileSync(file, zipSync({ 'notes.txt': strToU8('hello') }));
  await chooseBackupFile(page, file);
  const refusal = page.getByRole('alertdialog', { name: 'This backup cannot be restored' });
  await expect(refusal).toContainText('The backup holds a file it should not: notes.txt');
  await refusal.getByRole('button', { name: 'Ok' }).tap();
  await expect(topPage(page).getByRole('button', { name: /Add your first/ })).toBeVisible();
});
