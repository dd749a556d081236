/**
 * Browsing on the production build, headless Chromium with a phone viewport, unthrottled:
 * - opening a recipe from its list row and coming back, median of 20: tap to the detail page's first
 *   frame and tap to the settled page (picture transition finished), both ways;
 * - scrolling the longest category list with a touch fling: the worst frame interval and the
 *   longest main-thread task from a performance trace.
 *
 *   npx tsx bench/browse.ts            (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port)
 */
import { chromium, devices, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { categoryDisplayName } from '../app/data/categories';
import { RECIPE_TABLE_ASSET, parseRecipeRow, tableRows } from '../app/data/recipeTable';
import { CHROMIUM_PATH, startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4193);
const ROUNDS = sized(20, 1);
/** A gap this long between presented frames is the pause between two gestures, not a frame. */
const PAUSE_MS = 100;

interface Timing {
  firstFrame: number;
  settled: number;
}

/** Runs in the page: times from each tap to the transition's first frame and to its end. */
function watchTransitions(): void {
  const state = { tap: 0, firstFrame: 0, settled: 0 };
  (window as unknown as { browseTiming: typeof state }).browseTiming = state;
  document.addEventListener('touchstart', (event) => (state.tap = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'picture-transition-ready') {
        requestAnimationFrame((frame) => (state.firstFrame = frame - state.tap));
      }
      if (entry.name === 'picture-transition-done') state.settled = entry.startTime - state.tap;
    }
  }).observe({ entryTypes: ['mark'] });
}

async function timedTap(page: Page, x: number, y: number): Promise<Timing> {
  await page.evaluate(() => {
    const state = (window as unknown as { browseTiming: Timing }).browseTiming;
    state.firstFrame = 0;
    state.settled = 0;
  });
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(() => {
    const state = (window as unknown as { browseTiming: Timing }).browseTiming;
    return state.settled > 0 && state.firstFrame > 0;
  });
  return page.evaluate(() => ({ ...(window as unknown as { browseTiming: Timing }).browseTiming }));
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).last().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openAndReturn(page: Page): Promise<{ open: Timing[]; back: Timing[] }> {
  const open: Timing[] = [];
  const back: Timing[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const row = await centreOf(page, '[role="listitem"] .recipe-row__name >> nth=0');
    open.push(await timedTap(page, row.x, row.y));
    const backButton = await page.getByRole('button', { name: 'Back' }).last().boundingBox();
    if (!backButton) throw new Error('No back button');
    back.push(
      await timedTap(page, backButton.x + backButton.width / 2, backButton.y + backButton.height / 2),
    );
    await page.waitForTimeout(100);
  }
  return { open, back };
}

/** Longest category by the shipped table. */
function longestCategory(): { position: number; count: number } {
  const counts = new Map<number, number>();
  for (const row of tableRows(readFileSync(RECIPE_TABLE_ASSET, 'utf8'))) {
    const { category } = parseRecipeRow(row);
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  const [position, count] = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
  return { position, count };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  id?: string | number;
  args?: { name?: string };
}

interface ScrollFigures {
  /** Longest main-thread work of one frame. */
  worstFrameWork: number;
  /** Longest interval between two main-thread frames while scrolling. */
  worstInterval: number;
  longestTask: number;
  frames: number;
}

async function traceScroll(page: Page, cdp: CDPSession): Promise<ScrollFigures> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,toplevel,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  const list = await centreOf(page, '.recipe-list-page');
  for (const distance of [-1600, 1600, -1600]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(list.x),
      y: Math.round(list.y),
      yDistance: distance,
      speed: 2400,
      gestureSourceType: 'touch',
    });
  }
  await cdp.send('Tracing.end');
  await done;

  const mainThread = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const onMain = (event: TraceEvent): boolean =>
    event.pid === mainThread?.pid && event.tid === mainThread?.tid;
  const longestTask = Math.max(
    0,
    ...events
      .filter((event) => event.name === 'ThreadControllerImpl::RunTask' && onMain(event))
      .map((event) => (event.dur ?? 0) / 1000),
  );
  // Main-thread rendering work of each frame: from the begin to the end of "AnimationFrame::Render".
  const begins = new Map<string, number>();
  const frameWork: number[] = [];
  for (const event of events
    .filter((entry) => entry.name === 'AnimationFrame::Render')
    .sort((a, b) => a.ts - b.ts)) {
    const key = String(event.id);
    if (event.ph === 'b') begins.set(key, event.ts);
    if (event.ph === 'e' && begins.has(key)) frameWork.push((event.ts - begins.get(key)!) / 1000);
  }
  const presented = events
    .filter((event) => event.name === 'AnimationFrame::Presentation')
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  // The first frame after a pause waits for the frame clock to restart; it is not a slow frame.
  const gaps = presented.slice(1).map((ts, index) => (ts - presented[index]) / 1000);
  const intervals = gaps.filter(
    (gap, index) => gap < PAUSE_MS && !(index > 0 && gaps[index - 1] >= PAUSE_MS),
  );
  return {
    worstFrameWork: Math.max(0, ...frameWork),
    worstInterval: Math.max(0, ...intervals),
    longestTask,
    frames: presented.length,
  };
}

function summary(label: string, timings: Timing[]): string {
  const first = median(timings.map((timing) => timing.firstFrame));
  const settled = median(timings.map((timing) => timing.settled));
  const worst = Math.max(...timings.map((timing) => timing.settled));
  return `${label}: tap → first frame ${first.toFixed(1)} ms, tap → settled ${settled.toFixed(1)} ms (median of ${timings.length}; slowest settle ${worst.toFixed(1)} ms)`;
}

async function main(): Promise<void> {
  const server = await startPreviewServer(PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript(watchTransitions);
    await page.goto(server.url);
    await page.getByRole('dialog', { name: 'Privacy Policy' }).getByRole('button', { name: 'Ok' }).tap();

    const longest = longestCategory();
    const name = categoryDisplayName(longest.position);
    await page.getByRole('button', { name, exact: true }).tap();
    await page.getByRole('heading', { name: `${name} Recipes` }).waitFor();
    await page.waitForTimeout(500);

    const { open, back } = await openAndReturn(page);
    console.log(summary('open a recipe', open));
    console.log(summary('back to the list', back));

    const cdp = await context.newCDPSession(page);
    const scroll = await traceScroll(page, cdp);
    console.log(
      `scroll "${name} Recipes" (${longest.count} rows, ${scroll.frames} frames): worst frame interval ${scroll.worstInterval.toFixed(1)} ms, worst frame's main-thread rendering ${scroll.worstFrameWork.toFixed(1)} ms, longest main-thread task ${scroll.longestTask.toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
