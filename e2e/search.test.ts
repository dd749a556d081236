import { expect, test, type Page } from '@playwright/test';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { expectAccessible } from './axeAudit';
import { topPage } from './browseSupport';
import {
  openSearch,
  searchField as field,
  noResults,
  searchHeader as header,
  searchResult as result,
} from './searchSupport';

/** Types the query into the field and submits it with the keyboard's search key. */
async function submit(page: Page, query: string): Promise<void> {
  await field(page).fill(query);
  await field(page).press('Enter');
  await expect(field(page)).not.toBeFocused();
}

/** The recent entries, newest first, as their remove buttons name them. */
function recentEntries(page: Page): Promise<string[]> {
  return topPage(page)
    .getByRole('button', { name: /^Remove search / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')!.slice(14)));
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('typing suggests, submitting searches and is remembered across a reload', async ({ page }) => {
  await openSearch(page);
  await expect(field(page)).toBeFocused();
  await expect(header(page, 'Random Suggestions')).toBeVisible();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(8);

  await field(page).pressSequentially('ADOBO');
  await expect(header(page, 'Search Suggestions')).toBeVisible();
  await expect(result(page, 'Chicken Adobo')).toBeVisible();

  await field(page).press('Enter');
  await expect(header(page, 'Search Results')).toBeVisible();
  await expect(result(page, 'Adobong Baboy')).toBeVisible();
  // Tapping the field again goes back to the suggestions for the same query.
  await field(page).tap();
  await expect(header(page, 'Search Suggestions')).toBeVisible();
  await expect(field(page)).toHaveValue('ADOBO');

  await topPage(page).getByRole('button', { name: 'Clear query' }).tap();
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(header(page, 'Recent Searches')).toBeVisible();
  expect(await recentEntries(page)).toEqual(['ADOBO']);

  await page.goBack();
  await expectHome(page);
  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
  await openSearch(page);
  await expect(header(page, 'Recent Searches')).toBeVisible();
  expect(await recentEntries(page)).toEqual(['ADOBO']);

  // A query entry fills the field and shows its matches without recording again.
  await topPage(page).getByRole('button', { name: 'ADOBO', exact: true }).tap();
  await expect(field(page)).toHaveValue('ADOBO');
  await expect(header(page, 'Search Suggestions')).toBeVisible();
});

test('a result opens its detail page over home, recorded as the recipe when the query is its name', async ({
  page,
}) => {
  await openSearch(page);
  await submit(page, 'chicken adobo');
  await result(page, 'Chicken Adobo').tap();
  await expect(page.getByRole('heading', { name: 'Chicken Adobo', level: 1 })).toBeVisible();
  await expect(field(page)).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expectHome(page);
  await openSearch(page);
  expect(await recentEntries(page)).toEqual(['Chicken Adobo']);
  // A recipe entry opens the recipe as it was recorded, leaving the history as it is.
  await topPage(page).getByRole('button', { name: 'Chicken Adobo', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Chicken Adobo', level: 1 })).toBeVisible();
  await page.goBack();
  await expectHome(page);
  await openSearch(page);
  expect(await recentEntries(page)).toEqual(['Chicken Adobo']);
});

test('a query that matches nothing: an empty list while typing, "No results found" once submitted', async ({
  page,
}) => {
  await openSearch(page);
  await field(page).fill('zzz');
  await expect(header(page, 'Search Suggestions')).toBeVisible();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
  await field(page).press('Enter');
  await expect(noResults(page)).toBeVisible();
  await expect(header(page, 'Search Results')).toHaveCount(0);

  // Submitting blanks empties the field and shows the history, which now holds the query.
  await field(page).tap();
  await submit(page, '   ');
  await expect(field(page)).toHaveValue('');
  expect(await recentEntries(page)).toEqual(['zzz']);
});

test('removing entries and "Clear Searches" empty the history, with a confirmation', async ({ page }) => {
  await openSearch(page);
  for (const query of ['pancit', 'sinigang', 'lumpia']) {
    await submit(page, query);
    await field(page).tap();
  }
  await topPage(page).getByRole('button', { name: 'Clear query' }).tap();
  expect(await recentEntries(page)).toEqual(['lumpia', 'sinigang', 'pancit']);

  await topPage(page).getByRole('button', { name: 'Remove search sinigang' }).tap();
  expect(await recentEntries(page)).toEqual(['lumpia', 'pancit']);

  const dialog = page.getByRole('alertdialog', { name: 'Delete all searches?' });
  await topPage(page).getByRole('button', { name: 'Clear Searches' }).tap();
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toBeHidden();
  expect(await recentEntries(page)).toEqual(['lumpia', 'pancit']);

  await topPage(page).getByRole('button', { name: 'Clear Searches' }).tap();
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(dialog).toBeHidden();
  await expect(header(page, 'Random Suggestions')).toBeVisible();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(8);
});

test('system back and the back button close the search page', async ({ page }) => {
  await openSearch(page);
  await page.goBack();
  await expectHome(page);
  await expect(field(page)).toHaveCount(0);
  await openSearch(page);
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expectHome(page);
  await expect(field(page)).toHaveCount(0);
  // Home's own back handling still works: the next back asks to exit.
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: 'Do you want to exit this app?' })).toBeVisible();
});

test('the search page passes the accessibility audit: suggestions, history and the clear dialog', async ({
  page,
}) => {
  await openSearch(page);
  await expect(page).toHaveTitle('Search — Lutora');
  await expect(header(page, 'Random Suggestions')).toBeVisible();
  await expectAccessible(page, 'random suggestions');
  await submit(page, 'adobo');
  await field(page).tap();
  await topPage(page).getByRole('button', { name: 'Clear query' }).tap();
  await expect(header(page, 'Recent Searches')).toBeVisible();
  await expectAccessible(page, 'recent searches');
  await topPage(page).getByRole('button', { name: 'Clear Searches' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Delete all searches?' })).toBeVisible();
  await expectAccessible(page, 'clear searches dialog');
});
