import { expect, type Locator, type Page } from '@playwright/test';

/** The centre of an element on screen. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens a category from the grid and waits for its list. */
export async function openCategory(page: Page, shownName: string): Promise<void> {
  await page.getByRole('button', { name: shownName, exact: true }).tap();
  await expect(page.getByRole('heading', { name: `${shownName} Recipes` })).toBeVisible();
}

/** The card of a recipe in the list on screen. */
export function row(page: Page, recipe: string): Locator {
  return topPage(page).getByRole('listitem', { name: recipe, exact: true });
}

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the favourites tab of the home page. */
export async function openFavoritesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Favorites' }).tap();
  await expect(page.getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
}

/** Names of the recipes listed on the page on top, top to bottom. */
export function listedNames(page: Page): Promise<string[]> {
  return topPage(page)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}
