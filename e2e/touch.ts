import type { Page } from '@playwright/test';

/** A finger on the screen through the DevTools protocol: Ionic's gestures need real touch events. */
export async function touchPath(
  page: Page,
  points: { x: number; y: number }[],
  options: { holdMs?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    point?: { x: number; y: number },
  ): Promise<unknown> =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y), id: 1 }] : [],
    });
  const [first, ...rest] = points;
  await touch('touchStart', first);
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  for (const point of rest) {
    await touch('touchMove', point);
    await page.waitForTimeout(options.stepMs ?? 16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** `count` points from `from` to `to`, both included. */
export function line(
  from: { x: number; y: number },
  to: { x: number; y: number },
  count = 12,
): { x: number; y: number }[] {
  return Array.from({ length: count + 1 }, (_, step) => ({
    x: from.x + ((to.x - from.x) * step) / count,
    y: from.y + ((to.y - from.y) * step) / count,
  }));
}
