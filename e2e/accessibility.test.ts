import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axeAudit';
import { openCategory, openFavoritesTab, topPage } from './browseSupport';
import { addToGroceries, groceryDialog } from './groceriesSupport';
import {
  openFormFromStart,
  openMyRecipesTab,
  openNewRecipeForm,
  saveAndFinish,
  saveAndNext,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { openSearch, searchField } from './searchSupport';
import { chooseBackupFile, writeBackupWithPhotos } from './restoreSupport';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';

/** Opens the first pork recipe, made a favourite on the way; returns its name. */
async function openFavouritePork(page: Page): Promise<string> {
  await openHome(page);
  await openCategory(page, 'Pork');
  const first = topPage(page).getByRole('listitem').first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await topPage(page)
    .getByRole('button', { name: `Favorite ${name}` })
    .tap();
  await first.tap();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  return name;
}

test('the privacy notice and the category grid pass the accessibility audit', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);
  await expect(page.getByRole('dialog', { name: 'Privacy Policy' })).toBeVisible();
  await expectAccessible(page, 'privacy notice');
  await closePrivacyNotice(page);
  await expectAccessible(page, 'category grid');
  await page.getByRole('button', { name: 'Rate this app' }).tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectAccessible(page, 'rate dialog');
});

test('the recipe list, the detail page and the add-groceries dialog pass the audit', async ({ page }) => {
  test.setTimeout(90_000);
  await openHome(page);
  await openCategory(page, 'Pork');
  await expectAccessible(page, 'recipe list');
  await topPage(page).getByRole('listitem').first().tap();
  await page.getByRole('checkbox').first().tap();
  await expectAccessible(page, 'recipe detail');
  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  await expect(groceryDialog(page)).toBeVisible();
  await expectAccessible(page, 'add-groceries dialog');
});

test('the grocery list and its item editor pass the audit', async ({ page }) => {
  await openFavouritePork(page);
  await addToGroceries(page);
  await page.getByRole('checkbox').first().tap();
  await expectAccessible(page, 'grocery list');
  await page
    .getByRole('button', { name: /^Edit item/ })
    .first()
    .tap();
  await expect(page.getByRole('dialog', { name: 'Grocery Item' })).toBeVisible();
  await expectAccessible(page, 'grocery item editor');
});

test('the favourites tab passes the audit', async ({ page }) => {
  const name = await openFavouritePork(page);
  await page.goBack();
  await page.goBack();
  await openFavoritesTab(page);
  await expect(page.getByRole('listitem', { name })).toBeVisible();
  await expectAccessible(page, 'favourites');
});

test('the privacy notice is up with home and holds the user until Ok: back is refused, Tab stays inside', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  // Up in the same frame as home: nothing behind it can be reached in between.
  await expect(notice).toBeVisible();
  expect(await page.evaluate(() => document.querySelector('ion-nav')?.closest('[inert]') !== null)).toBe(
    true,
  );
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('ion-nav') ?? null)).toBeNull();
  }
  await page.goBack();
  await expect(notice).toBeVisible();
  await closePrivacyNotice(page);
  await page.getByRole('button', { name: 'Rate this app' }).focus();
  await expect(page.getByRole('button', { name: 'Rate this app' })).toBeFocused();
});

test('every screen names itself in the document title', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Categories — Lutora');
  await openFavoritesTab(page);
  await expect(page).toHaveTitle('Favorites — Lutora');
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await openCategory(page, 'Pork');
  await expect(page).toHaveTitle('Pork Recipes — Lutora');
  const first = topPage(page).getByRole('listitem').first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.tap();
  await expect(page).toHaveTitle(`${name} — Lutora`);
  await page.goBack();
  await expect(page).toHaveTitle('Pork Recipes — Lutora');
});

test('the search page passes the audit while typing, with results and with recent searches', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = page.getByRole('searchbox', { name: 'Search recipes' });
  await expect(field).toBeFocused();
  await expectAccessible(page, 'search suggestions');
  await field.fill('adobo');
  await field.press('Enter');
  await expect(topPage(page).getByRole('heading', { name: 'Search Results' })).toBeVisible();
  await expectAccessible(page, 'search results');
  await topPage(page).getByRole('button', { name: 'Clear query' }).tap();
  await expect(topPage(page).getByRole('heading', { name: 'Recent Searches' })).toBeVisible();
  await expectAccessible(page, 'recent searches');
});

test.describe('tab bodies', () => {
  for (const [tab, body, code] of [
    ['Favorites', 'Favorites is empty', 'FavoritesTab'],
    ['Groceries', 'Grocery list is empty', 'GroceryListTab'],
  ] as const) {
    test(`${tab} chosen before its code is in keeps the categories on screen until its body replaces them`, async ({
      page,
    }) => {
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(new RegExp(`/${code}-[\\w-]+\\.js$`), async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page);
      // What the page's content holds in each frame, from the tap until the tab's body is there.
      const frames = page.evaluate(
        async ({ name, text }) => {
          const content = document.querySelector('main')!;
          const shown: string[] = [];
          document.querySelector<HTMLElement>(`[role="tab"][aria-label="${name}"]`)?.click();
          while (shown.length < 600 && !shown.at(-1)?.includes(text)) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            shown.push(content.innerText);
          }
          return shown;
        },
        { name: tab, text: body },
      );
      await page.waitForTimeout(300);
      release();
      const shown = await frames;
      expect(shown.at(-1)).toContain(body);
      expect(shown.filter((text) => !text.includes('Beef') && !text.includes(body))).toEqual([]);
    });
  }
});

test('the recipe form, its dialogs, the photo step and the my-recipes tab pass the audit', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openHome(page);
  await openMyRecipesTab(page);
  await expectAccessible(page, 'my recipes, empty');
  await openNewRecipeForm(page);
  await expectAccessible(page, 'recipe form');
  await saveAndNext(page);
  await expect(topPage(page).getByText('Please choose a category', { exact: true })).toBeVisible();
  await expectAccessible(page, 'recipe form with its messages');
  await topPage(page).getByRole('button', { name: 'Add Section' }).first().tap();
  await expect(page.getByRole('dialog', { name: 'Enter section name' })).toBeVisible();
  await expectAccessible(page, 'section name dialog');
  await page.getByRole('dialog', { name: 'Enter section name' }).getByRole('button', { name: 'Close' }).tap();
  await topPage(page)
    .getByRole('button', { name: /^Servings/ })
    .tap();
  await expect(page.getByRole('dialog', { name: 'Please Select' })).toBeVisible();
  await expectAccessible(page, 'servings picker');
  await page.getByRole('dialog', { name: 'Please Select' }).getByRole('button', { name: 'Cancel' }).tap();
  await writeRecipe(page, { name: 'Tortang Talong' });
  await saveAndNextToPhoto(page);
  await expectAccessible(page, 'photo step');
  await topPage(page).getByRole('button', { name: 'Select Image' }).tap();
  await expect(page.getByRole('button', { name: 'Select from Gallery' })).toBeVisible();
  await expectAccessible(page, 'photo source dialog');
  await page.getByRole('button', { name: 'Close' }).last().tap();
  await saveAndFinish(page);
  await expect(topPage(page).getByRole('listitem', { name: 'Tortang Talong' })).toBeVisible();
  await expectAccessible(page, 'my recipes with a recipe');
  await topPage(page).getByRole('listitem', { name: 'Tortang Talong' }).getByRole('button').first().tap();
  await topPage(page).getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Choose Share Type' })).toBeVisible();
  await expectAccessible(page, 'share chooser');
});

test('a submitted search says what it found in a polite live region', async ({ page }) => {
  await openHome(page);
  await openSearch(page);
  const said = topPage(page).getByRole('status');
  await expect(said).toHaveText('');
  for (const [query, words] of [
    ['zzzz', 'No results found'],
    ['adobong baboy', '1 recipe found'],
    ['zzzz', 'No results found'],
  ]) {
    await searchField(page).fill(query);
    await searchField(page).press('Enter');
    await expect(said).toHaveText(words);
    await expect(said).toHaveAttribute('aria-live', 'polite');
  }
  // Editing the query again leaves nothing behind to be read.
  await searchField(page).focus();
  await expect(said).toHaveText('');
});

test('refused fields are linked to their messages, which a polite live region says', async ({ page }) => {
  const form = await openFormFromStart(page);
  const said = form.getByRole('status');
  await expect(said).toHaveText('');
  await form.getByRole('textbox', { name: 'Recipe Name' }).fill('Tortang Talong');
  await saveAndNext(page);
  await expect(said).toHaveText(
    'Short Description: Please fill-up the text field. Choose Category: Please choose a category',
  );
  const description = form.getByRole('textbox', { name: 'Short Description' });
  await expect(description).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByRole('textbox', { name: 'Recipe Name' })).toHaveAttribute('aria-invalid', 'false');
  await description.fill('Eggplant omelette');
  await saveAndNext(page);
  await expect(said).toHaveText('Choose Category: Please choose a category');
  // The same words again come in a new node, which screen readers read again.
  await said.evaluate((region) => region.firstElementChild?.setAttribute('data-said', 'before'));
  await saveAndNext(page);
  await expect(said).toHaveText('Choose Category: Please choose a category');
  await expect(said.locator('[data-said]')).toHaveCount(0);

  await form.getByRole('button', { name: 'Add Section' }).first().tap();
  const naming = page.getByRole('dialog', { name: 'Enter section name' });
  const title = naming.getByRole('textbox', { name: 'e.g. For Sauce' });
  await expect(title).toBeFocused();
  await naming.getByRole('button', { name: 'Confirm' }).tap();
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(title).toHaveAccessibleDescription('Please enter a text');
  await expect(naming.getByRole('status')).toHaveText('Please enter a text');
});

test('the timer question and bar, the backup menu, the restore question and the second-tab notice pass the audit', async ({
  page,
  context,
}, info) => {
  test.setTimeout(90_000);
  await openHome(page);
  await openCategory(page, 'Pork');
  await topPage(page).getByRole('listitem', { name: 'Adobong Baboy' }).getByRole('button').first().tap();
  await page.getByRole('button', { name: '30 minutes, start timer' }).tap();
  const ask = page.getByRole('alertdialog', { name: 'Get a notice when a timer ends?' });
  await expect(ask).toBeVisible();
  await expectAccessible(page, 'notification question');
  await ask.getByRole('button', { name: 'Not now' }).tap();
  // Paused: a running countdown keeps animating, and the audit waits for a still screen.
  await page.getByRole('button', { name: 'Pause timer' }).tap();
  await expect(page.getByRole('button', { name: 'Resume timer' })).toBeVisible();
  await expectAccessible(page, 'timer bar');

  await page.getByRole('button', { name: 'Close' }).first().tap();
  await page.getByRole('button', { name: 'Close' }).first().tap();
  await expectHome(page);
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(page.getByRole('menu', { name: 'More options' })).toBeVisible();
  await expectAccessible(page, 'backup menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu', { name: 'More options' })).toBeHidden();

  await openMyRecipesTab(page);
  const file = info.outputPath('one.zip');
  await writeBackupWithPhotos(file, 1);
  await chooseBackupFile(page, file);
  await expect(page.getByRole('alertdialog', { name: 'Restore backup?' })).toBeVisible();
  await expectAccessible(page, 'restore question');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('button', { name: 'Use here' })).toBeVisible();
  await expectAccessible(second, 'open in another tab');
});
