import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { openCategory, topPage } from './browseSupport';
import { addToGroceries } from './groceriesSupport';
import { openMyRecipesTab, openNewRecipeForm } from './ownRecipesSupport';
import { openHome } from './shellHelpers';

/** A 412 × 915 phone, and the same phone at 200 % page zoom: half the CSS pixels, twice the ratio. */
const PHONE = { width: 412, height: 915 };
const AT_100: BrowserContextOptions = { viewport: PHONE, screen: PHONE, deviceScaleFactor: 1 };
const AT_200: BrowserContextOptions = {
  viewport: { width: PHONE.width / 2, height: Math.floor(PHONE.height / 2) },
  screen: PHONE,
  deviceScaleFactor: 2,
};

/** The browser's text-size setting at twice the default. */
async function doubleTextSize(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** Height in device pixels of the line the text of the element `name` labels is drawn in. */
async function drawnTextHeight(page: Page, name: string): Promise<number> {
  const label = page.getByRole('button', { name, exact: true }).getByText(name, { exact: true });
  return label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getClientRects()[0].height * window.devicePixelRatio;
  });
}

async function pageAt(browser: Browser, options: BrowserContextOptions): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use, ...options });
  return context.newPage();
}

/** What reaches past the window's sides (would scroll sideways, or is cut off), described. */
function pastTheSides(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const scroller = document.scrollingElement!;
    if (scroller.scrollWidth > scroller.clientWidth) found.push(`page ${scroller.scrollWidth} wide`);
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      // An inline run's box includes the space hanging at a line's end, which nothing draws.
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).display === 'inline') continue;
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5)
        found.push(
          `${element.tagName.toLowerCase()}.${element.className} ${Math.round(box.left)}–${Math.round(box.right)}`,
        );
    }
    return found;
  });
}

/** Walks home, a recipe list, a recipe, the grocery list and the new-recipe form; nothing may reach past the sides. */
async function expectEveryScreenFits(page: Page): Promise<void> {
  const fits = async (screen: string): Promise<void> => {
    expect(await pastTheSides(page), screen).toEqual([]);
  };
  await openHome(page);
  await fits('home');
  await openCategory(page, 'Pork');
  await fits('recipe list');
  await topPage(page).getByRole('listitem', { name: 'Adobong Baboy' }).getByRole('button').first().tap();
  await expect(page.getByRole('heading', { name: 'Adobong Baboy', level: 1 })).toBeVisible();
  await fits('recipe');
  await addToGroceries(page);
  await fits('grocery list');
  await openMyRecipesTab(page);
  await openNewRecipeForm(page);
  await fits('recipe form');
}

test('at 200 % page zoom the text is drawn twice as large, not scaled back down', async ({ browser }) => {
  const heights: number[] = [];
  for (const options of [AT_100, AT_200]) {
    const page = await pageAt(browser, options);
    await openHome(page);
    heights.push(await drawnTextHeight(page, 'Pork'));
    await page.context().close();
  }
  const [normal, zoomed] = heights as [number, number];
  expect(zoomed / normal).toBeGreaterThan(1.8);
  expect(zoomed / normal).toBeLessThan(2.2);
});

test('at 200 % page zoom the screens reflow into the narrower window', async ({ browser }) => {
  test.setTimeout(60_000);
  const page = await pageAt(browser, AT_200);
  await expectEveryScreenFits(page);
});

test('twice the text size draws the text twice as large, and the screens still fit', async ({ browser }) => {
  test.setTimeout(60_000);
  const normal = await pageAt(browser, AT_100);
  await openHome(normal);
  const height = await drawnTextHeight(normal, 'Pork');
  await normal.context().close();

  const page = await pageAt(browser, AT_100);
  await doubleTextSize(page);
  await openHome(page);
  const larger = await drawnTextHeight(page, 'Pork');
  expect(larger / height).toBeGreaterThan(1.8);
  expect(larger / height).toBeLessThan(2.2);
  await expectEveryScreenFits(page);
});
