// CRC-32 of box frames and logs (bench/crcFigures.ts), first in Node, then in headless Chromium
// on the Vite dev server, where the page imports the same module.
// Run with: npx tsx bench/crc.ts (BENCH_PORT sets the dev server port)
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { RECIPE_TABLE_ASSET } from '../app/data/recipeTable';
import { crcFigures } from './crcFigures';
import { CHROMIUM_PATH, startDevServer } from './previewServer';

const PORT = Number(process.env.BENCH_PORT ?? 5191);

console.log(`Node ${process.version}:`);
for (const line of crcFigures(readFileSync(RECIPE_TABLE_ASSET, 'utf8'))) console.log(line);

const server = await startDevServer(PORT);
try {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}assets/policy.txt`);
    // A string, so that tsx leaves the page's dynamic import alone.
    const lines = await page.evaluate<string[]>(`(async () => {
      const { crcFigures } = await import('/bench/crcFigures.ts');
      const table = await (await fetch('/${RECIPE_TABLE_ASSET}')).text();
      return crcFigures(table);
    })()`);
    console.log(`\nChromium ${browser.version()}:`);
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
  }
} finally {
  server.stop();
}
