import { expect, test } from '@playwright/test';
import { addButton, addToGroceries, group, openRecipe, shownItems } from './groceriesSupport';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { centre } from './browseSupport';
import { addOwnRecipe, openMyRecipesTab } from './ownRecipesSupport';

const RECIPE = 'Palitaw';
const CATEGORY = 'Dessert & Snacks';

test('two quick taps on "Add N Ingredients" add every ingredient once', async ({ page }) => {
  await openHome(page);
  await openRecipe(page, CATEGORY, RECIPE);
  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  const add = addButton(page);
  const label = (await add.textContent()) ?? '';
  const count = Number(/\d+/.exec(label)?.[0]);
  const { x, y } = await centre(add);
  // Two whole taps sent back to back, as a quick double tap lands.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await page.getByRole('button', { name: 'See Groceries' }).tap();
  await expect.poll(async () => (await shownItems(group(page, RECIPE))).length).toBe(count);
});

test('a long item text grows the field to a limit, scrolls inside it, and Update stays on screen', async ({
  page,
}) => {
  await openHome(page);
  await openRecipe(page, CATEGORY, RECIPE);
  await addToGroceries(page);
  await group(page, RECIPE).getByRole('button', { name: 'Edit item' }).first().tap();
  const field = page.getByRole('textbox', { name: 'Item:' });
  const long = `${'glutinous rice flour, finely milled and sifted twice '.repeat(40)}end`;
  await field.fill(long);
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
  const sizes = await field.evaluate((element) => [element.scrollHeight, element.clientHeight]);
  expect(sizes[0]).toBeGreaterThan(sizes[1]);
  await update.tap();
  await expect(page.getByText('Grocery Item')).toBeHidden();
  expect(await shownItems(group(page, RECIPE))).toContain(long);
});

test('a tampered privacy notice cannot restyle the screen: its "Ok" still closes it', async ({ page }) => {
  await page.route('**/assets/policy.txt', (route) =>
    route.fulfill({
      contentType: 'text/plain',
      body:
        '<style>* { visibility: hidden !important; }</style>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:#000">Privacy text</div>',
    }),
  );
  await page.goto('/');
  await expectHome(page);
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  await expect(notice.getByText('Privacy text')).toBeVisible();
  expect(await notice.getByLabel('Policy text').locator('[style], style').count()).toBe(0);
  await closePrivacyNotice(page);
});

test('a page that fails shows a short message with a way back instead of a blank app', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  // The recipe list measures its rows with this browser service; its first use fails, and the page
  // cannot draw.
  await page.evaluate(() => {
    const Original = window.ResizeObserver;
    let failed = false;
    window.ResizeObserver = class extends Original {
      constructor(callback: ResizeObserverCallback) {
        if (!failed) {
          failed = true;
          throw new Error('No observers here');
        }
        super(callback);
      }
    };
  });
  await page.getByRole('button', { name: 'Pork', exact: true }).tap();
  const alert = page.getByRole('alert').filter({ hasText: 'Something went wrong in this page.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Back' }).tap();
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'Beef', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab that fails shows a short message and a way to the categories instead of a blank app', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await openMyRecipesTab(page);
  await addOwnRecipe(page, 'Tinolang Manok ni Lola');
  await page.getByRole('tab', { name: 'Categories' }).tap();
  // The own recipes' pictures load as they come near the screen, which needs this browser service.
  await page.evaluate(() => {
    window.IntersectionObserver = class {
      constructor() {
        throw new Error('No observers here');
      }
    } as unknown as typeof IntersectionObserver;
  });
  await openMyRecipesTab(page);
  const alert = page.getByRole('alert').filter({ hasText: 'Something went wrong in this tab.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Show categories' }).tap();
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'Beef', exact: true })).toBeVisible();
  await expect(alert).toHaveCount(0);
  expect(errors).toEqual([]);
});
