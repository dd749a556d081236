import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { collectLog, expectHome, openHome } from './shellHelpers';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('after one online visit the app starts again with the network off', async ({ page, context }) => {
  await openHome(page);
  // The worker is active once every file of the app and its assets is in its cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const log = collectLog(page);
  await page.reload();
  await expectHome(page);
  expect(log).toContain('Assets Loading Done!');
  expect(log.filter((line) => line.startsWith('ERROR'))).toEqual([]);

  // Every shipped asset is in the cache, whatever the first visit happened to load.
  const shipped = filesUnder('dist/assets').map((file) => relative('dist', file).split(sep).join('/'));
  expect(shipped).toContain('assets/table/recipes.txt');
  const uncached = await page.evaluate(async (paths) => {
    const missing: string[] = [];
    for (const path of paths) {
      const url = new URL(path, location.href).href;
      if (!(await caches.match(url, { ignoreSearch: true }))) missing.push(path);
    }
    return missing;
  }, shipped);
  expect(uncached).toEqual([]);
});
