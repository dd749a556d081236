import { expect, test } from '@playwright/test';
import { expectHome } from './shellHelpers';

test('the page draws the logo from its own bytes, styled, while no other file has come in', async ({
  page,
}) => {
  const held: string[] = [];
  await page.route('**/*', (route) => {
    if (route.request().isNavigationRequest()) return route.continue();
    held.push(route.request().url());
    return undefined; // neither answered nor refused: as on a network that has not delivered yet
  });
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'Lutora' });
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
  // Where the loading page draws it: the width of the screen but its padding, centred above the spinner.
  const viewport = page.viewportSize()!;
  const box = (await logo.boundingBox())!;
  expect(box.x).toBeCloseTo(viewport.width * 0.016667, 0);
  expect(box.width).toBeCloseTo(viewport.width * (1 - 2 * 0.016667), 0);
  expect(box.y + box.height / 2).toBeLessThan(viewport.height / 2);
  expect(held.some((url) => url.includes('/static/'))).toBe(true);
});

test('the loading page takes over the same logo and home follows, styled', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('alpha_logo'))
      pictures.push(request.url());
  });
  await page.goto('/');
  await expectHome(page);
  // The app's styles are in: the tabs sit on the red bar, not on a bare page.
  const tabs = page.getByRole('tablist', { name: 'Sections' });
  await expect(tabs).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  expect(pictures).toEqual([]);
});

test('while the table is still coming, the loading page turns its spinner under the logo', async ({
  page,
}) => {
  await page.route('**/recipes.txt', () => undefined);
  await page.goto('/');
  const progress = page.getByRole('progressbar', { name: 'Loading' });
  await expect(progress).toBeVisible();
  const logo = (await page.getByRole('img', { name: 'Lutora' }).boundingBox())!;
  const spinner = (await progress.boundingBox())!;
  expect(spinner.y).toBeGreaterThan(logo.y + logo.height + 30);
  expect(spinner.x + spinner.width / 2).toBeCloseTo(logo.x + logo.width / 2, 0);
  const turning = await progress
    .locator('svg')
    .evaluate((svg) => svg.getAnimations().some((animation) => animation.playState === 'running'));
  expect(turning).toBe(true);
});
