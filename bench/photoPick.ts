/**
 * Picking a photo on the production build, headless Chromium with a phone viewport, unthrottled, on
 * a profile on disk (the private file system of a throwaway context lives in memory): from the
 * moment the picked 12-megapixel camera JPEG reaches the page to the first frame after the image
 * page's preview has the stored photo loaded. The first pick starts the photo worker; the median
 * is over the later ones.
 *
 *   npx tsx bench/photoPick.ts         (builds first; SKIP_BUILD=1 reuses dist/; BENCH_PORT=4184 by default)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { PHOTO_PICKED_MARK, PHOTO_PREPARED_MARK, PHOTO_STORED_MARK } from '../app/custom_recipe/pickPhoto';
import { CHROMIUM_PATH, startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4184);
const PICKS = sized(8, 2);
const WIDTH = 4000;
const HEIGHT = 3000;

/** A camera-like 12-megapixel JPEG: gradients, soft shapes and sensor noise, about 5 MB. */
async function cameraJpeg(): Promise<Buffer> {
  const shapes = Array.from({ length: 60 }, (_, i) => {
    const r = 80 + ((i * 37) % 300);
    return `<circle cx="${(i * 733) % WIDTH}" cy="${(i * 411) % HEIGHT}" r="${r}" fill="url(#r)" opacity="0.7"/>`;
  }).join('');
  const scene = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><defs>` +
      '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c96"/><stop offset="1" stop-color="#246"/></linearGradient>' +
      '<radialGradient id="r"><stop offset="0" stop-color="#fe8"/><stop offset="1" stop-color="#a40"/></radialGradient>' +
      `</defs><rect width="100%" height="100%" fill="url(#g)"/>${shapes}</svg>`,
  );
  const noise = await sharp({
    create: {
      width: WIDTH,
      height: HEIGHT,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 18 },
    },
  })
    .png()
    .toBuffer();
  return sharp(scene)
    .composite([{ input: noise, blend: 'overlay' }])
    .jpeg({ quality: 92 })
    .withMetadata({ orientation: 1 })
    .toBuffer();
}

interface PickTiming {
  picked: number;
  shown: number;
  src: string;
}

/** One pick: the whole time and its parts (from the app's user-timing marks), in milliseconds. */
interface PickFigures {
  total: number;
  prepare: number;
  store: number;
  show: number;
}

/**
 * Runs in the page on the chooser's input: stamps the picked file's arrival, then the first frame
 * after the preview has the new photo loaded.
 */
function watchPick(input: Node): void {
  const timing = ((window as unknown as { pickTiming?: PickTiming }).pickTiming ??= {
    picked: 0,
    shown: 0,
    src: '',
  });
  timing.picked = 0;
  timing.shown = 0;
  const look = (frame: number): void => {
    const photo = [...document.querySelectorAll<HTMLImageElement>('img[alt="Chosen photo"]')].find(
      (image) => image.closest('[aria-hidden="true"]') === null,
    );
    if (photo && photo.src !== timing.src && photo.complete && photo.naturalWidth > 0) {
      timing.shown = frame;
      timing.src = photo.src;
    } else {
      requestAnimationFrame(look);
    }
  };
  (input as HTMLInputElement).addEventListener(
    'change',
    (event) => {
      timing.picked = event.timeStamp;
      requestAnimationFrame(look);
    },
    { once: true },
  );
}

async function openImagePage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('dialog', { name: 'Privacy Policy' }).getByRole('button', { name: 'Ok' }).tap();
  await page.getByRole('tab', { name: 'My Recipes' }).tap();
  await page.getByRole('button', { name: 'Add recipe' }).tap();
  await page.getByRole('textbox', { name: 'Recipe Name' }).fill('Bench Adobo');
  await page.getByRole('textbox', { name: 'Short Description' }).fill('Timed');
  await page.getByRole('combobox', { name: 'Choose Category' }).selectOption({ label: 'Pork' });
  await page.getByRole('button', { name: 'Save & Next' }).tap();
  await page.getByText('Choose an image', { exact: true }).waitFor();
}

async function timedPick(page: Page, jpeg: Buffer): Promise<PickFigures> {
  await page.getByRole('button', { name: 'Select Image' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).tap();
  const fileChooser = await chooser;
  await page.evaluate(watchPick, fileChooser.element());
  await fileChooser.setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.waitForFunction(
    () => ((window as unknown as { pickTiming: PickTiming }).pickTiming.shown ?? 0) > 0,
    undefined,
    { timeout: 10_000 },
  );
  const elapsed = await page.evaluate(
    ([pickedMark, preparedMark, storedMark]) => {
      const { shown, picked } = (window as unknown as { pickTiming: PickTiming }).pickTiming;
      const last = (name: string): number => performance.getEntriesByName(name).at(-1)?.startTime ?? NaN;
      return {
        total: shown - picked,
        prepare: last(preparedMark) - last(pickedMark),
        store: last(storedMark) - last(preparedMark),
        show: shown - last(storedMark),
      };
    },
    [PHOTO_PICKED_MARK, PHOTO_PREPARED_MARK, PHOTO_STORED_MARK],
  );
  await page.getByRole('dialog', { name: 'Choose a photo' }).waitFor({ state: 'hidden' });
  return elapsed;
}

const jpeg = await cameraJpeg();
const { width = 0, height = 0 } = await sharp(jpeg).metadata();
const server = await startPreviewServer(PORT);
const profile = mkdtempSync(join(tmpdir(), 'lutora-photo-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  ...devices['Pixel 7'],
  executablePath: CHROMIUM_PATH,
});
const picks: PickFigures[] = [];
try {
  const page = context.pages()[0] ?? (await context.newPage());
  // tsx names inner functions with a helper of its own; the page has to know it to run them.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await openImagePage(page, server.url);
  for (let pick = 0; pick < PICKS; pick++) picks.push(await timedPick(page, jpeg));
} finally {
  await context.close();
  server.stop();
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
}
const [cold, ...warm] = picks;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const part = (name: keyof PickFigures): string => ms(median(warm.map((pick) => pick[name])));
console.log(
  `Picked ${width} x ${height} JPEG (${(jpeg.length / 1024 / 1024).toFixed(1)} MiB) to the preview showing it:`,
);
console.log(`  first pick (starts the worker): ${ms(cold.total)}`);
console.log(
  `  later picks, median of ${warm.length}: ${part('total')} (max ${ms(Math.max(...warm.map((pick) => pick.total)))})`,
);
console.log(
  `    of which decode + downscale + encode ${part('prepare')}, write ${part('store')}, read back and show ${part('show')}`,
);
console.log(`  every pick: ${picks.map((pick) => pick.total.toFixed(0)).join(', ')} ms`);
