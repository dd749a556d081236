/**
 * Cold start of the production build: from navigation to the home page's first tab being
 * interactive, median of 10 loads in headless Chromium, unthrottled and with the CPU slowed 4×.
 * Every load gets a fresh browser profile on disk (no HTTP cache, no service worker, empty
 * storage), so OPFS is the real on-disk one.
 *
 *   npx tsx bench/startup.ts     (builds first; SKIP_BUILD=1 reuses dist/, ONLY_RATE=4 runs one rate,
 *                                 BENCH_PORT sets the port)
 */
import type { BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPhone, startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4191);
const LOADS = sized(10, 1);

/** Milliseconds since navigation start of the moments the page reaches. */
interface StartMarks {
  firstLog: number;
  loadDone: number;
  homeInteractive: number;
}

/** Runs in the page before its scripts: stamps the first log line, LoadDone and the ready home tab. */
function stampStartUp(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { startMarks: Record<string, number> }).startMarks = marks;
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    marks.firstLog ??= performance.now();
    if (args[0] === 'LoadDone') marks.loadDone ??= performance.now();
    log(...args);
  };
  // Interactive: the selected home tab and the section's first button are in the document.
  new MutationObserver((_changes, observer) => {
    const tab = document.querySelector('[role="tab"][aria-selected="true"]');
    const section = document.querySelector('ion-content button');
    if (tab && section) {
      marks.homeInteractive = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function coldLoad(url: string, cpuSlowdown: number): Promise<StartMarks> {
  const profile = mkdtempSync(join(tmpdir(), 'lutora-bench-'));
  let context: BrowserContext | undefined;
  try {
    const phone = await launchPhone(profile);
    context = phone.context;
    const { page } = phone;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(stampStartUp);
    await page.goto(url);
    try {
      await page.waitForFunction(
        () => 'homeInteractive' in (window as unknown as { startMarks: object }).startMarks,
        {
          timeout: 30_000,
        },
      );
    } catch (error) {
      const reached = await page.evaluate(() => (window as unknown as { startMarks: object }).startMarks);
      throw new Error(`The home page never became interactive; reached ${JSON.stringify(reached)}`, {
        cause: error,
      });
    }
    return await page.evaluate(() => (window as unknown as { startMarks: StartMarks }).startMarks);
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const server = await startPreviewServer(PORT);
  try {
    for (const [label, slowdown, target] of [
      ['no throttling', 1, 500],
      ['4× CPU throttling', 4, 1500],
    ] as const) {
      if (process.env.ONLY_RATE && Number(process.env.ONLY_RATE) !== slowdown) continue;
      const loads: StartMarks[] = [];
      for (let load = 0; load < LOADS; load++) loads.push(await coldLoad(server.url, slowdown));
      const column = (key: keyof StartMarks): string =>
        `${median(loads.map((marks) => marks[key])).toFixed(0)} ms`;
      console.log(`Cold start, ${label} (median of ${LOADS}; target ≤ ${target} ms):`);
      console.log(`  first log line (app script running): ${column('firstLog')}`);
      console.log(`  start-up sequence done (LoadDone):   ${column('loadDone')}`);
      console.log(`  home page first tab interactive:     ${column('homeInteractive')}`);
      const all = loads.map((marks) => marks.homeInteractive.toFixed(0)).join(', ');
      console.log(`  every load: ${all}`);
    }
  } finally {
    server.stop();
  }
}

await main();
