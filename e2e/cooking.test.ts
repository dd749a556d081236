import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { closePrivacyNotice, expectHome, openHome } from './shellHelpers';
import { expectAccessible } from './axeAudit';
import { openCategory, row, topPage } from './browseSupport';
import { settled } from './settle';
import { addOwnRecipe, openMyRecipesTab } from './ownRecipesSupport';

const ADOBO = 'Adobong Baboy';

async function openAdobo(page: Page): Promise<void> {
  await openCategory(page, 'Pork');
  await row(page, ADOBO).getByRole('button', { name: ADOBO, exact: true }).tap();
  await expect(page.getByRole('heading', { name: ADOBO, level: 1 })).toBeVisible();
}

/** The bar's entry for one timer on the page on top. */
function timer(page: Page, duration: string, recipe = ADOBO): Locator {
  return topPage(page).getByRole('group', { name: `${duration} timer, ${recipe}` });
}

/** Taps a chip on the page on top (which starts a timer or shows the one it started). */
async function tapChip(page: Page, duration: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: `${duration}, start timer`, exact: true })
    .tap();
}

/** Answers the question the first timer asks. */
async function answerNotificationQuestion(page: Page, answer: 'Allow' | 'Not now'): Promise<void> {
  const ask = page.getByRole('alertdialog', { name: 'Get a notice when a timer ends?' });
  await ask.getByRole('button', { name: answer }).tap();
  await expect(ask).toBeHidden();
}

/** How many of the bar's rows show whole, and whether one more would scroll. */
function barRowsShown(page: Page): Promise<{ whole: number; scrolls: boolean }> {
  return topPage(page)
    .getByRole('region', { name: 'Timers' })
    .evaluate((bar) => {
      const frame = bar.getBoundingClientRect();
      const rows = [...bar.querySelectorAll('[role="group"]')].map((row) => row.getBoundingClientRect());
      return {
        // A zoomed page scrolls by whole screen pixels: a row may miss a pixel and still show whole.
        whole: rows.filter((row) => row.top >= frame.top - 1 && row.bottom <= frame.bottom + 1).length,
        scrolls: bar.scrollHeight > bar.clientHeight,
      };
    });
}

/** Scrolls the timer bar on the page on top to its last row, as a finger would. */
async function scrollBarToEnd(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('region', { name: 'Timers' })
    .evaluate((bar) => bar.scrollTo({ top: bar.scrollHeight, behavior: 'instant' }));
}

/** Counts the pulses the app starts on timer rows; the function reads the count. */
async function countPulses(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    let pulses = 0;
    const { prototype } = Element;
    const animate = Object.getOwnPropertyDescriptor(prototype, 'animate')!.value as Element['animate'];
    prototype.animate = function (this: Element, keyframes, options) {
      if (typeof options === 'object' && options.id === 'timer-pulse') pulses += 1;
      return animate.call(this, keyframes, options);
    };
    Object.assign(window, { timerPulses: () => pulses });
  });
  return () => page.evaluate(() => (window as unknown as { timerPulses(): number }).timerPulses());
}

/** Replaces the notification API with one that records what the app asks of it. */
async function stubNotifications(page: Page | BrowserContext, answer: NotificationPermission): Promise<void> {
  await page.addInitScript((granted) => {
    const calls = { asked: 0, shown: [] as string[] };
    // Kept for the origin, as a browser does: every tab of the app sees the answer.
    const KEY = 'test-notification-permission';
    class FakeNotification {
      static get permission(): NotificationPermission {
        return (localStorage.getItem(KEY) as NotificationPermission | null) ?? 'default';
      }
      static async requestPermission(): Promise<NotificationPermission> {
        calls.asked += 1;
        localStorage.setItem(KEY, granted);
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

const SINIGANG = 'Sinigang na Baboy';

/** Opens Sinigang and starts five timers from its chips, the shortest first, the longest last. */
async function startFiveTimers(page: Page): Promise<void> {
  await openHome(page);
  await openCategory(page, 'Pork');
  await row(page, SINIGANG).getByRole('button', { name: SINIGANG, exact: true }).tap();
  await tapChip(page, '1 minute');
  await answerNotificationQuestion(page, 'Not now');
  for (const duration of ['1 minute', '5 minutes', '15 minutes', '20 minutes', '45 minutes to 1 hour']) {
    if (duration !== '1 minute') await tapChip(page, duration);
    // Each new timer is brought into view, even where the bar has to scroll for it.
    await expect(timer(page, duration, SINIGANG)).toBeInViewport({ ratio: 0.95 });
  }
}

test('five timers: the bar holds four rows and scrolls, and a chip tapped again scrolls back to its timer', async ({
  page,
}) => {
  const pulses = await countPulses(page);
  await stubNotifications(page, 'denied');
  await startFiveTimers(page);
  expect(await barRowsShown(page)).toEqual({ whole: 4, scrolls: true });
  const shortest = timer(page, '1 minute', SINIGANG);
  await expect(shortest).not.toBeInViewport({ ratio: 0.05 });
  await page.screenshot({ path: test.info().outputPath('timer-bar-five.png') });

  // Its chip again scrolls the bar back to it, with a pulse; the longest one's chip scrolls down again.
  expect(await pulses()).toBe(0);
  await tapChip(page, '1 minute');
  await expect(shortest).toBeInViewport({ ratio: 0.95 });
  await page.screenshot({ path: test.info().outputPath('timer-bar-pulse.png') });
  expect(await pulses()).toBe(1);
  await tapChip(page, '45 minutes to 1 hour');
  await expect(shortest).not.toBeInViewport({ ratio: 0.05 });
  await expect(topPage(page).getByRole('group')).toHaveCount(5);
  // Less motion: the bar jumps to it, and nothing pulses.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The audit waits for animations to end: the progress bars only stop moving for reduced motion.
  await expectAccessible(page, 'timer bar that scrolls');
  await tapChip(page, '1 minute');
  await expect(shortest).toBeInViewport({ ratio: 0.95 });
  expect(await pulses()).toBe(2);
});

test('a timer that ends comes into view, in the bar on top and in the bars of the pages under it', async ({
  page,
}) => {
  await stubNotifications(page, 'denied');
  await page.clock.install();
  // Instant scrolls and page changes, and progress bars that stand still while the pages settle.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startFiveTimers(page);
  const shortest = timer(page, '1 minute', SINIGANG);
  // The list page's bar, scrolled down, is under the detail page when the timer ends.
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await settled(page);
  await scrollBarToEnd(page);
  await expect(shortest).not.toBeInViewport({ ratio: 0.05 });
  await row(page, SINIGANG).getByRole('button', { name: SINIGANG, exact: true }).tap();
  await expect(page.getByRole('heading', { name: SINIGANG, level: 1 })).toBeVisible();
  await settled(page);
  await scrollBarToEnd(page);
  await expect(shortest).not.toBeInViewport({ ratio: 0.05 });

  await page.clock.fastForward('01:00');
  await expect(shortest).toContainText('Done');
  await expect(shortest).toBeInViewport({ ratio: 0.95 });
  await page.screenshot({ path: test.info().outputPath('timer-bar-ended.png') });
  // A chip's timer is shown with the ended one where the two fit in the bar together.
  await scrollBarToEnd(page);
  await tapChip(page, '20 minutes');
  await expect(shortest).toBeInViewport({ ratio: 0.95 });
  await expect(timer(page, '20 minutes', SINIGANG)).toBeInViewport({ ratio: 0.95 });

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Pork Recipes' })).toBeVisible();
  await settled(page);
  await expect(shortest).toBeInViewport({ ratio: 0.95 });
  await expect(topPage(page).getByRole('group')).toHaveCount(5);
});

test('a chip tapped again shows the timer it started instead of starting another', async ({ page }) => {
  const pulses = await countPulses(page);
  await stubNotifications(page, 'denied');
  await openHome(page);
  await openAdobo(page);
  await tapChip(page, '10 minutes');
  await answerNotificationQuestion(page, 'Not now');
  for (const duration of ['30 minutes', '2 minutes', '45 minutes to 1 hour']) await tapChip(page, duration);
  const tenMinutes = timer(page, '10 minutes');
  await tenMinutes.getByRole('button', { name: 'Pause timer' }).tap();

  await tapChip(page, '10 minutes');
  await expect.poll(pulses).toBe(1);
  await expect(topPage(page).getByText(`Already started: 10 minutes for ${ADOBO}.`)).toBeAttached();
  await expect(topPage(page).getByRole('group', { name: /^10 minutes timer/ })).toHaveCount(1);
  await expect(topPage(page).getByRole('group')).toHaveCount(4);
  await expect(tenMinutes.getByRole('button', { name: 'Resume timer' })).toBeVisible();
});

test('a timer rings in the tab that runs the app, not in the one that handed it over', async ({
  context,
}) => {
  await stubNotifications(context, 'granted');
  await context.clock.install();
  const first = await context.newPage();
  await openHome(first);
  await openAdobo(first);
  await tapChip(first, '2 minutes');
  await answerNotificationQuestion(first, 'Allow');
  await expect(timer(first, '2 minutes')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('button', { name: 'Use here' }).tap();
  await expectHome(second);
  await closePrivacyNotice(second);
  await expect(first.getByRole('heading', { name: 'Lutora is open in another tab' })).toBeVisible();
  await expect(timer(second, '2 minutes')).toBeVisible();

  await context.clock.fastForward('02:01');
  await expect(timer(second, '2 minutes')).toContainText('Done');
  await expect
    .poll(async () => (await notificationCalls(second)).shown)
    .toEqual([`Timer done: 2 minutes · ${ADOBO}`]);
  // The first tab had its chance to ring meanwhile: it stays silent.
  await context.clock.runFor(1000);
  expect((await notificationCalls(first)).shown).toEqual([]);
});
