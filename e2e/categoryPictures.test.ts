import { expect, test } from '@playwright/test';
import { CATEGORY_COUNT, categoryDisplayName } from '../app/data/categories';
import { openHome } from './shellHelpers';

test('the category tiles show WebP pictures about the size they are drawn, fetched once', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/images/category/')) fetched.push(request.url());
  });
  await openHome(page);
  const scale = await page.evaluate(() => window.devicePixelRatio);
  for (let position = 0; position < CATEGORY_COUNT; position++) {
    const tile = page.getByRole('button', { name: categoryDisplayName(position), exact: true });
    await tile.scrollIntoViewIfNeeded();
    const picture = await tile.evaluate((button) => {
      const image = button.querySelector('img')!;
      const drawn = image.getBoundingClientRect().width;
      return { src: image.currentSrc, drawn };
    });
    expect(picture.src).toMatch(/-\d+\.webp$/);
    // The file's width is in its name. Sharp enough for the screen, and not far above it.
    const width = Number(/-(\d+)\.webp$/.exec(picture.src)?.[1]);
    expect(width).toBeGreaterThanOrEqual(Math.floor(picture.drawn * scale));
    expect(width).toBeLessThan(picture.drawn * scale * 1.5);
  }
  expect(fetched.filter((url) => url.endsWith('.png'))).toEqual([]);
  expect(fetched).toHaveLength(CATEGORY_COUNT);
});
