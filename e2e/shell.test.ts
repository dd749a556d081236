import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axeAudit';
import { bodyScroller } from './bodyScroller';
import { settled } from './settle';
import { closePrivacyNotice, collectLog, expectHome, openHome, privateFiles } from './shellHelpers';

const startUpLines = [
  'loadRecipes',
  /^file length without headers is \d+$/,
  'loadGroceries',
  'loadCustomRecipe',
  'loadFavorites',
  'loadSearchCache',
  'Assets Loading Done!',
  'LoadDone',
];

/** Taps a point of the dimmed barrier, away from any dialog, once the dialog has finished opening. */
async function tapOutside(page: Page): Promise<void> {
  // Ionic ignores barrier taps while the dialog is still animating in.
  await settled(page);
  await page.touchscreen.tap(8, 120);
}

test('a normal start logs every step in order and replaces the loading page by home', async ({ page }) => {
  const log = collectLog(page);
  await page.goto('/');
  await expectHome(page);
  await expect(page.getByRole('img', { name: 'Lutora' })).toHaveCount(0);
  const start = log.indexOf('LoadInProgress');
  expect(start).toBeGreaterThanOrEqual(0);
  // The storage directory comes first, then the steps; nothing of them repeats or goes missing.
  expect(log[start + 1]).toMatch(/\S/);
  const steps = log.slice(start + 2, start + 2 + startUpLines.length);
  steps.forEach((line, index) => expect(line).toMatch(startUpLines[index]));
  expect(log.filter((line) => line.startsWith('ERROR'))).toEqual([]);
});

test('a failing recipe table ends in the fatal dialog with no box opened; back is refused, Ok closes the app', async ({
  page,
}) => {
  const log = collectLog(page);
  await page.route('**/assets/table/recipes.txt', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'An error has occurred' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('The app will close, please try again.');
  expect(log.slice(log.indexOf('loadRecipes'))).toEqual([
    'loadRecipes',
    expect.stringMatching(/^ERROR: .+/),
    'LoadFailed',
  ]);
  expect(await privateFiles(page)).toEqual([]);

  await page.goBack();
  await settled(page);
  await expect(dialog).toBeVisible();
  await tapOutside(page);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('img', { name: 'Lutora' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('the privacy notice shows at every start until "Do not show this again" is ticked and confirmed', async ({
  page,
}) => {
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  const dontShow = notice.getByRole('checkbox', { name: 'Do not show this again' });
  await page.goto('/');
  await expect(notice).toContainText('Privacy Notice');
  // Ticking and unticking before "Ok" leaves the notice on.
  await dontShow.tap();
  await dontShow.tap();
  await closePrivacyNotice(page);
  await page.reload();
  await expect(notice).toBeVisible();
  await dontShow.tap();
  await expect(dontShow).toBeChecked();
  await closePrivacyNotice(page);

  await page.reload();
  await expectHome(page);
  await page.waitForLoadState('networkidle');
  await settled(page);
  await expect(notice).toBeHidden();
});

const tabActions = [
  { tab: 'Favorites', action: 'Search' },
  { tab: 'My Recipes', action: 'Add recipe' },
  { tab: 'Groceries', action: 'Empty grocery list' },
  { tab: 'Categories', action: 'Search' },
];
const allActions = ['Search', 'Add recipe', 'Empty grocery list'];

test('each tab shows its own toolbar action and only the selected tab is marked', async ({ page }) => {
  await openHome(page);
  for (const { tab, action } of tabActions) {
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(tab);
    await expect(page.getByRole('button', { name: action })).toBeVisible();
    for (const other of allActions.filter((name) => name !== action)) {
      await expect(page.getByRole('button', { name: other, exact: true })).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Rate this app' })).toBeVisible();
  }
});

/** The home page's scroll position. */
function homeScrollTop(page: Page): Promise<number> {
  return bodyScroller(page).evaluate((scroller) => scroller.scrollTop);
}

for (const { tab, outcome } of [
  { tab: 'Favorites', outcome: 'jumps to the top' },
  { tab: 'Categories', outcome: 'keeps its place' },
]) {
  test(`tapping ${tab} after scrolling the categories ${outcome}`, async ({ page }) => {
    await openHome(page);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => homeScrollTop(page)).toBeGreaterThan(100);
    const before = await homeScrollTop(page);
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(tab);
    await settled(page);
    expect(await homeScrollTop(page)).toBe(tab === 'Categories' ? before : 0);
  });
}

test('"Empty your grocery list?" ignores taps outside and closes on No and on Yes', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Groceries' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Empty your grocery list?' });
  for (const answer of ['No', 'Yes']) {
    await page.getByRole('button', { name: 'Empty grocery list' }).tap();
    await expect(dialog).toBeVisible();
    await tapOutside(page);
    await settled(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: answer }).tap();
    await expect(dialog).toBeHidden();
  }
  await expect(page.getByRole('tab', { name: 'Groceries' })).toHaveAttribute('aria-selected', 'true');
});

test('back on home asks to exit; a tap outside keeps the app, Yes closes it', async ({ page }) => {
  const log = collectLog(page);
  await openHome(page);
  const dialog = page.getByRole('alertdialog', { name: 'Do you want to exit this app?' });
  await page.goBack();
  await expect(dialog).toBeVisible();
  await tapOutside(page);
  await expect(dialog).toBeHidden();
  await expectHome(page);

  // History still holds the entry that catches back: the next press asks again.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toBeHidden();
  await page.goBack();
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(log).toContain('Home page app is closing');
});

test('the rate dialog stays up until Cancel', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Rate this app' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Rate this app' });
  await expect(dialog).toContainText('Give 5 stars to support the developer... Thanks!!');
  await tapOutside(page);
  await settled(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(dialog).toBeHidden();
});

test('"Ok" in the rate dialog opens the store listing outside the app and closes the dialog', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  await openHome(page);
  await page.getByRole('button', { name: 'Rate this app' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Rate this app' });
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  expect((await opened).url()).toMatch(/^https:\/\/play\.google\.com\//);
  await expect(dialog).toBeHidden();
  await expectHome(page);
});

test('a second tab offers to use the app there; the hand-over keeps what the first tab wrote, and back again', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Pork', exact: true }).tap();
  const heart = page.getByRole('button', { name: 'Favorite Adobong Baboy' });
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  const second = await context.newPage();
  await second.goto('/');
  const elsewhere = (tab: Page) => tab.getByRole('heading', { name: 'Lutora is open in another tab' });
  await expect(elsewhere(second)).toBeVisible();
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  await expect(second).toHaveTitle('Open in another tab — Lutora');
  await expectAccessible(second, 'open in another tab');
  await second.getByRole('button', { name: 'Use here' }).tap();
  await expectHome(second);
  await closePrivacyNotice(second);
  await second.getByRole('tab', { name: 'Favorites' }).tap();
  await expect(second.getByRole('listitem', { name: 'Adobong Baboy' })).toBeVisible();
  await expect(elsewhere(page)).toBeVisible();

  // And back by keyboard.
  await page.bringToFront();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Use here' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectHome(page);
  await expect(elsewhere(second)).toBeVisible();
});
