/**
 * Ticking a grocery item in a list of 500 (25 recipes of 20 items), on the production build in
 * headless Chromium with a phone viewport and touch: from the finger lifting off a check box to the
 * frame that shows the item's new state, median and 95th percentile, unthrottled and with the CPU
 * slowed 4×; and per tap, React commits, components rendered, grocery rows rendered and rows whose
 * elements were made anew. The list is written with the app's own code into the grocery box.
 *
 *   npx tsx bench/groceryTick.ts     (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port, 4184 by default)
 */
import { GROCERY_BOX } from '../app/data/boxNames';
import { GroceryItem } from '../app/data/records';
import { startPreviewServer } from './previewServer';
import { hookReactCommits } from './reactRenders';
import { tapTick, watchTicks, type TapCost } from './groceryTaps';
import { boxSeedFile, openSeededApp, tapTab } from './seededApp';
import { median, percentile } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4184);
const GROUPS = sized(25, 2);
const ITEMS_PER_GROUP = 20;
const WARM_UP_TAPS = sized(3, 0);
const TAPS = sized(30, 1);

const groupTitle = (group: number): string => `Recipe ${String(group + 1).padStart(2, '0')}`;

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
        for (let tap = 0; tap < WARM_UP_TAPS; tap++) await tapTick(page, groupTitle(0));
        const taps: TapCost[] = [];
        for (let tap = 0; tap < TAPS; tap++) taps.push(await tapTick(page, groupTitle(0)));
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
