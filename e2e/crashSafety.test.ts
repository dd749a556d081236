import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { centre, listedNames, row, topPage } from './browseSupport';
import { killChromium, removeProfile, startChromium } from './ownChromium';
import { expectHome } from './shellHelpers';
import { touchPath } from './touch';

const RECIPE = 'Adobong Baboy';

async function tap(page: Page, target: Locator): Promise<void> {
  // A trial click waits until the target is visible, stable and not covered, and clicks nothing.
  await target.click({ trial: true });
  await touchPath(page, [await centre(target)]);
}

// Playwright's own tap needs a context made with touch; this one is the profile's own, so the
// taps go through the DevTools protocol.
async function openApp(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await expectHome(page);
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  await tap(page, notice.getByRole('button', { name: 'Ok' }));
  await expect(notice).toBeHidden();
}

async function openRecipe(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Pork', exact: true }));
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await tap(page, row(page, RECIPE).getByRole('button', { name: RECIPE, exact: true }));
  await expect(page.getByRole('heading', { name: RECIPE, level: 1 })).toBeVisible();
}

test('a tick and a heart set a second before the browser is killed are both kept, the favourite once', async ({
  baseURL,
}) => {
  test.setTimeout(60_000);
  const profile = await mkdtemp(join(tmpdir(), 'lutora-kill-'));
  try {
    const first = await startChromium(profile);
    await openApp(first.page, baseURL as string);
    await openRecipe(first.page);
    const step = first.page.getByRole('checkbox').first();
    await tap(first.page, step);
    await expect(step).toBeChecked();
    const heart = topPage(first.page).getByRole('button', { name: 'Favorite' });
    await tap(first.page, heart);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The writes are under way; a second later the whole browser is gone.
    await first.page.waitForTimeout(1000);
    await killChromium(first.process);

    const second = await startChromium(profile);
    await openApp(second.page, baseURL as string);
    await openRecipe(second.page);
    await expect(second.page.getByRole('checkbox').first()).toBeChecked();
    await expect(topPage(second.page).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await openApp(second.page, baseURL as string);
    await tap(second.page, second.page.getByRole('tab', { name: 'Favorites' }));
    await expect.poll(() => listedNames(second.page)).toEqual([RECIPE]);
    await second.browser.close();
    await killChromium(second.process);
  } finally {
    await removeProfile(profile);
  }
});
