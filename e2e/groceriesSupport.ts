import { expect, type Locator, type Page } from '@playwright/test';
import { line, touchPath } from './touch';

/** Opens a built-in recipe's detail page from its category tile and recipe list row. */
export async function openRecipe(page: Page, category: string, recipe: string): Promise<void> {
  await page.getByRole('button', { name: category, exact: true }).tap();
  await page.getByRole('button', { name: recipe, exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Add to grocery list' })).toBeVisible();
}

/** The add-groceries dialog. */
export function groceryDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Add to Grocery List' });
}

/** The dialog's add button, whatever its count. */
export function addButton(page: Page): Locator {
  return groceryDialog(page).getByRole('button', { name: /^Add \d+ Ingredients$/ });
}

/**
 * From the open detail page: copies the recipe's ingredients, leaving out `untick`, then follows
 * "See Groceries" to the groceries tab.
 */
export async function addToGroceries(page: Page, untick: string[] = []): Promise<void> {
  await page.getByRole('button', { name: 'Add to grocery list' }).tap();
  for (const text of untick) await groceryDialog(page).getByRole('checkbox', { name: text }).tap();
  await addButton(page).tap();
  await page.getByRole('button', { name: 'See Groceries' }).tap();
  await expect(page.getByRole('tab', { name: 'Groceries' })).toHaveAttribute('aria-selected', 'true');
}

/** A grocery group on the groceries tab. */
export function group(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/** The items of a group as shown, top to bottom, ticked ones marked "[x]". */
export async function shownItems(groupLocator: Locator): Promise<string[]> {
  return groupLocator
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map((box) => (box.getAttribute('aria-checked') === 'true' ? '[x] ' : '') + box.textContent),
    );
}

/**
 * Slides a grocery row with a real touch (Ionic-style rows ignore mouse drags): from `from` to `to`,
 * given as shares of the row's width measured from its left edge.
 */
export async function slideRow(
  page: Page,
  groupLocator: Locator,
  item: string,
  from: number,
  to: number,
): Promise<void> {
  const text = await groupLocator.getByRole('checkbox', { name: item, exact: true }).boundingBox();
  const area = await groupLocator.boundingBox();
  if (!text || !area) throw new Error(`No row "${item}" on screen`);
  const left = text.x;
  const width = area.x + area.width - left;
  const y = text.y + text.height / 2;
  const at = (share: number): { x: number; y: number } => ({ x: left + width * share, y });
  await touchPath(page, line(at(from), at(to)));
}
