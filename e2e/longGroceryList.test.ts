import { expect, test, type Page } from '@playwright/test';
import { GROCERY_BOX } from '../app/data/boxNames';
import { GroceryItem } from '../app/data/records';
import { failOnPageErrors } from './pageErrors';
import { bodyScroller } from './bodyScroller';
import { group } from './groceriesSupport';
import { closePrivacyNotice, openHome } from './shellHelpers';
import { boxFile, plantPrivateFiles } from './storageSupport';

failOnPageErrors(test);

const GROUPS = 50;
const ITEMS = 40;
/** More rows than any phone screen holds, far fewer than the list. */
const MOST_ROWS_BUILT = 120;

const title = (group: number): string => `Recipe ${String(group).padStart(3, '0')}`;
/** Items of one length, so a group shows them in stored order. */
const itemText = (group: number, item: number): string =>
  `${String(item).padStart(2, '0')} cup of ${String(group).padStart(3, '0')}`;

/** 2,000 grocery items in 50 groups, stored before the app starts. */
async function seedLongList(page: Page): Promise<void> {
  const groceries = await boxFile(GROCERY_BOX, async (box) => {
    for (let index = 1; index <= GROUPS; index++) {
      const items = Array.from({ length: ITEMS }, (_, item) => new GroceryItem(itemText(index, item + 1)));
      await box.put(title(index), items);
    }
  });
  await plantPrivateFiles(page, [groceries]);
}

const builtRows = (page: Page): Promise<number> => page.getByRole('checkbox').count();

/** Scrolls the home page down most of a screen at a time until the item is built. */
async function scrollTo(page: Page, groupTitle: string, text: string): Promise<void> {
  const item = group(page, groupTitle).getByRole('checkbox', { name: text, exact: true });
  await page.mouse.move(200, 500);
  for (let step = 0; step < 200 && (await item.count()) === 0; step++) {
    await page.mouse.wheel(0, 800);
    if (step % 10 === 0) expect(await builtRows(page)).toBeLessThan(MOST_ROWS_BUILT);
  }
  await item.scrollIntoViewIfNeeded();
}

/** Starts the app over the long list and shows it. */
async function openLongList(page: Page): Promise<void> {
  await seedLongList(page);
  await openHome(page);
  await openGroceries(page);
}

async function openGroceries(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  await expect(group(page, title(1)).getByRole('checkbox').first()).toBeVisible();
}

test('a long grocery list builds only the rows near the screen; one far down is ticked and stays ticked', async ({
  page,
}) => {
  await openLongList(page);
  expect(await builtRows(page)).toBeLessThan(MOST_ROWS_BUILT);

  // 800 rows down.
  const far = title(21);
  const text = itemText(21, 1);
  await scrollTo(page, far, text);
  const item = group(page, far).getByRole('checkbox', { name: text, exact: true });
  await item.tap();
  // Ticked, it moves to the end of its group, further down.
  await scrollTo(page, far, text);
  await expect(item).toHaveAttribute('aria-checked', 'true');
  expect(await builtRows(page)).toBeLessThan(MOST_ROWS_BUILT);

  await page.reload();
  await closePrivacyNotice(page);
  await openGroceries(page);
  await scrollTo(page, far, text);
  await expect(item).toHaveAttribute('aria-checked', 'true');
});

test('Tab moves through a long grocery list past the rows first built, each focused row on screen', async ({
  page,
}) => {
  await openLongList(page);
  await group(page, title(1)).getByRole('checkbox').first().focus();
  // Two stops a row (its check box and its edit button): 60 rows down, well past the first screen.
  for (let press = 0; press < 120; press++) await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName(itemText(2, 21));
  await expect(focused).toBeInViewport();
  expect(await builtRows(page)).toBeLessThan(MOST_ROWS_BUILT);
});

test('an item ticked by keyboard keeps focus as it moves far down its group', async ({ page }) => {
  await openLongList(page);
  await group(page, title(1))
    .getByRole('checkbox', { name: itemText(1, 1), exact: true })
    .focus();
  await page.keyboard.press('Space');
  // Ticked, the first item goes to the end of its group, 39 rows down.
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName(itemText(1, 1));
  await expect(focused).toHaveAttribute('aria-checked', 'true');
  await expect(focused).toBeInViewport();
  expect(await builtRows(page)).toBeLessThan(MOST_ROWS_BUILT);
});

/** The home page's scroll position. */
const homeScrollTop = (page: Page): Promise<number> =>
  bodyScroller(page).evaluate((scroller) => scroller.scrollTop);

test('a tab chosen while the long list is scrolled far down opens at its top', async ({ page }) => {
  await openLongList(page);
  await scrollTo(page, title(21), itemText(21, 1));
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await expect(page.getByRole('button', { name: 'Beef', exact: true })).toBeInViewport();
  expect(await homeScrollTop(page)).toBe(0);

  await page.mouse.wheel(0, 600);
  await expect.poll(() => homeScrollTop(page)).toBeGreaterThan(100);
  await openGroceries(page);
  await expect(page.getByText('Swipe Left To Remove')).toBeInViewport();
  expect(await homeScrollTop(page)).toBe(0);
});
