import { expect, test, type Page } from '@playwright/test';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { bodyScroller } from './bodyScroller';
import { centre, listedNames, openCategory, openFavoritesTab, row, topPage } from './browseSupport';
import { line, touchPath } from './touch';
import { settled } from './settle';

// Three pork dishes, in the order of the Pork list.
const ADOBO = 'Adobong Baboy';
const SINIGANG = 'Sinigang na Baboy';
const LECHON = 'Lechon Kawali';

/** Hearts the given Pork recipes from their list, in order, and goes back to the home page. */
async function favourPork(page: Page, recipes: string[]): Promise<void> {
  await openCategory(page, 'Pork');
  for (const recipe of recipes) {
    const heart = row(page, recipe).getByRole('button', { name: 'Favorite' });
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  }
  await topPage(page).getByRole('button', { name: 'Close' }).tap();
  await expectHome(page);
}

async function openFromList(page: Page, recipe: string): Promise<void> {
  await row(page, recipe).getByRole('button', { name: recipe, exact: true }).tap();
  await expect(page.getByRole('heading', { name: recipe, level: 1 })).toBeVisible();
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a category tile opens its list, a row opens the recipe, back and close lead home', async ({ page }) => {
  await openCategory(page, 'Pork');
  await expect.poll(async () => (await listedNames(page)).slice(0, 3)).toEqual([ADOBO, SINIGANG, LECHON]);

  await openFromList(page, LECHON);
  await expect(page.getByRole('heading', { name: 'Ingredients:' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'For boiling' })).toBeVisible();
  await expect(page.getByText('Servings: ', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await expect(page.getByRole('heading', { name: LECHON, level: 1 })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Close' }).tap();
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'Dessert & Snacks' })).toBeVisible();
});

test('a tick survives a reload and Clear ticks clears it, with a notice only when something was ticked', async ({
  page,
}) => {
  await openCategory(page, 'Pork');
  await openFromList(page, ADOBO);
  const firstStep = page.getByRole('checkbox').first();
  await firstStep.tap();
  await expect(firstStep).toBeChecked();

  await reload(page);
  await openCategory(page, 'Pork');
  await openFromList(page, ADOBO);
  await expect(page.getByRole('checkbox').first()).toBeChecked();
  await expect(page.getByRole('checkbox').nth(1)).not.toBeChecked();

  await page.getByRole('button', { name: 'Clear ticks' }).tap();
  await expect(page.getByText('Instructions cleared')).toBeVisible();
  await expect(page.getByRole('checkbox').first()).not.toBeChecked();
  await expect(page.getByText('Instructions cleared')).toBeHidden();

  await page.getByRole('button', { name: 'Clear ticks' }).tap();
  await settled(page);
  await expect(page.getByText('Instructions cleared')).toHaveCount(0);
});

test('a heart set in the list shows on the detail page and in the favourites tab', async ({ page }) => {
  await openCategory(page, 'Pork');
  await row(page, SINIGANG).getByRole('button', { name: 'Favorite' }).tap();
  await openFromList(page, SINIGANG);
  await expect(topPage(page).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await openFromListBack(page);
  await expect(row(page, ADOBO).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await topPage(page).getByRole('button', { name: 'Close' }).tap();

  await openFavoritesTab(page);
  await expect.poll(() => listedNames(page)).toEqual([SINIGANG]);
});

async function openFromListBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
}

test('a long press and drag reorders the favourites, and the order survives a reload', async ({ page }) => {
  await favourPork(page, [ADOBO, SINIGANG, LECHON]);
  await openFavoritesTab(page);
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, SINIGANG, LECHON]);

  const from = await centre(row(page, LECHON));
  const to = await centre(row(page, ADOBO));
  await touchPath(page, line(from, { x: from.x, y: to.y - 30 }), { holdMs: 700 });
  await expect.poll(() => listedNames(page)).toEqual([LECHON, ADOBO, SINIGANG]);

  await reload(page);
  await openFavoritesTab(page);
  await expect.poll(() => listedNames(page)).toEqual([LECHON, ADOBO, SINIGANG]);
});

test('Move up and Move down reorder the favourites by keyboard, focus stays on the pressed button, and a removal hands it on', async ({
  page,
}) => {
  await favourPork(page, [ADOBO, SINIGANG, LECHON]);
  await openFavoritesTab(page);
  const moveUp = page.getByRole('button', { name: `Move up ${LECHON}` });
  await moveUp.focus();
  await expect(moveUp).toBeVisible();
  await page.keyboard.press('Enter');
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON, SINIGANG]);
  await expect(moveUp).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect.poll(() => listedNames(page)).toEqual([LECHON, ADOBO, SINIGANG]);
  await expect(moveUp).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON, SINIGANG]);
  await expect(page.getByRole('button', { name: `Move down ${LECHON}` })).toBeFocused();

  await reload(page);
  await openFavoritesTab(page);
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON, SINIGANG]);

  // Focus goes to the next entry's button, to the one before at the end, then to the notice.
  const remove = (recipe: string) => page.getByRole('button', { name: `Remove ${recipe}` });
  await remove(LECHON).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, SINIGANG]);
  await expect(remove(SINIGANG)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(remove(ADOBO)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator(':focus')).toHaveText('Favorites is empty');
});

for (const width of [412, 360, 600]) {
  test(`a lifted favourite stays under the finger at ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await favourPork(page, [ADOBO, SINIGANG, LECHON]);
    await openFavoritesTab(page);
    const start = await centre(row(page, ADOBO));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: Math.round(start.x), y: Math.round(y), id: 1 }],
      });
    await touch('touchStart', start.y);
    await expect(page.locator('.reorderable-column--lifted')).toHaveCount(1);
    for (let step = 1; step <= 10; step++) await touch('touchMove', start.y + step * 12);
    const proxy = await centre(page.locator('.reorderable-column__proxy'));
    expect(Math.abs(proxy.y - (start.y + 120))).toBeLessThan(3);
    await touch('touchEnd');
    await cdp.detach();
  });
}

test('a quick swipe up the favourites scrolls instead of lifting an entry', async ({ page }) => {
  await favourPork(page, [ADOBO, SINIGANG]);
  await openFavoritesTab(page);
  const from = await centre(row(page, SINIGANG));
  await touchPath(page, line(from, { x: from.x, y: from.y - 150 }));
  await settled(page);
  await expect(page.locator('.reorderable-column--lifted')).toHaveCount(0);
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, SINIGANG]);
});

for (const way of ['swipe', 'button'] as const) {
  test(`removing the only favourite by ${way} leaves "Favorites is empty" and clears its heart`, async ({
    page,
  }) => {
    await favourPork(page, [LECHON]);
    await openFavoritesTab(page);
    const entry = row(page, LECHON);
    if (way === 'swipe') {
      const box = (await entry.boundingBox())!;
      const y = box.y + box.height / 2;
      await touchPath(page, line({ x: box.x + box.width - 20, y }, { x: box.x + 10, y }, 16));
    } else {
      await entry.getByRole('button', { name: 'Remove' }).tap();
    }
    await expect(page.getByText('Favorites is empty')).toBeVisible();

    await page.getByRole('tab', { name: 'Categories' }).tap();
    await openCategory(page, 'Pork');
    await expect(row(page, LECHON).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
}

test('a second press on remove during its slide removes the entry once', async ({ page }) => {
  await favourPork(page, [ADOBO, SINIGANG]);
  await openFavoritesTab(page);
  await row(page, ADOBO)
    .getByRole('button', { name: 'Remove' })
    .evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 150);
    });
  await expect(row(page, ADOBO)).toHaveCount(0);
  await settled(page);
  await expect.poll(() => listedNames(page)).toEqual([SINIGANG]);
});

for (const next of ['a full swipe removes it', 'a tap opens it'] as const) {
  test(`a swipe let go early slides back and keeps the favourite; right after, ${next}`, async ({ page }) => {
    await favourPork(page, [ADOBO, LECHON]);
    await openFavoritesTab(page);
    const box = (await row(page, LECHON).boundingBox())!;
    const y = box.y + box.height / 2;
    await touchPath(page, line({ x: box.x + box.width - 20, y }, { x: box.x + box.width - 100, y }, 6));
    await settled(page);
    await expect.poll(async () => (await row(page, LECHON).boundingBox())?.x).toBe(box.x);
    await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON]);

    if (next === 'a full swipe removes it') {
      await touchPath(page, line({ x: box.x + box.width - 20, y }, { x: box.x + 10, y }, 16));
      await expect.poll(() => listedNames(page)).toEqual([ADOBO]);
    } else {
      await page.touchscreen.tap(box.x + 60, y);
      await expect(page.getByRole('heading', { name: LECHON, level: 1 })).toBeVisible();
    }
  });
}

test('un-favouriting from the favourites tab and favouriting again puts the recipe back in its place', async ({
  page,
}) => {
  await favourPork(page, [ADOBO, SINIGANG, LECHON]);
  await openFavoritesTab(page);

  await openFromList(page, SINIGANG);
  const heart = topPage(page).getByRole('button', { name: 'Favorite' });
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, SINIGANG, LECHON]);

  await openFromList(page, SINIGANG);
  await topPage(page).getByRole('button', { name: 'Favorite' }).tap();
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON]);
});

test('the keyboard enters a long list at its first recipe, after the list was scrolled to its end', async ({
  page,
}) => {
  await openHome(page);
  await openCategory(page, 'Pork');
  await bodyScroller(topPage(page)).evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await expect(topPage(page).getByRole('listitem').last()).toBeInViewport();
  await topPage(page).getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Tab');
  await expect(row(page, ADOBO).getByRole('button', { name: ADOBO, exact: true })).toBeFocused();
  await expect(row(page, ADOBO)).toBeInViewport();
});

test('a removed favourite comes back at its place with its heart on "Undo"', async ({ page }) => {
  await favourPork(page, [ADOBO, LECHON, SINIGANG]);
  await openFavoritesTab(page);
  await row(page, LECHON).getByRole('button', { name: 'Remove' }).tap();
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, SINIGANG]);
  await expect(page.getByText(`Removed ${LECHON}`)).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON, SINIGANG]);

  await reload(page);
  await openFavoritesTab(page);
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON, SINIGANG]);
  await page.getByRole('tab', { name: 'Categories' }).tap();
  await openCategory(page, 'Pork');
  await expect(row(page, LECHON).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a heart turned off in a category list or on the detail page offers "Undo", which puts the favourite back in its place', async ({
  page,
}) => {
  await favourPork(page, [ADOBO, LECHON, SINIGANG]);
  await openCategory(page, 'Pork');
  const listHeart = row(page, LECHON).getByRole('button', { name: 'Favorite' });
  await listHeart.tap();
  await expect(listHeart).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText(`Removed ${LECHON}`)).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect(listHeart).toHaveAttribute('aria-pressed', 'true');

  await openFromList(page, ADOBO);
  const detailHeart = topPage(page).getByRole('button', { name: 'Favorite' });
  await detailHeart.tap();
  await expect(detailHeart).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect(detailHeart).toHaveAttribute('aria-pressed', 'true');
  await openFromListBack(page);
  await expect(row(page, ADOBO).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await topPage(page).getByRole('button', { name: 'Close' }).tap();
  await openFavoritesTab(page);
  await expect.poll(() => listedNames(page)).toEqual([ADOBO, LECHON, SINIGANG]);
});
