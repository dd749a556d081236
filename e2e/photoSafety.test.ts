import { expect, test } from '@playwright/test';
import { topPage } from './browseSupport';
import {
  addOwnRecipe,
  openMyRecipesTab,
  openNewRecipeForm,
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
