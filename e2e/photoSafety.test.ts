import { expect, test, type Page } from '@playwright/test';
import { listedNames, row, topPage } from './browseSupport';
import {
  addOwnRecipe,
  openMyRecipesTab,
  openNewRecipeForm,
  openOwnRecipe,
  saveAndFinish,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { cameraJpeg, storedPhotos } from './photosSupport';
import { failPhotoWrites } from './restoreSupport';
import { openHome, privateFiles } from './shellHelpers';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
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

test('the swap file of a photo write cut short is removed at the next start', async ({ page }) => {
  await addOwnRecipe(page, 'Adobo');
  const left = await page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['lutora', 'photos']) folder = await folder.getDirectoryHandle(name, { create: true });
    const name = `${crypto.randomUUID()}.webp.crswap`;
    const file = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await file.write(new Uint8Array(64));
    // A killed tab never closes it: the half-written photo stays beside the photos.
    return `lutora/photos/${name}`;
  });
  expect(await privateFiles(page)).toContain(left);
  await page.reload();
  await expect.poll(() => privateFiles(page)).not.toContain(left);
});

test('a photo whose write fails leaves no file behind and says so', async ({ page }) => {
  await openNewRecipeForm(page);
  await writeRecipe(page, { name: 'Tortang Talong' });
  await saveAndNextToPhoto(page);
  await failPhotoWrites(page);
  await topPage(page).getByRole('button', { name: 'Select Image' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).tap();
  await (await chooser).setFiles(await cameraJpeg(1200, 900));
  await expect(page.getByRole('alertdialog', { name: 'Photo not saved' })).toBeVisible();
  expect((await privateFiles(page)).filter((path) => path.startsWith('lutora/photos/'))).toEqual([]);
  expect(await storedPhotos(page)).toEqual([]);
});
