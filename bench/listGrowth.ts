/**
 * How the home page's long lists grow with their data, on the production build in headless Chromium
 * with a phone viewport and touch (OPFS on disk, unthrottled). For the my-recipes tab, the
 * favourites and the grocery list, each with 1× and 10× its data seeded into the boxes:
 * - tap on the tab to the page settling (the last change to the document before half a second of
 *   quiet), median of a few visits, and the ratio of 10× to 1×;
 * - the longest main-thread task while opening and while scrolling to the end, in CPU time (the
 *   trace's thread time, which other load on the machine does not stretch) and wall-clock time;
 * - the rows built against the rows in the list.
 * Then, among 5,000 grocery items, a tick: from the finger lifting to the frame that shows it.
 *
 *   npx tsx bench/listGrowth.ts   (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port, 4186 by default)
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { FAVORITES_BOX, GROCERY_BOX } from '../app/data/boxNames';
import { FAVORITES_LIST_KEY } from '../app/data/boxSchemas';
import { parseRecipeRow, RECIPE_TABLE_ASSET, tableRows } from '../app/data/recipeTable';
import { GroceryItem } from '../app/data/records';
import { ownRecipeSeed } from './ownRecipeSeed';
import { sized } from './benchSize';
import { tapTick, watchTicks } from './groceryTaps';
import { startPreviewServer } from './previewServer';
import { boxSeedFile, openSeededApp, tapTab, type SeedFile } from './seededApp';
import { median } from './timing';
import { cpuMs, TASK, traceMainThread, type TraceEvent } from './mainThreadTrace';

const PORT = Number(process.env.BENCH_PORT ?? 4186);
const GROWTH = sized(10, 2);
const VISITS = sized(3, 1);
const TICK_ITEMS = sized(5000, 40);
const TICKS = sized(15, 1);
const ITEMS_PER_GROUP = 20;
/** How long the document must stay unchanged for the tab to count as settled. */
const QUIET_MS = 500;
/** Scroll step per frame while scrolling to the end. */
const SCROLL_STEP = 900;

interface ListCase {
  tab: string;
  what: string;
  base: number;
  seed: (count: number) => Promise<SeedFile>;
}

const groupTitle = (group: number): string => `Recipe ${String(group + 1).padStart(4, '0')}`;

function grocerySeed(count: number): Promise<SeedFile> {
  return boxSeedFile(GROCERY_BOX, async (box) => {
    for (let group = 0; group * ITEMS_PER_GROUP < count; group++) {
      const items = Array.from(
        { length: Math.min(ITEMS_PER_GROUP, count - group * ITEMS_PER_GROUP) },
        (_, item) =>
          new GroceryItem(
            `${item + 1} ${'cup '.repeat(1 + (item % 4))}of ingredient ${group + 1}.${item + 1}`,
          ),
      );
      await box.put(groupTitle(group), items);
    }
  });
}

/** Favourites are copies of catalogue recipes; a list longer than the catalogue repeats it. */
function favoriteSeed(count: number): Promise<SeedFile> {
  const catalogue = tableRows(readFileSync(RECIPE_TABLE_ASSET, 'utf8')).map(parseRecipeRow);
  const recipes = Array.from({ length: count }, (_, index) => catalogue[index % catalogue.length]);
  return boxSeedFile(FAVORITES_BOX, (box) => box.put(FAVORITES_LIST_KEY, recipes));
}

const CASES: ListCase[] = [
  { tab: 'My Recipes', what: 'own recipes', base: sized(150, 3), seed: ownRecipeSeed },
  { tab: 'Favorites', what: 'favourites', base: sized(50, 3), seed: favoriteSeed },
  { tab: 'Groceries', what: 'grocery items', base: sized(300, 20), seed: grocerySeed },
];

interface Watch {
  tap: number;
  lastChange: number;
}

/** Runs in the page before its scripts: notes every touch and every change to the document. */
function watchPage(): void {
  const watch: Watch = { tap: 0, lastChange: 0 };
  (window as unknown as { listWatch: Watch }).listWatch = watch;
  document.addEventListener('touchstart', (event) => (watch.tap = event.timeStamp), { capture: true });
  new MutationObserver(() => (watch.lastChange = performance.now())).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}

const readWatch = (page: Page): Promise<Watch> =>
  page.evaluate(() => structuredClone((window as unknown as { listWatch: Watch }).listWatch));

/** Waits until the document has not changed for QUIET_MS and answers the time of its last change. */
async function settled(page: Page): Promise<number> {
  await page.waitForFunction(
    (quiet) => {
      const { lastChange } = (window as unknown as { listWatch: Watch }).listWatch;
      return performance.now() - lastChange > quiet;
    },
    QUIET_MS,
    { polling: 100 },
  );
  return (await readWatch(page)).lastChange;
}

/** The longest main-thread task of a trace: CPU and wall-clock milliseconds. */
interface LongestTask {
  cpu: number;
  wall: number;
}

function longestTask(events: readonly TraceEvent[]): LongestTask {
  const tasks = events.filter((event) => event.name === TASK);
  return {
    cpu: Math.max(0, ...tasks.map(cpuMs)),
    wall: Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000)),
  };
}

interface Opening {
  settle: number;
  longest: LongestTask;
}

/** Opens the tab from the category grid and answers when it settled and its longest task. */
async function openTab(page: Page, tab: string): Promise<Opening> {
  await tapTab(page, 'Categories');
  await page.getByRole('button', { name: 'Beef', exact: true }).waitFor();
  await settled(page);
  let end = 0;
  const events = await traceMainThread(page, async () => {
    await tapTab(page, tab);
    await page.locator('main [role="checkbox"], main [role="listitem"]').first().waitFor();
    end = await settled(page);
  });
  const watch = await readWatch(page);
  return { settle: end - watch.tap, longest: longestTask(events) };
}

/** Runs in the page: scrolls the home page's content to its end, a step a frame; answers the frames. */
async function scrollToEnd(step: number): Promise<number> {
  const scroller = document.querySelector('main')?.firstElementChild;
  if (!scroller) throw new Error('No content to scroll');
  let frames = 0;
  await new Promise<void>((resolve) => {
    const next = (): void => {
      frames += 1;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      // The end is reached when a step no longer moves (a lazy list may have grown meanwhile).
      if (scroller.scrollTop === before && frames > 2) resolve();
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  return frames;
}

/** Rows in the document against rows in the list. */
function rowCounts(page: Page): Promise<{ built: number }> {
  return page.evaluate(() => ({
    built: document.querySelectorAll('main [role="checkbox"], main [role="listitem"]').length,
  }));
}

interface CaseFigures {
  count: number;
  settle: number;
  openLongest: LongestTask;
  scrollLongest: LongestTask;
  frames: number;
  built: number;
}

async function measureCase(url: string, list: ListCase, count: number): Promise<CaseFigures> {
  const app = await openSeededApp(url, [await list.seed(count)], (page) => page.addInitScript(watchPage));
  try {
    const { page } = app;
    const openings: Opening[] = [];
    for (let visit = 0; visit < VISITS; visit++) openings.push(await openTab(page, list.tab));
    const { built } = await rowCounts(page);
    let frames = 0;
    const scrolling = await traceMainThread(page, async () => {
      frames = await page.evaluate(scrollToEnd, SCROLL_STEP);
    });
    return {
      count,
      settle: median(openings.map((opening) => opening.settle)),
      openLongest: slowest(openings.map((opening) => opening.longest)),
      scrollLongest: longestTask(scrolling),
      frames,
      built,
    };
  } finally {
    await app.close();
  }
}

function slowest(tasks: readonly LongestTask[]): LongestTask {
  return {
    cpu: Math.max(...tasks.map((task) => task.cpu)),
    wall: Math.max(...tasks.map((task) => task.wall)),
  };
}

const task = ({ cpu, wall }: LongestTask): string => `${cpu.toFixed(0)} ms CPU (${wall.toFixed(0)} ms wall)`;

function report(list: ListCase, figures: CaseFigures): void {
  console.log(
    `  ${figures.count} ${list.what}: settled ${figures.settle.toFixed(0)} ms; longest task opening ` +
      `${task(figures.openLongest)}, scrolling ${task(figures.scrollLongest)} (${figures.frames} frames); ` +
      `rows built on opening ${figures.built}`,
  );
}

async function measureTick(url: string): Promise<void> {
  const app = await openSeededApp(url, [await grocerySeed(TICK_ITEMS)], async (page) => {
    await page.addInitScript(watchPage);
    await page.addInitScript(watchTicks);
  });
  try {
    const { page } = app;
    const opening = await openTab(page, 'Groceries');
    const times: number[] = [];
    const ticking = await traceMainThread(page, async () => {
      for (let tick = 0; tick < TICKS; tick++) times.push((await tapTick(page, groupTitle(0))).ms);
    });
    const longest = longestTask(ticking);
    console.log(
      `Ticks among ${TICK_ITEMS} grocery items (no throttling; opened in ${opening.settle.toFixed(0)} ms, ` +
        `longest task ${task(opening.longest)}):`,
    );
    console.log(
      `  ${TICKS} taps: tap to painted tick median ${median(times).toFixed(0)} ms, ` +
        `slowest ${Math.max(...times).toFixed(0)} ms; longest task ${task(longest)}`,
    );
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  const server = await startPreviewServer(PORT);
  try {
    for (const list of CASES) {
      console.log(`${list.tab} tab, ${list.base} and ${list.base * GROWTH} ${list.what}:`);
      const small = await measureCase(server.url, list, list.base);
      report(list, small);
      const large = await measureCase(server.url, list, list.base * GROWTH);
      report(list, large);
      console.log(`  ${GROWTH}× the data settles in ${(large.settle / small.settle).toFixed(2)}× the time`);
    }
    await measureTick(server.url);
  } finally {
    server.stop();
  }
}

await main();
