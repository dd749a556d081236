/**
 * Scaling a recipe of 40 ingredient lines on its detail page, on the production build in headless
 * Chromium with a phone viewport and touch: taps on "More servings" and "Fewer servings" in turn,
 * unthrottled and with the CPU slowed 4×. Per tap: from the button's click to the scaled lines in
 * the document (the app's work: fastest, median and 95th percentile), from the finger lifting off it to the
 * frame after the one that shows them (the browser's touch handling included), and which
 * components React ran, by where they draw (the ingredient list, the servings caption, anywhere
 * else); then the same buttons clicked from a script, the app's work without the touch handling. The recipe is an own recipe written with the app's own code
 * into its box.
 *
 *   npx tsx bench/servingsScale.ts   (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port,
 *                                     4307 by default; BENCH_SIZE=tiny runs a few taps on 4 lines)
 */
import type { Page } from '@playwright/test';
import { makeRecipe } from '../testing/fixtures';
import { CUSTOM_RECIPE_BOX } from '../app/data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY } from '../app/data/boxSchemas';
import { IngredientLine, InstructionLine, LineType } from '../app/data/records';
import { startPreviewServer } from './previewServer';
import { hookReactCommits } from './reactRenders';
import { boxSeedFile, openSeededApp, tapTab } from './seededApp';
import { median, percentile } from './timing';
import { TINY } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4307);
const LINES = TINY ? 4 : 40;
const WARM_UP_TAPS = TINY ? 1 : 4;
const TAPS = TINY ? 3 : 40;
/** Taps whose renders are counted, after the timed ones. */
const COUNTED_TAPS = TINY ? 2 : 6;
const RECIPE = 'Pancit for a crowd';

/** The forms the catalogue writes its amounts in, repeated to the length wanted. */
const LINE_FORMS = [
  '1 kg pork belly, cut into 2-inch cubes',
  '1/2 cup soy sauce',
  '1 1/2 cups chicken broth',
  '2 tbsp fish sauce, or to taste',
  '1 head garlic, peeled and crushed',
  '2 medium tomatoes, chopped',
  '500 g rice noodles (bihon)',
  '2 to 3 siling labuyo',
  '1-inch knob ginger, minced',
  'Salt and pepper, to taste',
];

/** What one tap cost. */
interface TapCost {
  /** The button's click to the scaled lines in the document: the app's own work. */
  ms: number;
  /** Finger up to the frame after the one that shows them. */
  paintedMs: number;
  commits: number;
  list: number;
  caption: number;
  elsewhere: number;
}

/**
 * Runs in the page before its scripts, after `hookReactCommits`: sorts the components React ran by
 * where they draw, and times a servings button's click to the moment the ingredient lines have
 * changed, and the finger's lift to the frame after the one that shows it.
 */
function watchScaling(): void {
  const counts = { commits: 0, list: 0, caption: 0, elsewhere: 0 };
  const state = { counts, ms: 0, paintedMs: 0 };
  (window as unknown as { scaleState: typeof state }).scaleState = state;
  const counters = {
    reactCommitted: () => (counts.commits += 1),
    reactRendered: (_child: unknown, host: Element | undefined) => {
      if (host?.closest('.recipe-section--ingredients')) counts.list += 1;
      else if (host?.closest('.recipe-header__servings')) counts.caption += 1;
      else counts.elsewhere += 1;
    },
  };
  // Counting walks the tree inside each commit: it is on only while no time is taken.
  (window as unknown as { countRenders: (on: boolean) => void }).countRenders = (on) => {
    for (const [name, counter] of Object.entries(counters)) {
      (window as unknown as Record<string, unknown>)[name] = on ? counter : undefined;
    }
  };

  const isServingsButton = (target: EventTarget | null): boolean =>
    Boolean((target as Element).closest('button')?.getAttribute('aria-label')?.endsWith('servings'));
  let lift = 0;
  document.addEventListener(
    'pointerup',
    (event) => {
      if (isServingsButton(event.target)) lift = event.timeStamp;
    },
    { capture: true },
  );
  // The click reaches the document before React's handler on the app's root.
  document.addEventListener(
    'click',
    (event) => {
      if (!isServingsButton(event.target)) return;
      const start = performance.now();
      // Every line is written in one go; the observer hears of it once that is done.
      const list = document.querySelector('.recipe-section--ingredients')!;
      const before = list.textContent;
      Object.assign(counts, { commits: 0, list: 0, caption: 0, elsewhere: 0 });
      Object.assign(state, { ms: 0, paintedMs: 0 });
      const observer = new MutationObserver(() => {
        if (list.textContent === before) return;
        observer.disconnect();
        state.ms = performance.now() - start;
        requestAnimationFrame(() => requestAnimationFrame((frame) => (state.paintedMs = frame - lift)));
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    },
    { capture: true },
  );
}

async function tapServings(page: Page, name: 'More servings' | 'Fewer servings'): Promise<TapCost> {
  await page.getByRole('button', { name }).tap();
  await page.waitForFunction(
    () => (window as unknown as { scaleState: { paintedMs: number } }).scaleState.paintedMs > 0,
  );
  return page.evaluate(async () => {
    // Two more frames, so effects that commit after the paint are counted too.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const { ms, paintedMs, counts } = (
      window as unknown as { scaleState: { ms: number; paintedMs: number; counts: Omit<TapCost, 'ms'> } }
    ).scaleState;
    return { ...counts, ms, paintedMs };
  });
}

/**
 * Clicks the servings buttons in turn from a script, `clicks` times, and answers how long each took
 * from the click to the end of the work it set off (React renders in a microtask queued by the
 * click, before the one this awaits): the app's work alone, without the browser's touch handling.
 */
function clickInPage(page: Page, clicks: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const times: number[] = [];
    for (let click = 0; click < count; click++) {
      const name = click % 2 === 0 ? 'More servings' : 'Fewer servings';
      const button = document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
      const start = performance.now();
      button.click();
      await Promise.resolve();
      times.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
    return times;
  }, clicks);
}

async function main(): Promise<void> {
  const ingredients = Array.from({ length: LINES }, (_, index) =>
    index % 10 === 0
      ? new IngredientLine(`Part ${index / 10 + 1}`, '', LineType.heading)
      : new IngredientLine(LINE_FORMS[index % LINE_FORMS.length]),
  );
  const recipe = makeRecipe({
    id: 1_766_100_000_000,
    name: RECIPE,
    servings: '4',
    ingredients,
    instructions: Array.from(
      { length: 12 },
      (_, step) => new InstructionLine(`Step ${step + 1}: simmer for ${step + 2} minutes, stirring.`),
    ),
  });
  const seed = await boxSeedFile(CUSTOM_RECIPE_BOX, (box) => box.put(CUSTOM_RECIPE_LIST_KEY, [recipe]));
  const server = await startPreviewServer(PORT);
  try {
    const app = await openSeededApp(server.url, [seed], async (page) => {
      await page.addInitScript(hookReactCommits);
      await page.addInitScript(watchScaling);
    });
    try {
      const { page } = app;
      await tapTab(page, 'My Recipes');
      await page.getByRole('button', { name: RECIPE, exact: true }).tap();
      await page.getByRole('button', { name: 'More servings' }).waitFor();
      // The picture has flown in and the page is still.
      await page.waitForTimeout(1000);
      const cdp = await page.context().newCDPSession(page);
      console.log(`Scaling a recipe of ${LINES} ingredient lines, More and Fewer servings in turn:`);
      for (const [label, slowdown] of [
        ['no throttling', 1],
        ['4× CPU throttling', 4],
      ] as const) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const turn = (tap: number): 'More servings' | 'Fewer servings' =>
          tap % 2 === 0 ? 'More servings' : 'Fewer servings';
        const countRenders = (on: boolean): Promise<void> =>
          page.evaluate(
            (count) => (window as unknown as { countRenders: (on: boolean) => void }).countRenders(count),
            on,
          );
        for (let tap = 0; tap < WARM_UP_TAPS; tap++) await tapServings(page, turn(tap));
        const taps: TapCost[] = [];
        for (let tap = 0; tap < TAPS; tap++) taps.push(await tapServings(page, turn(tap)));
        await countRenders(true);
        const counted: TapCost[] = [];
        for (let tap = 0; tap < COUNTED_TAPS; tap++) counted.push(await tapServings(page, turn(tap)));
        await countRenders(false);
        const figure = (key: keyof TapCost, digits = 0, of = taps): string =>
          median(of.map((cost) => cost[key])).toFixed(digits);
        const count = (key: keyof TapCost): string => figure(key, 0, counted);
        const times = taps.map((cost) => cost.ms);
        console.log(
          `  ${label}, ${TAPS} taps: click to the scaled lines min ${Math.min(...times).toFixed(1)} ms, ` +
            `median ${figure('ms', 1)} ms, ` +
            `p95 ${percentile(times, 0.95).toFixed(1)} ms; finger up to the frame after them median ${figure('paintedMs')} ms`,
        );
        console.log(
          `    per tap (median of ${COUNTED_TAPS} more, counted): ${count('commits')} commits; components run: ` +
            `${count('list')} in the ingredient list, ${count('caption')} in the servings caption, ` +
            `${count('elsewhere')} elsewhere`,
        );
        const clicks = await clickInPage(page, TAPS);
        console.log(
          `    ${TAPS} clicks from a script: click to the scaled lines median ${median(clicks).toFixed(1)} ms, ` +
            `p95 ${percentile(clicks, 0.95).toFixed(1)} ms`,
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
