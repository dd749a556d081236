import { expect, test, type Page } from '@playwright/test';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';

/** Back on home, then "Yes" in the exit dialog; `beforeYes` runs while the dialog is up. */
async function exitWithYes(
  page: Page,
  beforeYes: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.goBack();
  const dialog = page.getByRole('alertdialog', { name: 'Do you want to exit this app?' });
  await expect(dialog).toBeVisible();
  await beforeYes();
  await dialog.getByRole('button', { name: 'Yes' }).tap();
}

test('"Yes" on exit leaves the app for the page the user came from', async ({ page }) => {
  await page.goto('/assets/policy.txt');
  await openHome(page);
  await exitWithYes(page);
  await expect(page).toHaveURL(/\/assets\/policy\.txt$/);
});

test('"Yes" on exit closes a window that a script opened', async ({ page, context }) => {
  await page.goto('/assets/policy.txt');
  const [app] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open('/'))]);
  await expectHome(app);
  await closePrivacyNotice(app);
  const closed = app.waitForEvent('close');
  // The window may close while the tap is still being reported: only then is its failure expected.
  await exitWithYes(app).catch((error: unknown) => {
    if (!app.isClosed()) throw error;
  });
  await closed;
});

test('"Yes" on exit with nothing before the app says it is closed and can start it again', async ({
  page,
  context,
}) => {
  await openHome(page);
  // As in a tab whose first page is the app: only the app's own two entries.
  await exitWithYes(page, async () => {
    const session = await context.newCDPSession(page);
    await session.send('Page.resetNavigationHistory');
    await page.evaluate(() => {
      history.replaceState({ lutora: 'trap' }, '');
      history.pushState({ lutora: 0 }, '');
    });
  });
  await expect(page.getByRole('heading', { name: 'Lutora is closed' })).toBeVisible();
  await expect(page).toHaveTitle('Closed — Lutora');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start Lutora' }).tap();
  await expectHome(page);
});
