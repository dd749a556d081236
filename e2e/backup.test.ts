import { expect, test } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { writeFileSync } from 'node:fs';
import type { RecipeJson } from '../app/backup/backupFormat';
import { zipBomb } from '../testing/zipBomb';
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
import { backupOf, chooseBackupFile } from './restoreSupport';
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

function ownRecipeJson(n: number, description = 'Soy, vinegar, garlic'): RecipeJson {
  return {
    id: 1766300000000 + n,
    category: 1,
    name: `Adobo number ${n}`,
    description,
    servings: '4',
    ingredients: [{ id: `i${n}`, text: '1 kg pork belly', type: 0 }],
    instructions: [{ id: `s${n}`, text: 'Simmer for 40 minutes.', type: 0 }],
    image: '',
  };
}

for (const [kind, recipes] of [
  ['1,001 recipes', Array.from({ length: 1001 }, (_, n) => ownRecipeJson(n))],
  ['a 1 MB description', [ownRecipeJson(0, 'Sabaw. '.repeat(150_000))]],
] as const) {
  test(`a backup of ${kind} is restored`, async ({ page }, info) => {
    await openHome(page);
    await openMyRecipesTab(page);
    const file = info.outputPath('large.zip');
    writeFileSync(file, backupOf([...recipes]));
    await chooseBackupFile(page, file);
    const dialog = page.getByRole('alertdialog', { name: 'Restore backup?' });
    await expect(dialog).toContainText(`Add ${recipes.length} recipe`);
    await dialog.getByRole('button', { name: 'Restore' }).tap();
    await expect(page.getByText('Backup restored')).toBeVisible();
    await expect(row(page, 'Adobo number 0')).toBeVisible();
  });
}

/** In-page times of a restore: the file picked, the refusal shown, and the longest busy stretch of the page's thread. */
interface RestoreTimes {
  picked?: number;
  refused?: number;
  longestTask: number;
}

test('a zip bomb is refused within a second, and the page goes on meanwhile', async ({ page }, info) => {
  await openHome(page);
  await openMyRecipesTab(page);
  const file = info.outputPath('bomb.zip');
  writeFileSync(file, zipBomb(3));
  // Taken in the page, so the figures do not wait on the test's polling.
  await page.evaluate(() => {
    const times: RestoreTimes = { longestTask: 0 };
    Object.assign(window, { restoreTimes: times });
    document.addEventListener('change', () => (times.picked ??= performance.now()), true);
    new MutationObserver(() => {
      if (document.querySelector('ion-alert')?.textContent?.includes('far more data'))
        times.refused ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) times.longestTask = Math.max(times.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
  });
  await chooseBackupFile(page, file);
  const refusal = page.getByRole('alertdialog', { name: 'This backup cannot be restored' });
  await expect(refusal).toContainText('it unpacks to far more data than a backup holds');
  const times = await page.evaluate(() => (window as unknown as { restoreTimes: RestoreTimes }).restoreTimes);
  expect((times.refused ?? Infinity) - (times.picked ?? 0)).toBeLessThan(1000);
  // The archive is read in a worker: the page never stops for it (on the page it would, for some 300 ms).
  expect(times.longestTask).toBeLessThan(200);
  await refusal.getByRole('button', { name: 'Ok' }).tap();
  await expect(topPage(page).getByRole('button', { name: /Add your first/ })).toBeVisible();
});

test('"Back up" and "Restore" are in the home bar\'s menu, by touch and by keyboard', async ({
  page,
}, info) => {
  await openHome(page);
  const more = page.getByRole('button', { name: 'More options' });
  await more.tap();
  const menu = page.getByRole('menu', { name: 'More options' });
  await expect(menu.getByRole('menuitem')).toHaveText(['Back up', 'Restore']);
  const download = page.waitForEvent('download');
  await menu.getByRole('menuitem', { name: 'Back up' }).tap();
  expect((await download).suggestedFilename()).toMatch(/^lutora-backup-\d{4}-\d{2}-\d{2}\.zip$/);
  await expect(menu).toBeHidden();

  const file = info.outputPath('one.zip');
  writeFileSync(file, backupOf([ownRecipeJson(1)]));
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(menu.getByRole('menuitem', { name: 'Back up' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Restore' })).toBeFocused();
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(file);
  const dialog = page.getByRole('alertdialog', { name: 'Restore backup?' });
  await dialog.getByRole('button', { name: 'Restore' }).tap();
  await openMyRecipesTab(page);
  await expect(row(page, 'Adobo number 1')).toBeVisible();
});

test('the restore question names what it adds; a backup with nothing new only says so', async ({
  page,
}, info) => {
  await openHome(page);
  await openMyRecipesTab(page);
  const file = info.outputPath('two.zip');
  writeFileSync(file, backupOf([ownRecipeJson(1), ownRecipeJson(2)]));
  await chooseBackupFile(page, file);
  const question = page.getByRole('alertdialog', { name: 'Restore backup?' });
  await expect(question).toContainText('Add 2 recipes');
  await question.getByRole('button', { name: 'Restore' }).tap();
  await expect(row(page, 'Adobo number 2')).toBeVisible();

  await chooseBackupFile(page, file);
  const nothing = page.getByRole('alertdialog', { name: 'Nothing to restore' });
  await expect(nothing).toContainText('Everything in this backup is already here.');
  await expect(nothing.getByRole('button')).toHaveText(['Ok']);
  await nothing.getByRole('button', { name: 'Ok' }).tap();
  await expect(nothing).toBeHidden();
});
