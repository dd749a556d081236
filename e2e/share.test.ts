import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openCategory, row, topPage } from './browseSupport';
import { closePrivacyNotice, collectLog, expectHome } from './shellHelpers';
import {
  holdFileWrites,
  ownRecipe,
  pressBack,
  recordedShares,
  recordShares,
  releaseFileWrites,
  removeShareSheet,
  seedOwnRecipes,
  sharedFile,
} from './shareSupport';

const RECIPE = 'Lola Adobo';
const SHARE_LINE = 'More Filipino Recipes at https://lutora.app';
const PICTURE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

/**
 * Starts the app with one own recipe of `steps` steps and opens it from the my-recipes tab;
 * `prepare` runs once the recipe is stored, before the app starts.
 */
async function openOwnRecipe(page: Page, steps = 45, prepare?: () => Promise<unknown>): Promise<void> {
  await seedOwnRecipes(page, [ownRecipe(RECIPE, steps)]);
  await prepare?.();
  await page.goto('/');
  await expectHome(page);
  await closePrivacyNotice(page);
  await page.getByRole('tab', { name: 'My Recipes' }).tap();
  await row(page, RECIPE).getByRole('button', { name: RECIPE, exact: true }).tap();
  await expect(page.getByRole('heading', { name: RECIPE, level: 1 })).toBeVisible();
}

/** Opens the chooser from the detail page's share button. */
async function openChooser(page: Page) {
  await topPage(page).getByRole('button', { name: 'Share' }).tap();
  const chooser = page.getByRole('alertdialog', { name: 'Choose Share Type' });
  await expect(chooser).toBeVisible();
  return chooser;
}

/** The capture region's size on screen and where the last step's text sits inside it, in CSS pixels. */
function regionLayout(page: Page) {
  return page.evaluate(() => {
    const region = document.querySelector('.recipe-detail__capture');
    const steps = [...(region?.querySelectorAll('.instruction-line') ?? [])];
    const text = steps.at(-1)?.querySelector('span');
    const timed = region?.querySelector('.timer-chip')?.closest('.instruction-line');
    if (!region || !text || !timed) throw new Error('No capture region with steps and a timer on the page');
    const box = region.getBoundingClientRect();
    // The extent of the words themselves, not of the box they sit in.
    const words = document.createRange();
    words.selectNodeContents(text);
    const line = words.getBoundingClientRect();
    const timedStep = timed.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      screenHeight: window.innerHeight,
      last: {
        left: line.left - box.left,
        right: line.right - box.left,
        top: line.top - box.top,
        bottom: line.bottom - box.top,
      },
      timedStep: { top: timedStep.top - box.top, bottom: timedStep.bottom - box.top },
    };
  });
}

type Rgb = [number, number, number];
const dark = ([r, g, b]: Rgb): boolean => r < 96 && g < 96 && b < 96;
// The timer chip's tint and its red words.
const reddish = ([r, g, b]: Rgb): boolean => r - g > 12 && r - b > 12;

/** Where pixels that pass `test` lie within rows `top` to `bottom` of a picture: first and last column, count. */
async function pixelsWhere(png: Buffer, top: number, bottom: number, test: (pixel: Rgb) => boolean) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let first = Infinity;
  let last = -Infinity;
  let count = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < info.width; x++) {
      const at = (y * info.width + x) * info.channels;
      if (test([data[at], data[at + 1], data[at + 2]])) {
        first = Math.min(first, x);
        last = Math.max(last, x);
        count += 1;
      }
    }
  }
  return { first, last, count };
}

test.describe('with a share sheet', () => {
  test.beforeEach(async ({ page }) => {
    await recordShares(page);
  });

  test('"Share" twice shares the same text twice and the chooser stays until "Cancel"', async ({ page }) => {
    await openOwnRecipe(page, 3);
    const chooser = await openChooser(page);
    await chooser.getByRole('button', { name: 'Share', exact: true }).tap();
    await chooser.getByRole('button', { name: 'Share', exact: true }).tap();
    await expect.poll(async () => (await recordedShares(page)).length).toBe(2);
    const [first, second] = await recordedShares(page);
    expect(first).toEqual(second);
    expect(first.title).toBe('Tagpilo');
    expect(first.text).toBe(
      `${RECIPE}\nPork braised in vinegar and soy sauce\nServings: 4\n\nIngredients:\nFor the sauce\n1/2 cup vinegar\n1/4 cup soy sauce\n\n` +
        'Instructions:\nStep 1: stir gently and keep it over low heat until the sauce thickens.\n' +
        'Step 2: simmer for 30 minutes, stirring now and then.\nLast step: serve hot with rice.\n' +
        `\n${SHARE_LINE}`,
    );
    await expect(chooser).toBeVisible();

    // A tap on the dimmed page around it does nothing.
    await page.touchscreen.tap(10, 10);
    await expect(chooser).toBeVisible();
    await chooser.getByRole('button', { name: 'Cancel' }).tap();
    await expect(chooser).toBeHidden();
  });

  test('"Share with Image" shares the whole recipe as a PNG at 3x, a new file each time', async ({
    page,
  }) => {
    const log = collectLog(page);
    await openOwnRecipe(page);
    await expect(topPage(page).getByRole('button', { name: '30 minutes, start timer' })).toBeVisible();
    const layout = await regionLayout(page);
    expect(layout.height).toBeGreaterThan(layout.screenHeight);

    const chooser = await openChooser(page);
    for (let i = 0; i < 2; i++) {
      await chooser.getByRole('button', { name: 'Share with Image' }).tap();
      // Drawing a picture this tall takes a while on a busy machine.
      await expect.poll(async () => (await recordedShares(page)).length, { timeout: 15_000 }).toBe(i + 1);
    }
    await expect(page.getByRole('progressbar')).toBeHidden();
    await expect(chooser).toBeVisible();
    expect(log.filter((line) => line === 'granted')).toHaveLength(2);

    const shares = await recordedShares(page);
    for (const share of shares) {
      expect([share.title, share.text, share.files.length]).toEqual(['Tagpilo', SHARE_LINE, 1]);
      expect(share.files[0].type).toBe('image/png');
      expect(share.files[0].name).toMatch(PICTURE_NAME);
    }
    expect(shares[0].files[0].name).not.toBe(shares[1].files[0].name);

    const png = await sharedFile(page, 1);
    const { width, height } = await sharp(png).metadata();
    expect([width, height]).toEqual([Math.ceil(layout.width * 3), Math.ceil(layout.height * 3)]);
    // The last step, far below the screen, is drawn where it sits in the region.
    const last = await pixelsWhere(
      png,
      Math.floor(layout.last.top * 3),
      Math.ceil(layout.last.bottom * 3),
      dark,
    );
    expect(Math.abs(last.first - layout.last.left * 3)).toBeLessThan(9);
    expect(Math.abs(last.last - layout.last.right * 3)).toBeLessThan(9);
    // Below it there is only white page and the last divider.
    const below = await pixelsWhere(png, Math.ceil(layout.last.bottom * 3) + 3, height ?? 0, dark);
    expect(below.count).toBe(0);
    // A step's timer chip is drawn as plain black words.
    const timed = [Math.floor(layout.timedStep.top * 3), Math.ceil(layout.timedStep.bottom * 3)] as const;
    expect((await pixelsWhere(png, ...timed, dark)).count).toBeGreaterThan(0);
    expect((await pixelsWhere(png, ...timed, reddish)).count).toBe(0);
  });

  test('the progress dialog stays through a back press until the picture is shared', async ({ page }) => {
    await openOwnRecipe(page, 3, () => holdFileWrites(page));
    const chooser = await openChooser(page);
    await chooser.getByRole('button', { name: 'Share with Image' }).tap();
    const progress = page.getByRole('progressbar', { name: 'Preparing the picture' });
    await expect(progress).toBeVisible();
    await pressBack(page);
    await expect(progress).toBeVisible();
    await releaseFileWrites(page);
    await expect.poll(async () => (await recordedShares(page)).length).toBe(1);
    await expect(progress).toBeHidden();
    await expect(chooser).toBeVisible();
  });

  test('a picture that cannot be written shares nothing, says so, and leaves the chooser open', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openOwnRecipe(page, 3, () =>
      page.addInitScript(() => {
        StorageManager.prototype.getDirectory = () => Promise.reject(new Error('Storage is full'));
      }),
    );
    const chooser = await openChooser(page);
    await chooser.getByRole('button', { name: 'Share with Image' }).tap();
    await expect.poll(() => errors.some((line) => line.includes('Storage is full'))).toBe(true);
    await expect(page.getByRole('progressbar')).toBeHidden();
    const message = page.getByRole('alertdialog', { name: 'Picture not shared' });
    await expect(message).toContainText('The picture of the recipe could not be made. Please try again.');
    await message.getByRole('button', { name: 'Ok' }).tap();
    await expect(message).toBeHidden();
    await expect(chooser).toBeVisible();
    expect(await recordedShares(page)).toEqual([]);
  });
});

test('without a share sheet the text is copied and the picture downloaded', async ({ page, context }) => {
  await removeShareSheet(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOwnRecipe(page, 3);
  const chooser = await openChooser(page);

  await chooser.getByRole('button', { name: 'Share', exact: true }).tap();
  await expect(page.getByText('Recipe copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith(`${RECIPE}\n`)).toBe(true);
  expect(copied.endsWith(`\n\n${SHARE_LINE}`)).toBe(true);

  const download = page.waitForEvent('download');
  await chooser.getByRole('button', { name: 'Share with Image' }).tap();
  const picture = await download;
  expect(picture.suggestedFilename()).toMatch(PICTURE_NAME);
  const { format } = await sharp(await picture.path()).metadata();
  expect(format).toBe('png');
  await expect(chooser).toBeVisible();
});

test('recipes of the catalogue have no share button', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);
  await closePrivacyNotice(page);
  await openCategory(page, 'Pork');
  await row(page, 'Adobong Baboy').getByRole('button', { name: 'Adobong Baboy', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Adobong Baboy', level: 1 })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Clear ticks' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
});

test('a share the user closes without a target is left at that', async ({ page }) => {
  await page.addInitScript(() => {
    Object.assign(window, { cancelledShares: 0 });
    navigator.canShare = () => true;
    navigator.share = () => {
      (window as unknown as { cancelledShares: number }).cancelledShares += 1;
      return Promise.reject(new DOMException('Share canceled', 'AbortError'));
    };
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    // A missing favicon and the like are no concern here.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openOwnRecipe(page, 3);
  const chooser = await openChooser(page);
  const cancelled = () =>
    page.evaluate(() => (window as unknown as { cancelledShares: number }).cancelledShares);

  await chooser.getByRole('button', { name: 'Share', exact: true }).tap();
  await expect.poll(cancelled).toBe(1);
  await chooser.getByRole('button', { name: 'Share with Image' }).tap();
  await expect.poll(cancelled, { timeout: 15_000 }).toBe(2);
  await expect(page.getByRole('progressbar')).toBeHidden();
  // No fallback: nothing copied, nothing downloaded, no error.
  await expect(page.getByText('Recipe copied')).toHaveCount(0);
  expect(downloads).toEqual([]);
  expect(errors).toEqual([]);
  await expect(chooser).toBeVisible();
});
