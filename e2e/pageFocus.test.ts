import { expect, test, type Page } from '@playwright/test';
import { centre, openCategory, row, topPage } from './browseSupport';
import { addButton, groceryDialog, openRecipe } from './groceriesSupport';
import {
  openFormFromStart,
  openMyRecipesTab,
  openNewRecipeForm,
  saveAndNextToPhoto,
  writeRecipe,
} from './ownRecipesSupport';
import { noResults, openSearch, searchField, searchHeader } from './searchSupport';
import { settled } from './settle';
import { expectHome, openHome } from './shellHelpers';

test('taps right after the one that opens a page do nothing', async ({ page }) => {
  await openHome(page);
  await page.waitForLoadState('networkidle');
  const pork = await centre(page.getByRole('button', { name: 'Pork', exact: true }));
  const beef = await centre(page.getByRole('button', { name: 'Beef', exact: true }));
  // Taps as the browser routes them (hit-testing honours pointer-events), timed inside the page.
  await page.evaluate(
    ([first, second]) =>
      new Promise<void>((resolve) => {
        const tapAt = ({ x, y }: { x: number; y: number }): void =>
          (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        tapAt(first);
        setTimeout(() => tapAt(second), 0);
        setTimeout(() => {
          tapAt(second);
          resolve();
        }, 40);
      }),
    [pork, beef],
  );
  await expect(topPage(page).getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await settled(page);
  // Home and one list: no second list, no recipe.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(topPage(page).getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
});

test('a page opened from the keyboard takes focus on its heading and gives it back on Back', async ({
  page,
}) => {
  await openHome(page);
  const pork = page.getByRole('button', { name: 'Pork', exact: true });
  await pork.focus();
  await page.keyboard.press('Enter');
  const heading = topPage(page).getByRole('heading', { name: 'Pork Recipes' });
  await expect(heading).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectHome(page);
  await expect(pork).toBeFocused();
});

test('a submitted search puts focus on what it found: the results header, or "No results found"', async ({
  page,
}) => {
  await openHome(page);
  await openSearch(page);
  await searchField(page).fill('adobo');
  await searchField(page).press('Enter');
  await expect(searchHeader(page, 'Search Results')).toBeFocused();
  // Tab goes on into the results.
  await page.keyboard.press('Tab');
  await expect(topPage(page).getByRole('listitem').first().getByRole('button')).toBeFocused();

  await searchField(page).focus();
  await searchField(page).fill('zzzz');
  await searchField(page).press('Enter');
  await expect(noResults(page)).toBeFocused();
});

test('a refused "Save & Next" puts focus on the first field in error, its message read with it', async ({
  page,
}) => {
  const form = await openFormFromStart(page);
  const save = form.getByRole('button', { name: 'Save & Next' });
  await save.focus();
  await page.keyboard.press('Enter');
  const name = form.getByRole('textbox', { name: 'Recipe Name' });
  await expect(name).toBeFocused();
  await expect(name).toHaveAccessibleDescription('Please fill-up the text field');

  await name.fill('Tortang Talong');
  await form.getByRole('textbox', { name: 'Short Description' }).fill('Eggplant omelette');
  await save.tap();
  const category = form.getByRole('combobox', { name: 'Choose Category' });
  await expect(category).toBeFocused();
  await expect(category).toHaveAccessibleDescription('Please choose a category');
});

test('"Add New" puts focus in the new line', async ({ page }) => {
  const form = await openFormFromStart(page);
  for (const [hint, editor] of [
    ['ingredient', 0],
    ['instruction(s)', 1],
  ] as const) {
    const lines = form.getByRole('textbox', { name: hint, exact: true });
    await expect(lines).toHaveCount(1);
    await form.getByRole('button', { name: 'Add New' }).nth(editor).focus();
    await page.keyboard.press('Enter');
    await expect(lines).toHaveCount(2);
    await expect(lines.last()).toBeFocused();
  }
});

test('"Save & Finish" of a new recipe puts focus on its tile in My Recipes', async ({ page }) => {
  await openHome(page);
  await openMyRecipesTab(page);
  for (const name of ['Tortang Talong', 'Ginisang Monggo']) {
    await openNewRecipeForm(page);
    await writeRecipe(page, { name });
    await saveAndNextToPhoto(page);
    await topPage(page).getByRole('button', { name: 'Save & Finish' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'My Recipes' })).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, name).getByRole('button', { name, exact: true })).toBeFocused();
  }
});

/** Starts a timer from its chip; the first one asks a question (it comes a moment after the tap). */
async function startTimer(page: Page, duration: string, { first }: { first: boolean }): Promise<void> {
  await page.getByRole('button', { name: `${duration}, start timer` }).tap();
  const ask = page.getByRole('alertdialog', { name: 'Get a notice when a timer ends?' });
  if (first) await ask.getByRole('button', { name: 'Not now' }).tap();
  await expect(ask).toBeHidden();
  await expect(page.getByRole('group', { name: `${duration} timer, Adobong Baboy` })).toBeVisible();
}

test("a timer's Cancel puts focus on the next timer, the last one's on the chip that started it", async ({
  page,
}) => {
  await openHome(page);
  await openCategory(page, 'Pork');
  await row(page, 'Adobong Baboy').getByRole('button', { name: 'Adobong Baboy', exact: true }).tap();
  await startTimer(page, '30 minutes', { first: true });
  await startTimer(page, '10 minutes', { first: false });
  const bar = topPage(page).getByRole('region', { name: 'Timers' });
  const thirty = bar.getByRole('group', { name: '30 minutes timer, Adobong Baboy' });
  const ten = bar.getByRole('group', { name: '10 minutes timer, Adobong Baboy' });
  await thirty.getByRole('button', { name: 'Cancel timer' }).focus();
  await page.keyboard.press('Enter');
  await expect(thirty).toHaveCount(0);
  await expect(ten.getByRole('button', { name: 'Cancel timer' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(bar).toHaveCount(0);
  await expect(page.getByRole('button', { name: '10 minutes, start timer' })).toBeFocused();
});

test('"See Groceries" takes focus when the ingredients were added from the keyboard, not from a tap', async ({
  page,
}) => {
  await openHome(page);
  await openRecipe(page, 'Pork', 'Adobong Baboy');
  const seeGroceries = page.getByRole('button', { name: 'See Groceries' });
  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  await addButton(page).tap();
  await expect(seeGroceries).toBeVisible();
  // The bar slides in for 400 ms; a focus move would come once it is in.
  await page.waitForTimeout(1000);
  await expect(seeGroceries).not.toBeFocused();

  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  await expect(groceryDialog(page)).toBeVisible();
  await addButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(groceryDialog(page)).toBeHidden();
  await expect(seeGroceries).toBeFocused();
  // The bar waits while its button has focus; Enter goes on to the groceries.
  await page.waitForTimeout(4500);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Groceries' })).toHaveAttribute('aria-selected', 'true');
});
