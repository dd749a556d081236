/**
 * Ticking a grocery item in a list of 500 (25 recipes of 20 items), on the production build in
 * headless Chromium with a phone viewport and touch: from the finger lifting off a check box to the
 * frame that shows the item's new state, median and 95th percentile, unthrottled and with the CPU
 * slowed 4×; and per tap, React commits, components rendered, grocery rows rendered and rows whose
 * elements were made anew. The list is written with the app's own code into the grocery box.
 *
 *   npx tsx bench/groceryTick.ts     (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port, 4184 by default)
 */
import type { Page } from '@playwright/test';
import { GROCERY_BOX } from '../app/data/boxNames';
import { GroceryItem } from '../app/data/records';
import { startPreviewServer } from './previewServer';
import { hookReactCommits } from './reactRenders';
import { boxSeedFile, openSeededApp, tapTab } from './seededApp';
import { median, percentile } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4184);
const GROUPS = sized(25, 2);
const ITEMS_PER_GROUP = 20;
const WARM_UP_TAPS = sized(3, 0);
const TAPS = sized(30, 1);

const groupTitle = (group: number): string => `Recipe ${String(group + 1).padStart(2, '0')}`;

/** What one tap cost. */
interface TapCost {
  ms: number;
  commits: number;
  components: number;
  rows: number;
  rowsMade: number;
}

/**
 * Runs in the page before its scripts, after `hookReactCommits`: counts React commits, the
 * components that ran and among them the grocery rows; a mutation observer counts rows put into
 * the document. A pointer lifting off a check box starts a measurement that ends at
 * the frame after the one that first shows the item's new state (so an upper bound of its paint).
 */
function watchTicks(): void {
  const counts = { commits: 0, components: 0, rows: 0, rowsMade: 0 };
  const state: { counts: typeof counts; ms: number } = { counts, ms: 0 };
  (window as unknown as { tickState: typeof state }).tickState = state;

  const isRow = (node: unknown): boolean => node instanceof Element && node.classList.contains('grocery-row');
  Object.assign(window, {
    reactCommitted: () => (counts.commits += 1),
    reactRendered: (child: unknown) => {
      counts.components += 1;
      if (isRow(child)) counts.rows += 1;
    },
  });

  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        counts.rowsMade += Number(isRow(node)) + node.querySelectorAll('.grocery-row').length;
      }
    }
  }).observe(document, { childList: true, subtree: true });

  document.addEventListener(
    'pointerup',
    (event) => {
      const box = (event.target as Element).closest('.grocery-row')?.querySelector('[role="checkbox"]');
      const group = box?.closest('section')?.getAttribute('aria-label');
      if (!box || !group) return;
      const text = box.textContent;
      const before = box.getAttribute('aria-checked');
      const start = event.timeStamp;
      Object.assign(counts, { commits: 0, components: 0, rows: 0, rowsMade: 0 });
      state.ms = 0;
      const poll = (): void => {
        const boxes = document.querySelectorAll(`section[aria-label="${group}"] [role="checkbox"]`);
        const now = [...boxes].find((candidate) => candidate.textContent === text);
        if (now && now.getAttribute('aria-checked') !== before) {
          requestAnimationFrame((frame) => (state.ms = frame - start));
        } else {
          requestAnimationFrame(poll);
        }
      };
      requestAnimationFrame(poll);
    },
    { capture: true },
  );
}

/** Taps the first check box of the first group and answers what the tap cost once the page is quiet. */
async function tapTick(page: Page): Promise<TapCost> {
  await page.evaluate(() => ((window as unknown as { tickState: { ms: number } }).tickState.ms = 0));
  // Focus follows a ticked item to the end of its group, so the box may have to be scrolled to.
  await page
    .getByRole('region', { name: groupTitle(0), exact: true })
    .getByRole('checkbox')
    .first()
    .tap();
  await page.waitForFunction(() => (window as unknown as { tickState: { ms: number } }).tickState.ms > 0);
  // Two more frames, so effects that commit after the paint are counted too.
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const { ms, counts } = (window as unknown as { tickState: { ms: number; counts: Omit<TapCost, 'ms'> } })
      .tickState;
    return { ms, ...counts };
  });
}

async function main(): Promise<void> {
  const seed = await boxSeedFile(GROCERY_BOX, async (box) => {
    for (let group = 0; group < GROUPS; group++) {
      const items = Array.from(
        { length: ITEMS_PER_GROUP },
        (_, item) =>
          new GroceryItem(
            `${item + 1} ${'cup '.repeat(1 + (item % 4))}of ingredient ${group + 1}.${item + 1}`,
          ),
      );
      await box.put(groupTitle(group), items);
    }
  });
  const server = await startPreviewServer(PORT);
  try {
    const app = await openSeededApp(server.url, [seed], async (page) => {
      await page.addInitScript(hookReactCommits);
      await page.addInitScript(watchTicks);
    });
    try {
      const { page } = app;
      await tapTab(page, 'Groceries');
      await page.getByRole('region', { name: groupTitle(GROUPS - 1), exact: true }).waitFor();
      const cdp = await page.context().newCDPSession(page);
      console.log(`Ticking a grocery item, ${GROUPS} groups of ${ITEMS_PER_GROUP} items:`);
      for (const [label, slowdown] of [
        ['no throttling', 1],
        ['4× CPU throttling', 4],
      ] as const) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        for (let tap = 0; tap < WARM_UP_TAPS; tap++) await tapTick(page);
        const taps: TapCost[] = [];
        for (let tap = 0; tap < TAPS; tap++) taps.push(await tapTick(page));
        const figure = (key: keyof TapCost): string => median(taps.map((cost) => cost[key])).toFixed(0);
        const times = taps.map((cost) => cost.ms);
        console.log(
          `  ${label}, ${TAPS} taps: tap to painted tick median ${figure('ms')} ms, ` +
            `p95 ${percentile(times, 0.95).toFixed(0)} ms`,
        );
        console.log(
          `    per tap (median): ${figure('commits')} commits, ${figure('components')} components rendered, ` +
            `${figure('rows')} grocery rows rendered, ${figure('rowsMade')} rows made anew`,
        );
      }
    } finally {
      await app.close();
    }
  } finally {
    server.stop();
  }
}

await main();
