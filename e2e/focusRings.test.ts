import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCategory, openFavoritesTab, topPage } from './browseSupport';
import { addToGroceries } from './groceriesSupport';
import { openMyRecipesTab, openNewRecipeForm } from './ownRecipesSupport';
import { settled } from './settle';
import { ringProblems } from './focusRing';
import { openSearch, searchField } from './searchSupport';
import { openHome } from './shellHelpers';

/** Focuses a control as the keyboard does, so it shows its focus ring. */
async function keyboardFocus(page: Page, control: Locator): Promise<void> {
  await page.keyboard.press('Shift');
  await control.focus();
}

async function expectWholeRing(page: Page, control: Locator, what: string): Promise<void> {
  await keyboardFocus(page, control);
  // A popup still opening would be drawn part-way in one of the two pictures compared.
  await settled(page);
  expect(await ringProblems(page, control), what).toEqual([]);
}

test('category tiles show their whole ring, on the edge of the grid and beside a neighbour', async ({
  page,
}) => {
  await openHome(page);
  for (const name of ['Beef', 'Pork', 'Noodles & Pasta'])
    await expectWholeRing(page, page.getByRole('button', { name, exact: true }), name);
});

test("the bars' icon buttons show the ring, at the bar's edge as between two buttons", async ({ page }) => {
  await openHome(page);
  for (const name of ['Rate this app', 'Search', 'More options'])
    await expectWholeRing(page, page.getByRole('button', { name }), name);
  await openCategory(page, 'Pork');
  for (const name of ['Back', 'Close'])
    await expectWholeRing(page, topPage(page).getByRole('button', { name }), name);
});

test('a recipe card shows the ring of its open button and of its heart inside the card', async ({ page }) => {
  await openHome(page);
  await openCategory(page, 'Pork');
  const card = topPage(page).getByRole('listitem', { name: 'Adobong Baboy' });
  await expectWholeRing(page, card.getByRole('button', { name: 'Adobong Baboy', exact: true }), 'open');
  const heart = card.getByRole('button', { name: 'Favorite Adobong Baboy' });
  await expectWholeRing(page, heart, 'heart');
  await heart.tap();
  await page.goBack();
  await openFavoritesTab(page);
  const favourite = topPage(page).getByRole('listitem', { name: 'Adobong Baboy' });
  await expectWholeRing(
    page,
    favourite.getByRole('button', { name: 'Adobong Baboy', exact: true }),
    'favourite',
  );
});

test('the search field and the grocery item editor show a ring around their text', async ({ page }) => {
  await openHome(page);
  await openSearch(page);
  await expectWholeRing(page, searchField(page), 'search field');
  await page.goBack();
  await openCategory(page, 'Pork');
  await topPage(page).getByRole('listitem', { name: 'Adobong Baboy' }).getByRole('button').first().tap();
  await addToGroceries(page);
  await page
    .getByRole('button', { name: /^Edit item/ })
    .first()
    .tap();
  const editor = page.getByRole('dialog', { name: 'Grocery Item' });
  await expectWholeRing(page, editor.getByRole('textbox', { name: 'Item:' }), 'grocery item');
});

test("an alert's buttons show the ring", async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  await topPage(page).getByRole('textbox', { name: 'Recipe Name' }).fill('Tortang Talong');
  await page.goBack();
  const question = page.getByRole('alertdialog', { name: 'Discard your changes?' });
  // Opened all the way first: while it opens, the alert moves focus to a button itself.
  await expect(question).toBeVisible();
  await settled(page);
  // Reached by Tab, as a keyboard user moves between them.
  for (const name of ['Keep editing', 'Discard']) {
    const button = question.getByRole('button', { name });
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      if (await button.evaluate((element) => element === document.activeElement)) break;
    }
    await settled(page);
    expect(await ringProblems(page, button), name).toEqual([]);
  }
});
