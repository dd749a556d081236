/**
 * Sharing a 40-step own recipe as a picture, on the production build in headless Chromium with a
 * phone viewport, unthrottled: from the tap on "Share with Image" to the share sheet being handed
 * the PNG (drawing at 3x, encoding, writing the file, reading it back), median and slowest of 10;
 * and the longest main-thread tasks meanwhile (long-task observer).
 *
 *   npx tsx bench/share.ts            (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { ownRecipe, seedOwnRecipes } from '../e2e/shareSupport';
import { CHROMIUM_PATH, startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4196);
const ROUNDS = sized(10, 1);
const STEPS = sized(40, 2);
const NAME = 'Benchmark Adobo';

interface Round {
  /** Tap to share sheet, ms. */
  total: number;
  /** Main-thread tasks of 50 ms or more during the round, ms. */
  longTasks: number[];
  pixels: string;
}

/** Runs in the page: a share sheet that notes when it was handed a file, and a long-task log. */
function instrument(): void {
  const state = { tap: 0, shared: 0, size: '', longTasks: [] as { start: number; duration: number }[] };
  Object.assign(window, { shareBench: state });
  document.addEventListener('touchstart', (event) => (state.tap = event.timeStamp), { capture: true });
  navigator.canShare = () => true;
  navigator.share = async (data?: ShareData) => {
    state.shared = performance.now();
    const file = data?.files?.[0];
    if (file) {
      const bitmap = await createImageBitmap(file);
      state.size = `${bitmap.width}×${bitmap.height}`;
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

type BenchState = {
  tap: number;
  shared: number;
  size: string;
  longTasks: { start: number; duration: number }[];
};

async function shareOnce(page: Page): Promise<Round> {
  await page.evaluate(() => {
    const state = (window as unknown as { shareBench: BenchState }).shareBench;
    state.shared = 0;
    state.size = '';
    state.longTasks.length = 0;
  });
  await page.getByRole('button', { name: 'Share with Image' }).tap();
  await page.waitForFunction(() => {
    const state = (window as unknown as { shareBench: BenchState }).shareBench;
    return state.shared > 0 && state.size !== '';
  });
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  const state = await page.evaluate(() => (window as unknown as { shareBench: BenchState }).shareBench);
  return {
    total: state.shared - state.tap,
    longTasks: state.longTasks.filter((task) => task.start >= state.tap).map((task) => task.duration),
    pixels: state.size,
  };
}

async function main(): Promise<void> {
  const server = await startPreviewServer(PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
    const page = await context.newPage();
    await seedOwnRecipes(page, [ownRecipe(NAME, STEPS)]);
    await page.addInitScript(instrument);
    await page.goto(server.url);
    await page.getByRole('dialog', { name: 'Privacy Policy' }).getByRole('button', { name: 'Ok' }).tap();
    await page.getByRole('tab', { name: 'My Recipes' }).tap();
    await page.getByRole('button', { name: NAME, exact: true }).tap();
    await page.getByRole('heading', { name: NAME, level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Share' }).tap();
    await page.getByRole('alertdialog', { name: 'Choose Share Type' }).waitFor();

    // The first share also fetches the drawing library; it is reported on its own.
    const first = await shareOnce(page);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await shareOnce(page));

    const totals = rounds.map((round) => round.total);
    const tasks = rounds.flatMap((round) => round.longTasks).sort((a, b) => b - a);
    console.log(`picture share of a ${STEPS}-step recipe (${rounds[0].pixels} px):`);
    console.log(`  first share (library fetched): ${first.total.toFixed(0)} ms`);
    console.log(
      `  tap → share sheet: median ${median(totals).toFixed(0)} ms, slowest ${Math.max(...totals).toFixed(0)} ms (${ROUNDS} shares)`,
    );
    console.log(
      `  main-thread tasks ≥ 50 ms per share: ${(tasks.length / ROUNDS).toFixed(1)}; longest ${tasks
        .slice(0, 5)
        .map((task) => task.toFixed(0))
        .join(', ')} ms`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
