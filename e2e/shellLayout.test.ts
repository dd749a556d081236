import { expect, test } from '@playwright/test';
import { openHome } from './shellHelpers';

const windows = [
  { width: 360, layoutWidth: 480, left: 0 },
  { width: 480, layoutWidth: 480, left: 0 },
  { width: 1600, layoutWidth: 1200, left: 200 },
];

for (const { width, layoutWidth, left } of windows) {
  test.describe(`a ${width} px wide window`, () => {
    // The window fills a screen of its width: the layout follows the device, not page zoom.
    test.use({ viewport: { width, height: 800 }, screen: { width, height: 800 } });

    test(`lays the app out ${layoutWidth} wide and taps still land`, async ({ page }) => {
      await openHome(page);
      const layout = await page.evaluate(() => {
        const app = document.querySelector('ion-app')!;
        const box = app.getBoundingClientRect();
        return { layoutWidth: app.offsetWidth, shownWidth: box.width, left: box.left };
      });
      expect(layout.layoutWidth).toBe(layoutWidth);
      // Scaled down uniformly to fit the window, or centred when the window is wider.
      expect(layout.shownWidth).toBeCloseTo(Math.min(width, layoutWidth), 0);
      expect(layout.left).toBeCloseTo(left, 0);
      await page.getByRole('tab', { name: 'Groceries' }).tap();
      await expect(page.getByRole('button', { name: 'Empty grocery list' })).toBeVisible();
      await page.getByRole('button', { name: 'Empty grocery list' }).tap();
      await expect(page.getByRole('alertdialog', { name: 'Empty your grocery list?' })).toBeInViewport();
    });
  });
}
