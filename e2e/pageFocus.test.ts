import { expect, test } from '@playwright/test';
import { centre, topPage } from './browseSupport';
import { settled } from './settle';
import { expectHome, openHome } from './shellHelpers';

test('taps right after the one that opens a page do nothing', async ({ page }) => {
  await openHome(page);
  await page.waitForLoadState('networkidle');
  const pork = await centre(page.getByRole('button', { name: 'Pork', exact: true }));
  const beef = await centre(page.getByRole('button', { name: 'Beef', exact: true }));
  // Taps as the browser routes them (hit-testing honours pointer-events), timed inside the page.
  await page.evaluate(
    ([first, second]) =>
      new Promise<void>((resolve) => {
        const tapAt = ({ x, y }: { x: number; y: number }): void =>
          (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        tapAt(first);
        setTimeout(() => tapAt(second), 0);
        setTimeout(() => {
          tapAt(second);
          resolve();
        }, 40);
      }),
    [pork, beef],
  );
  await expect(topPage(page).getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await settled(page);
  // Home and one list: no second list, no recipe.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(topPage(page).getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
});

test('a page opened from the keyboard takes focus on its heading and gives it back on Back', async ({
  page,
}) => {
  await openHome(page);
  const pork = page.getByRole('button', { name: 'Pork', exact: true });
  await pork.focus();
  await page.keyboard.press('Enter');
  const heading = topPage(page).getByRole('heading', { name: 'Pork Recipes' });
  await expect(heading).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectHome(page);
  await expect(pork).toBeFocused();
});
