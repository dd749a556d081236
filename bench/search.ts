/**
 * Recipe search, per keystroke:
 * - matching time in Node over the shipped catalogue and over a synthetic one of 10,000 recipes
 *   (names made of the shipped names' words), typing a few queries one character at a time;
 * - in the browser (production build, headless Chromium, phone viewport, unthrottled): from each
 *   key press to the frame that shows the new list, and the main-thread work that frame needed.
 *
 *   npx tsx bench/search.ts            (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { RECIPE_TABLE_ASSET, parseRecipeRow, tableRows } from '../app/data/recipeTable';
import type { Recipe } from '../app/data/records';
import { matchingRecipes, searchCatalogue, type SearchCatalogue } from '../app/search/recipeMatching';
import { makeRecipe } from '../testing/fixtures';
import { CHROMIUM_PATH, startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4195);
/** Typed one character at a time; the last one matches nothing after its third letter. */
const QUERIES = ['chicken adobo', 'sinigang na baboy', 'a', 'pancit', 'zzz'];
const NODE_ROUNDS = sized(200, 1);

function shippedRecipes(): Recipe[] {
  return tableRows(readFileSync(RECIPE_TABLE_ASSET, 'utf8')).map(parseRecipeRow);
}

/** `count` recipes named by two to four words of the shipped names, drawn by a fixed sequence. */
function syntheticRecipes(count: number, words: string[]): Recipe[] {
  let seed = 7;
  const next = (limit: number): number => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % limit;
  };
  return Array.from({ length: count }, (_, id) => {
    const name = Array.from({ length: 2 + next(3) }, () => words[next(words.length)]).join(' ');
    return makeRecipe({ id, category: next(11), name });
  });
}

/** Every prefix of every query, as the field holds it after each key press. */
function keystrokes(): string[] {
  return QUERIES.flatMap((query) => [...query].map((_, i) => query.slice(0, i + 1)));
}

function timeMatching(label: string, recipes: Recipe[]): void {
  const prepareStart = performance.now();
  const catalogue: SearchCatalogue = searchCatalogue(recipes);
  const prepare = performance.now() - prepareStart;
  const typed = keystrokes();
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < NODE_ROUNDS; round++) {
    for (const text of typed) {
      const start = performance.now();
      found += matchingRecipes(catalogue, text).length;
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  const p99 = times[Math.floor(times.length * 0.99)];
  console.log(
    `matching, ${label} (${recipes.length} recipes): per keystroke median ${(median(times) * 1000).toFixed(1)} µs, p99 ${(p99 * 1000).toFixed(1)} µs, slowest ${(times.at(-1)! * 1000).toFixed(1)} µs over ${times.length} keystrokes (${Math.round(found / NODE_ROUNDS)} rows found per pass); names prepared once in ${prepare.toFixed(2)} ms`,
  );
}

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
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForTimeout(PRESS_GAP_MS);
  }
  await page.getByRole('button', { name: 'Clear query' }).tap();
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Main-thread CPU time (thread time, so other load on the machine does not count) after each key press. */
async function tracedWork(page: Page, work: () => Promise<void>): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' });
  await work();
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = (event: TraceEvent): boolean => event.pid === main?.pid && event.tid === main?.tid;
  const presses = events
    .filter(
      (event) => onMain(event) && event.name === 'EventDispatch' && event.args?.data?.type === 'keydown',
    )
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const tasks = events.filter((event) => onMain(event) && event.name === 'ThreadControllerImpl::RunTask');
  return presses.map(
    (press) =>
      tasks
        .filter((task) => task.ts + (task.dur ?? 0) > press && task.ts < press + PRESS_WINDOW_MS * 1000)
        .reduce((sum, task) => sum + (task.tdur ?? task.dur ?? 0), 0) / 1000,
  );
}

function describe(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(sorted).toFixed(1)} ms, p90 ${sorted[Math.floor(sorted.length * 0.9)].toFixed(1)} ms, slowest ${sorted.at(-1)!.toFixed(1)} ms`;
}

async function timeBrowser(): Promise<void> {
  const server = await startPreviewServer(PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript(watchInput);
    await page.goto(server.url);
    await page.getByRole('dialog', { name: 'Privacy Policy' }).getByRole('button', { name: 'Ok' }).tap();
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('searchbox', { name: 'Search recipes' }).waitFor();
    await page.waitForTimeout(500);
    for (const query of QUERIES) await typeQuery(page, query);
    const cpu = await tracedWork(page, async () => {
      for (let round = 0; round < 3; round++) for (const query of QUERIES) await typeQuery(page, query);
    });
    const timings = await page.evaluate(
      () => (window as unknown as { searchTiming: KeystrokeTiming[] }).searchTiming,
    );
    const shown = timings.slice(keystrokes().length); // the first round warms up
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
    await browser.close();
    server.stop();
  }
}

const shipped = shippedRecipes();
const words = [...new Set(shipped.flatMap((recipe) => recipe.name.split(' ')))];
timeMatching('shipped catalogue', shipped);
timeMatching('synthetic catalogue', syntheticRecipes(sized(10_000, 10), words));
await timeBrowser();
