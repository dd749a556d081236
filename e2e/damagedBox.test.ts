import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { listedNames } from './browseSupport';
import { openMyRecipesTab } from './ownRecipesSupport';
import { storedPhotos } from './photosSupport';
import { closePrivacyNotice, expectHome, privateFiles } from './shellHelpers';
import { DOCUMENTS, ownRecipeBoxFile, plantPrivateFiles } from './storageSupport';
import { makeRecipe } from '../testing/fixtures';

const NAMES = ['Arroz Caldo', 'Bibingka', 'Champorado', 'Dinuguan'];
const PHOTOS = [
  `${DOCUMENTS}/photos/6f1c2a4e-0b1d-4c1e-9a55-3c1f0e2d7a10.jpg`,
  `${DOCUMENTS}/photos/9d3b5f7a-2c4e-4e6a-8b77-5e3a1f4c9b21.jpg`,
];

/** Where each frame of a sound box file starts. */
function frameStarts(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) starts.push(at);
  return starts;
}

test('a damaged own-recipe box is repaired at start: told once, the readable recipes kept, no photo deleted', async ({
  page,
}) => {
  // The list as stored four times, one recipe more each time; the last two have photos.
  const recipes = NAMES.map((name, i) => makeRecipe({ id: i + 1, name, image: PHOTOS[i - 2] ?? '' }));
  const box = await ownRecipeBoxFile([1, 2, 3, 4].map((count) => recipes.slice(0, count)));
  const starts = frameStarts(box.bytes);
  expect(starts).toHaveLength(4);
  // One byte inside the first list and one inside the newest: the third list is what can be read.
  for (const start of [starts[0], starts[3]]) box.bytes[start + 20] ^= 0x20;
  const jpeg = new Uint8Array(
    await sharp({ create: { width: 8, height: 8, channels: 3, background: '#8d6e63' } })
      .jpeg()
      .toBuffer(),
  );
  await plantPrivateFiles(page, [box, ...PHOTOS.map((path) => ({ path, bytes: jpeg }))]);

  await page.goto('/');
  await expectHome(page);
  // The notice waits for the privacy notice: one overlay at a time.
  await closePrivacyNotice(page);
  const notice = page.getByRole('alertdialog', { name: 'Saved data was damaged' });
  await expect(notice).toContainText('Lutora kept what could still be read: 3 own recipes.');
  await expect(notice).toContainText('A copy of the damaged data was saved on this device.');
  await page.screenshot({ path: test.info().outputPath('damaged-data-notice.png') });
  await notice.getByRole('button', { name: 'Ok' }).tap();
  await expect(notice).toBeHidden();
  await openMyRecipesTab(page);
  await expect.poll(() => listedNames(page)).toEqual(NAMES.slice(0, 3));

  expect(await privateFiles(page)).toContainEqual(
    expect.stringMatching(new RegExp(`^${DOCUMENTS}/hive_myrecipe_key\\.lutb\\..+\\.bak$`)),
  );
  // The start-up photo clean-up runs in the same idle moment as the service worker's registration.
  await expect
    .poll(() => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())))
    .toBe(true);
  await page.waitForTimeout(1500);
  expect((await storedPhotos(page)).sort()).toEqual([...PHOTOS].sort());

  // Repaired once: the next start has nothing to tell.
  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
  await expect(notice).toHaveCount(0);
});
