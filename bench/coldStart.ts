/**
 * One cold load in headless Chromium: a fresh browser profile on disk (no HTTP cache, no service
 * worker, empty storage, so OPFS is the real on-disk one), the CPU slowed by a factor, and the
 * moments the page reaches, in milliseconds since navigation start.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPhone } from './previewServer';

export interface StartMarks {
  /** The first console.log: the page's own script runs. */
  firstLog?: number;
  /** The log line "LoadDone" (the app's start-up sequence is done). */
  loadDone?: number;
  /** Every element `interactive` names is in the document. */
  interactive: number;
}

/** The app's first interactive paint: the selected home tab and the section's first button. */
export const APP_INTERACTIVE = ['[role="tab"][aria-selected="true"]', '.home-page__content button'];

/** The console line the page writes once it is interactive, for the harness to wait on. */
const INTERACTIVE_LINE = 'bench: interactive';

/**
 * Runs in the page before its scripts: stamps the first log line, LoadDone and the interactive page,
 * and says so on the console. Waiting for that line keeps Playwright's own scripts out of the page
 * until the start is over: evaluating in the page while it starts would compile them (about 100 ms
 * at 4× CPU) in the middle of the start being measured.
 */
function stampStartUp({ interactive, line }: { interactive: string[]; line: string }): void {
  const marks: Record<string, number> = {};
  (window as unknown as { startMarks: Record<string, number> }).startMarks = marks;
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    marks.firstLog ??= performance.now();
    if (args[0] === 'LoadDone') marks.loadDone ??= performance.now();
    log(...args);
  };
  new MutationObserver((_changes, observer) => {
    if (interactive.every((selector) => document.querySelector(selector))) {
      marks.interactive = performance.now();
      observer.disconnect();
      log(line);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Runs `measure` on a phone with a fresh profile on disk and the CPU slowed `cpuSlowdown`×, then
 * closes the browser and removes the profile.
 */
export async function withFreshPhone<T>(
  cpuSlowdown: number,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'lutora-bench-'));
  let context: BrowserContext | undefined;
  try {
    const phone = await launchPhone(profile);
    context = phone.context;
    const cdp = await context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await measure(phone.page);
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Opens `url` in `page` and settles once every selector of `interactive` matches, having evaluated
 * nothing in the page meanwhile; the page's marks are then in `window.startMarks`.
 */
export async function openUntilInteractive(page: Page, url: string, interactive: string[]): Promise<void> {
  await page.addInitScript(stampStartUp, { interactive, line: INTERACTIVE_LINE });
  const interactiveLine = page.waitForEvent('console', {
    predicate: (message) => message.text() === INTERACTIVE_LINE,
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await interactiveLine;
  } catch (error) {
    const reached = await page.evaluate(() => (window as unknown as { startMarks: object }).startMarks);
    throw new Error(`${url} never became interactive; reached ${JSON.stringify(reached)}`, {
      cause: error,
    });
  }
}

/** Loads `url` cold at `cpuSlowdown`× until every selector of `interactive` matches. */
export function coldLoad(url: string, cpuSlowdown: number, interactive: string[]): Promise<StartMarks> {
  return withFreshPhone(cpuSlowdown, async (page) => {
    await openUntilInteractive(page, url, interactive);
    return page.evaluate(() => (window as unknown as { startMarks: StartMarks }).startMarks);
  });
}
