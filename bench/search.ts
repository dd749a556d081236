/**
 * Recipe search in the browser (production build, headless Chromium, phone viewport, unthrottled),
 * typing the queries of searchQueries.ts one character at a time: from each key press to the frame
 * that shows the new list, and the main-thread work that frame needed; and how long the page took
 * to build the search index after start-up. Matching alone is timed in Node by searchMatching.ts.
 *
 * With OWN_RECIPES=N the profile holds N own recipes first, and the my-recipes tab is shown
 * before the search opens: they are never searched, so the figures should not change.
 *
 *   npx tsx bench/search.ts   (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port;
 *                              BENCH_SIZE=tiny types two queries once)
 */
import type { Page } from '@playwright/test';
import { INDEX_MEASURE } from '../app/search/searchCatalogueLoader';
import { startPreviewServer } from './previewServer';
import { ownRecipeSeed } from './ownRecipeSeed';
import { openSeededApp, tapTab } from './seededApp';
import { cpuMs, TASK, traceMainThread } from './mainThreadTrace';
import { QUERIES } from './searchQueries';
import { median } from './timing';
import { TINY } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4195);
const TYPED = TINY ? QUERIES.slice(0, 2) : QUERIES;
const ROUNDS = TINY ? 1 : 3;
const OWN_RECIPES = Number(process.env.OWN_RECIPES ?? 0);

interface KeystrokeTiming {
  /** Key press (the event's own time stamp) to the end of the frame that drew the change. */
  painted: number;
  /** The app's handling of the input: React's handler, render and commit. */
  handler: number;
  /** Style, layout and paint of the frame that drew the change. */
  frame: number;
}

/** Runs in the page: times every input event of the search field. */
function watchInput(): void {
  const timings: KeystrokeTiming[] = [];
  (window as unknown as { searchTiming: KeystrokeTiming[] }).searchTiming = timings;
  let start = 0;
  window.addEventListener('input', () => (start = performance.now()), { capture: true });
  window.addEventListener('input', (event) => {
    const handled = performance.now();
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      // A message posted from the frame callback arrives once that frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        timings.push({ painted: now - event.timeStamp, handler: handled - start, frame: now - frameStart });
      };
      channel.port2.postMessage(null);
    });
  });
}

/** Gap between two key presses; the work of a press is what the main thread does in its first 70 ms. */
const PRESS_GAP_MS = 100;
const PRESS_WINDOW_MS = 70;

async function typeQuery(page: Page, query: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search recipes' }).tap();
  for (const key of query) {
    // Characters a US keyboard lacks (the curly apostrophe) arrive as text input, as from a phone's keyboard.
    await page.keyboard.type(key);
    await page.waitForTimeout(PRESS_GAP_MS);
  }
  await page.getByRole('button', { name: 'Clear query' }).tap();
}

/** Main-thread CPU time (thread time, so other load on the machine does not count) after each key press. */
async function tracedWork(page: Page, work: () => Promise<void>): Promise<number[]> {
  const events = await traceMainThread(page, work);
  const presses = events
    .filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'keydown')
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const tasks = events.filter((event) => event.name === TASK);
  return presses.map((press) =>
    tasks
      .filter((task) => task.ts + (task.dur ?? 0) > press && task.ts < press + PRESS_WINDOW_MS * 1000)
      .reduce((sum, task) => sum + cpuMs(task), 0),
  );
}

function describe(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(sorted).toFixed(1)} ms, p90 ${sorted[Math.floor(sorted.length * 0.9)].toFixed(1)} ms, slowest ${sorted.at(-1)!.toFixed(1)} ms`;
}

async function timeBrowser(): Promise<void> {
  const server = await startPreviewServer(PORT);
  const seed = OWN_RECIPES > 0 ? [await ownRecipeSeed(OWN_RECIPES)] : [];
  const app = await openSeededApp(server.url, seed, (page) => page.addInitScript(watchInput));
  try {
    const { page } = app;
    if (OWN_RECIPES > 0) {
      console.log(`with ${OWN_RECIPES} own recipes stored, the my-recipes tab shown first`);
      await tapTab(page, 'My Recipes');
      await page.getByRole('listitem').first().waitFor();
      await tapTab(page, 'Categories');
    }
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('searchbox', { name: 'Search recipes' }).waitFor();
    await page.waitForTimeout(500);
    // The home page has the index built once it is idle after start-up.
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, INDEX_MEASURE);
    const built = await page.evaluate(
      (name) => performance.getEntriesByName(name).map((entry) => entry.duration),
      INDEX_MEASURE,
    );
    console.log(
      `browser, index build after start-up: ${built.map((ms) => `${ms.toFixed(1)} ms`).join(', ')}`,
    );
    for (const query of TYPED) await typeQuery(page, query);
    const cpu = await tracedWork(page, async () => {
      for (let round = 0; round < ROUNDS; round++) for (const query of TYPED) await typeQuery(page, query);
    });
    const timings = await page.evaluate(
      () => (window as unknown as { searchTiming: KeystrokeTiming[] }).searchTiming,
    );
    const shown = timings.slice(TYPED.join('').length); // the first round warms up
    console.log(`browser, shipped catalogue, ${shown.length} keystrokes after a warm-up round:`);
    console.log(
      `  main-thread CPU time per key press (trace thread time, ${cpu.length} presses): ${describe(cpu)}`,
    );
    console.log(
      `  key press → frame drawn: ${describe(shown.map((t) => t.painted))} (includes the wait for the next frame)`,
    );
    console.log(
      `  wall-clock main-thread work per keystroke (input handling + that frame's style, layout, paint): ${describe(shown.map((t) => t.handler + t.frame))}`,
    );
    console.log(`  of it, input handling: ${describe(shown.map((t) => t.handler))}`);
  } finally {
    await app.close();
    server.stop();
  }
}

await timeBrowser();
