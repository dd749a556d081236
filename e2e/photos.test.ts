import { expect, test, type Page } from '@playwright/test';
import { openCategory, row, topPage } from './browseSupport';
import {
  openMyRecipesTab,
  openNewRecipeForm,
  pickPictureFile,
  reloadToMyRecipes,
  saveAndFinish,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import {
  cameraJpeg,
  expectPreviewSize,
  naturalSize,
  shownPreview,
  sourceDialog,
  storedPhotos,
} from './photosSupport';
import { openHome } from './shellHelpers';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
});

/** The opacities the preview's second layer passes through until it is fully shown. */
function fadeIn(page: Page): Promise<number[]> {
  return page
    .locator('.photo-cross-fade__layer')
    .nth(1)
    .evaluate(
      (layer) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const deadline = performance.now() + 10_000;
          const sample = (): void => {
            const opacity = Number(getComputedStyle(layer).opacity);
            seen.push(opacity);
            if (opacity >= 1 || performance.now() > deadline) resolve(seen);
            else requestAnimationFrame(sample);
          };
          sample();
        }),
    );
}

async function startNewRecipe(page: Page, name: string): Promise<void> {
  await openNewRecipeForm(page);
  await writeRecipe(page, { name });
  await saveAndNextToPhoto(page);
}

test('a picked photo cross-fades in and is kept upright at 1600 px at most, also after a reload', async ({
  page,
}) => {
  await startNewRecipe(page, 'Tortang Talong');
  await expect(shownPreview(page, 'No photo chosen')).toBeVisible();

  // Stored 3200 x 2000 on its side: upright it is 2000 x 3200, kept at 1000 x 1600.
  await pickPictureFile(page, await cameraJpeg(3200, 2000, 6));
  const fade = await fadeIn(page);
  expect(fade.at(-1)).toBe(1);
  expect(fade.some((opacity) => opacity > 0.05 && opacity < 0.95)).toBe(true);
  await expectPreviewSize(page, 1000, 1600);
  await expect(page.locator('.photo-cross-fade__layer').first()).toHaveCSS('opacity', '0');

  await saveAndFinish(page);
  await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedPhotos(page)).toHaveLength(1);
  await reloadToMyRecipes(page);
  const tile = row(page, 'Tortang Talong').locator('img');
  await expect(tile).toHaveAttribute('src', /^blob:/);
  expect(await naturalSize(tile)).toEqual({ width: 1000, height: 1600 });
});

/** Files that are no picture: text, and a file that starts like a JPEG but does not decode. */
const NOT_PICTURES = [
  Buffer.from('not a picture'),
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]), Buffer.from('JFIF garbage')]),
];

test('a file that is not a picture gets a message and changes nothing; the close circle keeps the preview', async ({
  page,
}) => {
  await startNewRecipe(page, 'Ginataang Kalabasa');
  for (const buffer of NOT_PICTURES) {
    await topPage(page).getByRole('button', { name: 'Select Image' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await sourceDialog(page).getByRole('button', { name: 'Select from Gallery' }).tap();
    await (await chooser).setFiles({ name: 'recipe.jpg', mimeType: 'image/jpeg', buffer });
    const message = page.getByRole('alertdialog', { name: 'Not a picture' });
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: 'Ok' }).tap();
    await expect(message).toBeHidden();
    await sourceDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(sourceDialog(page)).toBeHidden();
  }
  await expect(shownPreview(page, 'No photo chosen')).toBeVisible();
  expect(await storedPhotos(page)).toEqual([]);

  await pickPictureFile(page, await cameraJpeg(800, 600));
  await expectPreviewSize(page, 800, 600);
  const src = await shownPreview(page, 'Chosen photo').getAttribute('src');
  await topPage(page).getByRole('button', { name: 'Select Image' }).tap();
  await sourceDialog(page).getByRole('button', { name: 'Close' }).tap();
  await expect(sourceDialog(page)).toBeHidden();
  await expect(shownPreview(page, 'Chosen photo')).toHaveAttribute('src', src ?? '');
  await expect(shownPreview(page, 'No photo chosen')).toHaveCount(0);
});

test('the camera option asks the rear camera for a picture', async ({ page }) => {
  await startNewRecipe(page, 'Pinakbet');
  await topPage(page).getByRole('button', { name: 'Select Image' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await sourceDialog(page).getByRole('button', { name: 'Take a Photo' }).tap();
  const input = (await chooser).element();
  expect(await input.getAttribute('capture')).toBe('environment');
  expect(await input.getAttribute('accept')).toBe('image/*');
});

test('editing a recipe replaces its photo, returns to the detail page and deletes the old file', async ({
  page,
}) => {
  await startNewRecipe(page, 'Sinigang na Hipon');
  await pickPictureFile(page, await cameraJpeg(1200, 800));
  await expectPreviewSize(page, 1200, 800);
  await saveAndFinish(page);
  const [first] = await storedPhotos(page);

  await row(page, 'Sinigang na Hipon').getByRole('button', { name: 'Sinigang na Hipon', exact: true }).tap();
  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await saveAndNextToPhoto(page);
  // The page opens on the stored photo; a pick left with "Back" is forgotten.
  await expectPreviewSize(page, 1200, 800);
  await pickPictureFile(page, await cameraJpeg(600, 900));
  await expectPreviewSize(page, 600, 900);
  await topPage(page).getByRole('contentinfo').getByRole('button', { name: 'Back' }).tap();
  await saveAndNextToPhoto(page);
  await expectPreviewSize(page, 1200, 800);

  await pickPictureFile(page, await cameraJpeg(900, 600));
  await expectPreviewSize(page, 900, 600);
  await saveAndFinish(page);
  const detail = topPage(page);
  await expect(detail.getByRole('button', { name: 'Edit recipe' })).toBeVisible();
  const header = detail.locator('.recipe-header img');
  await expect(header).toHaveAttribute('src', /^blob:/);
  expect(await naturalSize(header)).toEqual({ width: 900, height: 600 });
  // Only the photo the recipe now holds is left: the first one and the forgotten pick are gone.
  await expect.poll(() => storedPhotos(page)).toHaveLength(1);
  expect(await storedPhotos(page)).not.toContain(first);
});

/** How the header's picture is fitted and how wide it is drawn for its height. */
function headerFit(page: Page): Promise<{ fit: string; drawnAspect: number; boxAspect: number }> {
  return topPage(page)
    .locator('.recipe-header img')
    .evaluate((image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      const fit = getComputedStyle(image).objectFit;
      const natural = image.naturalWidth / image.naturalHeight;
      // Cover and contain keep the picture's own aspect; a fill takes the box's.
      const drawnAspect = fit === 'fill' ? box.width / box.height : natural;
      return { fit, drawnAspect, boxAspect: box.width / box.height };
    });
}

test('an upright own photo is cropped to the header, a catalogue picture stays stretched', async ({
  page,
}) => {
  await startNewRecipe(page, 'Tortang Talong');
  await pickPictureFile(page, await cameraJpeg(600, 800));
  await expectPreviewSize(page, 600, 800);
  await saveAndFinish(page);
  await row(page, 'Tortang Talong').getByRole('button', { name: 'Tortang Talong', exact: true }).tap();
  const header = topPage(page).locator('.recipe-header img');
  await expect(header).toHaveAttribute('src', /^blob:/);
  expect(await naturalSize(header)).toEqual({ width: 600, height: 800 });
  const own = await headerFit(page);
  expect(own.fit).toBe('cover');
  expect(own.drawnAspect).toBeCloseTo(3 / 4, 2);
  expect(own.boxAspect).toBeGreaterThan(1);

  await openHome(page);
  await openCategory(page, 'Pork');
  await row(page, 'Lechon Kawali').getByRole('button', { name: 'Lechon Kawali', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Lechon Kawali', level: 1 })).toBeVisible();
  expect((await headerFit(page)).fit).toBe('fill');
});
