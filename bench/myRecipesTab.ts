/**
 * Opening the my-recipes tab with 200 own recipes that all have a stored photo, on the production
 * build in headless Chromium with a phone viewport (OPFS on disk, a persistent profile):
 * - tap on the tab to the first frame that shows its rows: the first visit (the tab's code loads)
 *   and the median of later visits;
 * - how many rows the tab built and photos it read and decoded, against the rows on screen.
 * The box and the photo files are written with the app's own code and copied into the profile's
 * private file system before the app starts.
 *
 *   npx tsx bench/myRecipesTab.ts      (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT sets the port, 4183 by default)
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { Recipe } from '../app/data/records';
import { ownRecipeAt, ownRecipeBoxSeed } from './ownRecipeSeed';
import { startPreviewServer } from './previewServer';
import { DOCUMENTS, openSeededApp, tapTab, type SeedFile } from './seededApp';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4183);
const RECIPES = sized(200, 3);
const VISITS = sized(10, 1);

/** 200 own recipes, each with a 1600 × 1067 WebP photo of its own, as files for the private file system. */
async function seedFiles(): Promise<SeedFile[]> {
  const files: SeedFile[] = [];
  const recipes: Recipe[] = [];
  for (let index = 0; index < RECIPES; index++) {
    const name = `${crypto.randomUUID()}.webp`;
    const photo = await sharp({
      create: {
        width: 1600,
        height: 1067,
        channels: 3,
        background: { r: index % 256, g: 120, b: 200 - (index % 200) },
      },
    })
      .webp({ quality: 80 })
      .toBuffer();
    files.push({ path: `${DOCUMENTS}/photos/${name}`, base64: photo.toString('base64') });
    recipes.push(ownRecipeAt(index, `${DOCUMENTS}/photos/${name}`));
  }
  files.push(await ownRecipeBoxSeed(recipes));
  return files;
}

/** Runs in the page: from each touch on, the time until the first frame with the tab's rows is painted. */
function watchTabOpen(): void {
  const state = { tap: 0, firstFrame: 0 };
  (window as unknown as { tabTiming: typeof state }).tabTiming = state;
  document.addEventListener(
    'touchstart',
    (event) => {
      state.tap = event.timeStamp;
      state.firstFrame = 0;
      // The frame that finds the rows draws them; the next frame starts once that one is painted,
      // so its time is an upper bound of the first paint.
      const poll = (): void => {
        if (document.querySelector('main [role="listitem"]')) {
          requestAnimationFrame((next) => (state.firstFrame = next - state.tap));
        } else {
          requestAnimationFrame(poll);
        }
      };
      requestAnimationFrame(poll);
    },
    { capture: true },
  );
}

interface TabTiming {
  firstFrame: number;
}

/** Opens the tab and answers the time to its first frame with rows. */
async function openTab(page: Page): Promise<TabTiming> {
  await tapTab(page, 'My Recipes');
  await page.waitForFunction(() => (window as unknown as { tabTiming: TabTiming }).tabTiming.firstFrame > 0);
  return page.evaluate(() => ({ ...(window as unknown as { tabTiming: TabTiming }).tabTiming }));
}

/** Rows on screen, rows built, and photos read into the page, once the tab has settled. */
function photoCounts(page: Page): Promise<{ onScreen: number; rows: number; photos: number }> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('main [role="listitem"]')];
    const onScreen = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    }).length;
    const photos = document.querySelectorAll('main img[src^="blob:"]').length;
    return { onScreen, rows: rows.length, photos };
  });
}

async function main(): Promise<void> {
  const files = await seedFiles();
  const server = await startPreviewServer(PORT);
  try {
    const app = await openSeededApp(server.url, files, (page) => page.addInitScript(watchTabOpen));
    try {
      const { page } = app;
      const first = await openTab(page);
      await page.waitForTimeout(1500);
      const counts = await photoCounts(page);
      const later: TabTiming[] = [];
      for (let visit = 0; visit < VISITS; visit++) {
        await tapTab(page, 'Categories');
        await page.getByRole('button', { name: 'Beef', exact: true }).waitFor();
        later.push(await openTab(page));
      }
      console.log(
        `My recipes tab, ${RECIPES} own recipes with 1600 × 1067 photos (target: first paint ≤ 150 ms):`,
      );
      const firstFrames = later.map((timing) => timing.firstFrame);
      console.log(`  first visit (the tab's code loads): first paint ${first.firstFrame.toFixed(0)} ms`);
      console.log(`  later visits, median of ${VISITS}: first paint ${median(firstFrames).toFixed(0)} ms`);
      console.log(`  every later visit: ${firstFrames.map((time) => time.toFixed(0)).join(', ')}`);
      console.log(
        `  rows built ${counts.rows}, on screen ${counts.onScreen}, photos read and shown ${counts.photos}`,
      );
    } finally {
      await app.close();
    }
  } finally {
    server.stop();
  }
}

await main();
