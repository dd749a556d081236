import { expect, test, type Page } from '@playwright/test';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { expectAccessible } from './axeAudit';
import { openCategory, row, topPage } from './browseSupport';
import { addOwnRecipe, openMyRecipesTab } from './ownRecipesSupport';

const ADOBO = 'Adobong Baboy';

async function openAdobo(page: Page): Promise<void> {
  await openCategory(page, 'Pork');
  await row(page, ADOBO).getByRole('button', { name: ADOBO, exact: true }).tap();
  await expect(page.getByRole('heading', { name: ADOBO, level: 1 })).toBeVisible();
}

/** The bar's entry for one timer on the page on top. */
function timer(page: Page, duration: string): ReturnType<Page['getByRole']> {
  return topPage(page).getByRole('group', { name: `${duration} timer, ${ADOBO}` });
}

/** Replaces the notification API with one that records what the app asks of it. */
async function stubNotifications(page: Page, answer: NotificationPermission): Promise<void> {
  await page.addInitScript((granted) => {
    const calls = { asked: 0, shown: [] as string[] };
    class FakeNotification {
      static permission: NotificationPermission = 'default';
      static async requestPermission(): Promise<NotificationPermission> {
        calls.asked += 1;
        FakeNotification.permission = granted;
        return granted;
      }
      constructor(title: string, options?: NotificationOptions) {
        calls.shown.push(`${title}: ${options?.body ?? ''}`);
      }
    }
    Object.assign(window, { Notification: FakeNotification, notificationCalls: calls });
  }, answer);
}

function notificationCalls(page: Page): Promise<{ asked: number; shown: string[] }> {
  return page.evaluate(
    () => (window as unknown as { notificationCalls: { asked: number; shown: string[] } }).notificationCalls,
  );
}

/** Records the wake lock sentinels the app is given; the function counts those still held. */
async function recordWakeLocks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const sentinels: WakeLockSentinel[] = [];
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      sentinels.push(sentinel);
      return sentinel;
    };
    Object.assign(window, { heldWakeLocks: () => sentinels.filter((sentinel) => !sentinel.released).length });
  });
  return () => page.evaluate(() => (window as unknown as { heldWakeLocks(): number }).heldWakeLocks());
}

test('the detail page keeps the screen on while it is shown, and lets go when hidden or left', async ({
  page,
}) => {
  const held = await recordWakeLocks(page);
  const setVisibility = (state: 'hidden' | 'visible'): Promise<void> =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await openHome(page);
  await openCategory(page, 'Pork');
  expect(await held()).toBe(0);
  await row(page, ADOBO).getByRole('button', { name: ADOBO, exact: true }).tap();
  await expect.poll(held).toBe(1);

  await setVisibility('hidden');
  await expect.poll(held).toBe(0);
  await setVisibility('visible');
  await expect.poll(held).toBe(1);

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await expect.poll(held).toBe(0);
});

test('a page pushed over the detail page lets the screen dim until the detail page is back on top', async ({
  page,
}) => {
  const held = await recordWakeLocks(page);
  await openHome(page);
  await openMyRecipesTab(page);
  await addOwnRecipe(page, 'Arroz Caldo');
  await row(page, 'Arroz Caldo').getByRole('button', { name: 'Arroz Caldo', exact: true }).tap();
  await expect.poll(held).toBe(1);

  await topPage(page).getByRole('button', { name: 'Edit recipe' }).tap();
  await expect(topPage(page).getByText('Edit Recipe', { exact: true })).toBeVisible();
  await expect.poll(held).toBe(0);
  await topPage(page).getByRole('button', { name: 'Back' }).first().tap();
  await expect(topPage(page).getByRole('button', { name: 'Edit recipe' })).toBeVisible();
  await expect.poll(held).toBe(1);
});

test('a chip starts a timer without ticking its step; the timer follows to other pages and through a reload', async ({
  page,
}) => {
  await stubNotifications(page, 'denied');
  await openHome(page);
  await openAdobo(page);
  const step = page.getByRole('checkbox', { name: /^Combine the pork/ });
  await page.getByRole('button', { name: '30 minutes, start timer' }).tap();
  await expect(step).not.toBeChecked();

  // The first timer says why it would like notifications; a no is kept.
  const ask = page.getByRole('alertdialog', { name: 'Get a notice when a timer ends?' });
  await ask.getByRole('button', { name: 'Not now' }).tap();
  await expect(ask).toBeHidden();
  await expect(timer(page, '30 minutes')).toContainText(/29:5\d|30:00/);
  // The words around the chip still tick the step.
  await page.getByText(/^Combine the pork/).tap({ position: { x: 4, y: 4 } });
  await expect(step).toBeChecked();

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await expect(timer(page, '30 minutes')).toBeVisible();

  await page.reload();
  await expectHome(page);
  await closePrivacyNotice(page);
  await expect(timer(page, '30 minutes')).toContainText(/29:[0-5]\d/);
  await timer(page, '30 minutes').getByRole('button', { name: 'Pause timer' }).tap();
  await expect(timer(page, '30 minutes').getByRole('button', { name: 'Resume timer' })).toBeVisible();
  await expectAccessible(page, 'timer bar');

  await openAdobo(page);
  await page.getByRole('button', { name: '10 minutes, start timer' }).tap();
  await expect(timer(page, '10 minutes')).toBeVisible();
  await expect(timer(page, '30 minutes')).toBeVisible();
  // No second question: a dialog would catch this tap and keep the detail page up.
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await notificationCalls(page)).asked).toBe(0);

  await timer(page, '30 minutes').getByRole('button', { name: 'Cancel timer' }).tap();
  await expect(timer(page, '30 minutes')).toHaveCount(0);
  await expect(timer(page, '10 minutes')).toBeVisible();
});

test('at zero the timer flashes, says so and shows a notification once the user allowed them', async ({
  page,
}) => {
  await stubNotifications(page, 'granted');
  await page.clock.install();
  await openHome(page);
  await openAdobo(page);
  await page.getByRole('button', { name: '2 minutes, start timer' }).tap();
  const ask = page.getByRole('alertdialog', { name: 'Get a notice when a timer ends?' });
  await ask.getByRole('button', { name: 'Allow' }).tap();
  await expect.poll(async () => (await notificationCalls(page)).asked).toBe(1);

  const bar = timer(page, '2 minutes');
  await bar.getByRole('button', { name: '+1:00, add a minute' }).tap();
  await expect(bar).toContainText(/2:5\d|3:00/);
  await page.clock.fastForward('02:00');
  await expect(bar).toContainText(/0:[0-5]\d|1:00/);
  await expect(bar).not.toContainText('Done');
  await page.clock.fastForward('01:01');
  await expect(bar).toContainText('Done');
  await expect(topPage(page).getByText(`Time is up: 2 minutes for ${ADOBO}.`)).toBeAttached();
  expect(await bar.evaluate((element) => getComputedStyle(element).animationName)).toBe('timer-row-flash');
  expect((await notificationCalls(page)).shown).toEqual([`Timer done: 2 minutes · ${ADOBO}`]);
  // The audit waits for animations to end: the flash only stops for reduced motion.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expectAccessible(page, 'finished timer');

  await bar.getByRole('button', { name: 'Dismiss timer' }).tap();
  await expect(bar).toHaveCount(0);
  await expect(topPage(page).getByRole('region', { name: 'Timers' })).toHaveCount(0);
});
