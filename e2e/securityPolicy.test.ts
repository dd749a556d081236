import { expect, test, type Page } from '@playwright/test';
import { openMyRecipesTab } from './ownRecipesSupport';
import { openHome } from './shellHelpers';

/**
 * What the page refused, as "directive blocked-uri by policy": the policy in the page's meta tag,
 * or the one the server sent (the only one that can forbid framing).
 */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(
        `${event.effectiveDirective} ${event.blockedURI} by ${event.originalPolicy.includes('frame-ancestors') ? 'server' : 'page'}`,
      ),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the policy refuses inline script and inline handlers, and the app starts and works under it', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await openHome(page);
  // A tab that loads on demand, whose boxes the storage worker (with its WebAssembly checksums) read.
  await openMyRecipesTab(page);
  await expect(page.getByRole('button', { name: /Add your first/ })).toBeVisible();
  // The offline worker registers and runs under it too.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active !== null)).toBe(true);
  expect(await violations()).toEqual([]);

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', 'window.handlerRan = true');
    picture.src = '/no-such-picture.png';
    document.body.append(picture);
  });
  await expect
    .poll(async () => (await violations()).sort())
    .toEqual([
      'script-src-attr inline by page',
      'script-src-attr inline by server',
      'script-src-elem inline by page',
      'script-src-elem inline by server',
    ]);
  expect(await page.evaluate(() => ['inlineRan', 'handlerRan'].filter((name) => name in window))).toEqual([]);
});
