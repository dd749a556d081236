import { expect, test } from '@playwright/test';

test('the app opens with its title and locale, and is installable', async ({ page, request }) => {
  await page.goto('/');
  // "Lutora" while loading, the screen's name before it once a screen is up (home may be up by now).
  await expect(page).toHaveTitle(/^(.+ — )?Lutora$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  const link = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(new URL(link!, page.url()).href)).json()) as {
    icons: { src: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Lutora', theme_color: '#F44336', display: 'standalone' });
  expect(manifest.icons.length).toBeGreaterThan(0);
  for (const icon of manifest.icons) {
    const response = await request.get(new URL(icon.src, page.url()).href);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toBe(icon.type);
  }
});
