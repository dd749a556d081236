import { expect, test, type Page } from '@playwright/test';
import { closePrivacyNotice, expectHome } from './shellHelpers';

/** Runs in the page before its scripts: notes when the start-up sequence logs its last step. */
function stampStartUpDone(): void {
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    if (args[0] === 'Assets Loading Done!') performance.mark('start-up-done');
    log(...args);
  };
}

/** When the page started fetching the policy and its sanitiser (ms), and when start-up was done. */
function noticeFetches(page: Page): Promise<{ done: number | null; fetched: number[] }> {
  return page.evaluate(() => ({
    done: performance.getEntriesByName('start-up-done')[0]?.startTime ?? null,
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => /policy\.txt|purify/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
}

test('the privacy notice and its sanitiser load once start-up is done, and not at all once turned off', async ({
  page,
}) => {
  await page.addInitScript(stampStartUpDone);
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  await page.goto('/');
  await expect(notice).toBeVisible();
  const first = await noticeFetches(page);
  expect(first.done).not.toBeNull();
  expect(first.fetched).toHaveLength(2);
  for (const start of first.fetched) expect(start).toBeGreaterThan(first.done!);

  await notice.getByRole('checkbox', { name: 'Do not show this again' }).tap();
  await closePrivacyNotice(page);
  await page.reload();
  await expectHome(page);
  await page.waitForLoadState('networkidle');
  const later = await noticeFetches(page);
  expect(later.done).not.toBeNull();
  expect(later.fetched).toEqual([]);
});

test('the home page takes no tap before the privacy notice is up', async ({ page }) => {
  // Hold the policy back, so the notice is still loading while the home page shows.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/policy.txt', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expectHome(page);
  const favorites = page.getByRole('tab', { name: 'Favorites' });
  expect(await favorites.evaluate((tab) => tab.closest('[inert]') !== null)).toBe(true);
  release();
  await closePrivacyNotice(page);
  expect(await favorites.evaluate((tab) => tab.closest('[inert]') !== null)).toBe(false);
  await favorites.tap();
  await expect(favorites).toHaveAttribute('aria-selected', 'true');
});

test('a tap on "Ok" where it is first drawn closes the privacy notice, on a slow phone too', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  // Checked every frame: the centre of "Ok" in the first frame it is on screen, as an eager user sees it.
  const drawnAt = await page.waitForFunction(
    () => {
      const ok = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Ok');
      const box = ok?.getBoundingClientRect();
      if (!box?.height) return null;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    null,
    { polling: 'raf' },
  );
  const { x, y } = (await drawnAt.jsonValue())!;
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('dialog', { name: 'Privacy Policy' })).toBeHidden();
});
