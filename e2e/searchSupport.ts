import { expect, type Page } from '@playwright/test';
import { topPage } from './browseSupport';

/** The search page's query field. */
export const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search recipes' });

/** A body's header, such as "Search Suggestions". */
export const searchHeader = (page: Page, text: string) =>
  topPage(page).getByRole('heading', { name: text, exact: true });

/** The row of a listed recipe. */
export const searchResult = (page: Page, name: string) =>
  topPage(page).getByRole('listitem').getByRole('button', { name, exact: true });

/** The lone text of a submitted query that matched nothing. */
export const noResults = (page: Page) =>
  topPage(page)
    .getByRole('paragraph')
    .filter({ hasText: /^No results found$/ });

/** Opens the search page from the home toolbar. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(searchField(page)).toBeVisible();
}
