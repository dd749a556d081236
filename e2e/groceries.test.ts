import { expect, test, type Page } from '@playwright/test';
import { failOnPageErrors } from './pageErrors';
import { closePrivacyNotice, openHome } from './shellHelpers';
import {
  addButton,
  addToGroceries,
  group,
  groceryDialog,
  openRecipe,
  shownItems,
  slideRow,
} from './groceriesSupport';

// Palitaw: two section headings and five ingredient lines.
const RECIPE = 'Palitaw';
const CATEGORY = 'Dessert & Snacks';
const WATER = 'About 1 cup water';
/** Palitaw's ingredients without the water, shortest first. */
const SORTED = [
  '1/2 cup white sugar',
  '1/4 cup sesame seeds',
  '2 cups glutinous rice flour',
  '1 cup freshly grated coconut',
];

failOnPageErrors(test);

async function groceriesFromPalitaw(page: Page): Promise<void> {
  await openHome(page);
  await openRecipe(page, CATEGORY, RECIPE);
  await addToGroceries(page, [WATER]);
}

test('the add button counts the ticked ingredients, and See Groceries shows them in their group', async ({
  page,
}) => {
  await openHome(page);
  await openRecipe(page, CATEGORY, RECIPE);
  await page.getByRole('button', { name: 'Add to grocery list' }).tap();

  const dialog = groceryDialog(page);
  await expect(dialog.getByText('For the dough')).toBeVisible();
  await expect(dialog.getByRole('checkbox')).toHaveCount(5);
  for (const box of await dialog.getByRole('checkbox').all()) await expect(box).toBeChecked();
  await expect(addButton(page)).toHaveText('Add 5 Ingredients');

  await dialog.getByRole('checkbox', { name: WATER }).tap();
  await expect(addButton(page)).toHaveText('Add 4 Ingredients');
  await dialog.getByRole('checkbox', { name: WATER }).tap();
  await dialog.getByRole('checkbox', { name: WATER }).tap();
  await expect(addButton(page)).toHaveText('Add 4 Ingredients');

  await addButton(page).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Added Ingredients')).toBeVisible();
  await page.getByRole('button', { name: 'See Groceries' }).tap();

  await expect(page.getByRole('tab', { name: 'Groceries' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('<<< Swipe Left To Remove')).toBeVisible();
  expect(await shownItems(group(page, RECIPE))).toEqual(SORTED);
});

test('See Groceries is reached by Tab, and the snack bar stays while it has focus', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await openRecipe(page, CATEGORY, RECIPE);
  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  await addButton(page).tap();
  const notice = page.getByText('Added Ingredients');
  await expect(notice).toBeVisible();
  // Time stands still while Tab walks the page, however slowly the machine runs.
  await page.clock.pauseAt(Date.now() + 1_000);
  const seeGroceries = page.getByRole('button', { name: 'See Groceries' });
  const focused = () => seeGroceries.evaluate((button) => button.matches(':focus'));
  for (let step = 0; step < 40 && !(await focused()); step++) await page.keyboard.press('Tab');
  await expect(seeGroceries).toBeFocused();
  await page.clock.resume();

  await page.clock.runFor(10_000);
  await expect(notice).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await page.clock.runFor(5_000);
  await expect(notice).toBeHidden();
});

test('Uncheck All or Cancel adds nothing and shows no notice', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, CATEGORY, RECIPE);
  const cart = page.getByRole('button', { name: 'Add to grocery list' });

  await cart.tap();
  await groceryDialog(page).getByRole('button', { name: 'Uncheck All' }).tap();
  for (const box of await groceryDialog(page).getByRole('checkbox').all())
    await expect(box).not.toBeChecked();
  await expect(addButton(page)).toHaveText('Add 0 Ingredients');
  await addButton(page).tap();
  await expect(groceryDialog(page)).toBeHidden();

  await cart.tap();
  await groceryDialog(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(groceryDialog(page)).toBeHidden();

  await expect(page.getByText('Added Ingredients')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect(page.getByText('Grocery list is empty')).toBeVisible();
  await expect(page.getByText('<<< Swipe Left To Remove')).toHaveCount(0);
});

test('ticking moves an item below the unticked ones at once and unticking moves it back', async ({
  page,
}) => {
  await groceriesFromPalitaw(page);
  const palitaw = group(page, RECIPE);
  const sugar = palitaw.getByRole('checkbox', { name: SORTED[0] });

  await sugar.tap();
  expect(await shownItems(palitaw)).toEqual([...SORTED.slice(1), `[x] ${SORTED[0]}`]);
  // The edit button of a ticked item is disabled, and a tap on it does not untick the item.
  const editButtons = palitaw.getByRole('button', { name: 'Edit item' });
  await expect(editButtons.last()).toBeDisabled();
  const box = await editButtons.last().boundingBox();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(sugar).toHaveAttribute('aria-checked', 'true');

  await sugar.tap();
  expect(await shownItems(palitaw)).toEqual(SORTED);
});

test('a tick, an edit and a removal make no row anew but the one they change', async ({ page }) => {
  await groceriesFromPalitaw(page);
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await openRecipe(page, 'Beef', 'Bistek Tagalog');
  await addToGroceries(page);
  const palitaw = group(page, RECIPE);
  const boxes = page.getByRole('checkbox');
  // Every check box on screen gets a mark; one made anew comes without it.
  const markAll = () => boxes.evaluateAll((all) => all.forEach((box) => Object.assign(box, { kept: true })));
  const madeAnew = () =>
    boxes.evaluateAll((all) => all.filter((box) => !('kept' in box)).map((box) => box.textContent));
  await expect(group(page, 'Bistek Tagalog').getByRole('checkbox').first()).toBeVisible();

  await markAll();
  await palitaw.getByRole('checkbox', { name: SORTED[0] }).tap();
  await expect(palitaw.getByRole('checkbox', { name: SORTED[0] })).toHaveAttribute('aria-checked', 'true');
  expect(await madeAnew()).toEqual([SORTED[0]]);

  await markAll();
  await palitaw.getByRole('button', { name: `Edit item ${SORTED[1]}` }).tap();
  await page.getByRole('textbox', { name: 'Item:' }).fill('1/4 cup black sesame seeds');
  await page.getByRole('button', { name: 'Update' }).tap();
  await expect.poll(madeAnew).toEqual(['1/4 cup black sesame seeds']);

  await markAll();
  await slideRow(page, palitaw, SORTED[2], 0.95, 0.1);
  await expect(palitaw.getByRole('checkbox', { name: SORTED[2] })).toHaveCount(0);
  expect(await madeAnew()).toEqual([]);
});

test('an open Delete pane blocks its group; Delete and a long slide remove items, the last one the group', async ({
  page,
}) => {
  await groceriesFromPalitaw(page);
  const palitaw = group(page, RECIPE);

  await slideRow(page, palitaw, SORTED[1], 0.9, 0.4);
  const remove = page.getByRole('button', { name: 'Delete' });
  await expect(remove).toHaveCount(1);
  for (const edit of await palitaw.getByRole('button', { name: 'Edit item' }).all())
    await expect(edit).toBeDisabled();
  await palitaw.getByRole('checkbox', { name: SORTED[0] }).tap();
  expect(await shownItems(palitaw)).toEqual(SORTED);

  await remove.tap();
  await expect.poll(() => shownItems(palitaw)).toEqual([SORTED[0], SORTED[2], SORTED[3]]);
  await expect(palitaw.getByRole('button', { name: 'Edit item' }).first()).toBeEnabled();

  // A short slide springs back and removes nothing.
  await slideRow(page, palitaw, SORTED[0], 0.9, 0.8);
  await expect(remove).toHaveCount(0);

  for (const item of [SORTED[0], SORTED[2], SORTED[3]]) {
    await slideRow(page, palitaw, item, 0.95, 0.1);
    await expect(palitaw.getByRole('checkbox', { name: item, exact: true })).toHaveCount(0);
  }
  await expect(palitaw).toHaveCount(0);
  await expect(page.getByText('Grocery list is empty')).toBeVisible();
});

test('an item is edited in its popup; blank text and Cancel leave it as it was', async ({ page }) => {
  await groceriesFromPalitaw(page);
  const palitaw = group(page, RECIPE);
  const editor = page.getByText('Grocery Item');
  const field = page.getByRole('textbox', { name: 'Item:' });
  const editLongest = () => palitaw.getByRole('button', { name: 'Edit item' }).last();

  await editLongest().tap();
  await expect(field).toHaveValue(SORTED[3]);
  await field.fill('coconut');
  await page.getByRole('button', { name: 'Update' }).tap();
  await expect(editor).toBeHidden();
  // Now the shortest text, so it sorts to the top.
  await expect.poll(() => shownItems(palitaw)).toEqual(['coconut', ...SORTED.slice(0, 3)]);

  await editLongest().tap();
  await field.fill('   ');
  await page.getByRole('button', { name: 'Update' }).tap();
  await expect(editor).toBeHidden();
  await editLongest().tap();
  await field.fill('something else');
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(editor).toBeHidden();
  await editLongest().tap();
  await page.getByText('Item:', { exact: true }).tap();
  await expect(editor).toBeHidden();
  expect(await shownItems(palitaw)).toEqual(['coconut', ...SORTED.slice(0, 3)]);
});

test('by keyboard alone an item is ticked, updated and deleted, and focus stays in its place each time', async ({
  page,
}) => {
  await groceriesFromPalitaw(page);
  const palitaw = group(page, RECIPE);
  const focusedName = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
    });

  await palitaw.getByRole('checkbox', { name: SORTED[0] }).focus();
  await page.keyboard.press('Space');
  await expect(palitaw.getByRole('checkbox', { name: SORTED[0] })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(focusedName).toBe(SORTED[0]);

  await palitaw.getByRole('button', { name: `Edit item ${SORTED[1]}` }).focus();
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Item:' });
  await expect(field).toBeVisible();
  await field.fill('nuts');
  await page.getByRole('button', { name: 'Update' }).press('Enter');
  await expect.poll(() => shownItems(palitaw)).toEqual(['nuts', SORTED[2], SORTED[3], `[x] ${SORTED[0]}`]);
  await expect.poll(focusedName).toBe('Edit item nuts');

  await page.keyboard.press('Enter');
  await page
    .getByRole('dialog', { name: 'Grocery Item' })
    .getByRole('button', { name: 'Delete' })
    .press('Enter');
  await expect.poll(() => shownItems(palitaw)).toEqual([SORTED[2], SORTED[3], `[x] ${SORTED[0]}`]);
  await expect.poll(focusedName).toMatch(/^Edit item /);
  await page.reload();
  await closePrivacyNotice(page);
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect.poll(() => shownItems(palitaw)).toEqual([SORTED[2], SORTED[3], `[x] ${SORTED[0]}`]);
});

test('Empty your grocery list? Yes leaves the list empty, also after a reload', async ({ page }) => {
  await groceriesFromPalitaw(page);
  await page.reload();
  await closePrivacyNotice(page);
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect.poll(() => shownItems(group(page, RECIPE))).toEqual(SORTED);

  await page.getByRole('button', { name: 'Empty grocery list' }).tap();
  await page
    .getByRole('alertdialog', { name: 'Empty your grocery list?' })
    .getByRole('button', { name: 'Yes' })
    .tap();
  await expect(page.getByText('Grocery list is empty')).toBeVisible();

  await page.reload();
  await closePrivacyNotice(page);
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect(page.getByText('Grocery list is empty')).toBeVisible();
});

test('"Undo" puts a removed item back at its place with its tick, also after a reload', async ({ page }) => {
  await groceriesFromPalitaw(page);
  const palitaw = group(page, RECIPE);
  const undo = page.getByRole('button', { name: 'Undo' });
  await palitaw.getByRole('checkbox', { name: SORTED[0] }).tap();
  const shown = [...SORTED.slice(1), `[x] ${SORTED[0]}`];
  expect(await shownItems(palitaw)).toEqual(shown);

  await slideRow(page, palitaw, SORTED[2], 0.95, 0.1);
  await expect.poll(() => shownItems(palitaw)).toEqual(shown.filter((text) => text !== SORTED[2]));
  await expect(page.getByText(`Removed ${SORTED[2]}`)).toBeVisible();
  await undo.tap();
  await expect.poll(() => shownItems(palitaw)).toEqual(shown);

  await slideRow(page, palitaw, SORTED[0], 0.95, 0.1);
  await expect.poll(() => shownItems(palitaw)).toEqual(SORTED.slice(1));
  await undo.tap();
  await expect.poll(() => shownItems(palitaw)).toEqual(shown);

  await page.reload();
  await closePrivacyNotice(page);
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect.poll(() => shownItems(palitaw)).toEqual(shown);
});
