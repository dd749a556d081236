import { expect, test, type Page } from '@playwright/test';
import { topPage } from './browseSupport';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { noResults, openSearch, searchField, searchHeader, searchResult } from './searchSupport';

/** The names the list shows, top first. */
const listed = (page: Page) => topPage(page).getByRole('listitem').getByRole('button');

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openSearch(page);
});

test('finds dishes typed without their hyphens, with a curly apostrophe or with a slip', async ({ page }) => {
  await searchField(page).fill('kare kare');
  await expect(searchHeader(page, 'Search Suggestions')).toBeVisible();
  await expect(listed(page).first()).toHaveText('Kare-Kare');

  await searchField(page).fill('tokwa’t baboy');
  await expect(listed(page).first()).toHaveText("Tokwa't Baboy");

  await searchField(page).clear();
  await searchField(page).pressSequentially('sinigng');
  await expect(searchResult(page, 'Sinigang na Baboy')).toBeVisible();
  await searchField(page).press('Enter');
  await expect(searchHeader(page, 'Search Results')).toBeVisible();
  await expect(listed(page)).toHaveText([
    'Sinigang na Baka',
    'Sinigang na Baboy',
    'Sinigang na Hipon',
    'Sinigang na Bangus',
  ]);
});

test('an ingredient lists the dishes that use it, in English or Tagalog, offline too', async ({
  page,
  context,
}) => {
  await searchField(page).fill('squid');
  await expect(searchResult(page, 'Adobong Pusit')).toBeVisible();
  await expect(searchResult(page, 'Calamares')).toBeVisible();

  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
  await openSearch(page);
  await searchField(page).fill('milkfish');
  await searchField(page).press('Enter');
  await expect(searchHeader(page, 'Search Results')).toBeVisible();
  await expect(searchResult(page, 'Inihaw na Bangus')).toBeVisible();
  await expect(noResults(page)).toHaveCount(0);
});
