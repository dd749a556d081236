import { expect, test } from '@playwright/test';
import { openHome } from './shellHelpers';

// The home bar's menu comes in after the home page; a tap before it is in still opens it.
test("the home bar's menu opens at the first tap while its code is still on its way", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  await page.route(/\/static\/BackupMenuPopover-[\w-]+\.js$/, async (route) => {
    requested = true;
    await held;
    await route.continue();
  });
  await openHome(page);
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect.poll(() => requested).toBe(true);
  const menu = page.getByRole('menu', { name: 'More options' });
  await expect(menu).toBeHidden();

  release();
  await expect(menu.getByRole('menuitem')).toHaveText(['Back up', 'Restore']);
  await expect(menu.getByRole('menuitem', { name: 'Back up' })).toBeFocused();
});
