/**
 * Lighthouse on the production build, mobile preset (its defaults: a mid-range phone, simulated
 * slow 4G and 4× CPU), served compressed by `vite preview` as a host would. Prints the category
 * scores and every audit of those categories that did not pass.
 *
 *   npx tsx bench/lighthouse.ts   (builds first; SKIP_BUILD=1 reuses dist/, BENCH_PORT sets the port,
 *                                  LIGHTHOUSE_JSON=file keeps the whole report)
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { CHROMIUM_PATH, startPreviewServer } from './previewServer';

const PORT = Number(process.env.BENCH_PORT ?? 4192);
const CATEGORIES = ['accessibility', 'best-practices', 'performance', 'seo'];

interface AuditResult {
  title: string;
  score: number | null;
  scoreDisplayMode: string;
}

const server = await startPreviewServer(PORT);
const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM_PATH,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  const result = await lighthouse(server.url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, result.report as string);
  if (lhr.runtimeError) console.log(`runtime error: ${lhr.runtimeError.message}`);
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    console.log(`${category.title.padEnd(16)} ${Math.round((category.score ?? 0) * 100)}`);
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id] as AuditResult;
      const counted = ref.weight > 0 || id === 'performance';
      if (counted && audit.scoreDisplayMode !== 'notApplicable' && (audit.score ?? 1) < 0.9) {
        console.log(`  - ${ref.id}: ${audit.title} (score ${audit.score})`);
      }
    }
  }
} finally {
  chrome.kill();
  server.stop();
}
