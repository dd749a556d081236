/**
 * Lighthouse on the production build, mobile preset (its defaults: a mid-range phone, simulated
 * slow 4G and 4× CPU), served compressed by `vite preview` as a host would. Prints the category
 * scores and every audit of those categories that did not pass, then the performance score and
 * Total Blocking Time of the app against a blank Ionic React app's, plain and tree-shaken
 * (bench/anchorApps.ts), from runs taken in turn: medians of 3 each (1 at the tiny size).
 *
 *   npx tsx bench/lighthouse.ts   (builds first; SKIP_BUILD=1 reuses dist/, BENCH_PORT sets the port,
 *                                  the anchors take the next two; LIGHTHOUSE_JSON=file keeps the
 *                                  app's whole report)
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type RunnerResult } from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { CHROMIUM_PATH, startPreviewServer } from './previewServer';
import { startAnchors } from './anchorApps';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4192);
const CATEGORIES = ['accessibility', 'best-practices', 'performance', 'seo'];
const RUNS = sized(3, 1);

interface AuditResult {
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}

type Report = RunnerResult['lhr'];

async function audit(url: string, port: number, categories: string[]): Promise<RunnerResult> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  if (result.lhr.runtimeError) console.log(`runtime error: ${result.lhr.runtimeError.message}`);
  return result;
}

function printCategories(lhr: Report): void {
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    console.log(`${category.title.padEnd(16)} ${Math.round((category.score ?? 0) * 100)}`);
    for (const ref of category.auditRefs) {
      const result = lhr.audits[ref.id] as AuditResult;
      const counted = ref.weight > 0 || id === 'performance';
      if (counted && result.scoreDisplayMode !== 'notApplicable' && (result.score ?? 1) < 0.9) {
        console.log(`  - ${ref.id}: ${result.title} (score ${result.score})`);
      }
    }
  }
}

/** Performance score (0–100) and Total Blocking Time (ms) of a report. */
function performanceOf(lhr: Report): [score: number, blocking: number] {
  const blocking = (lhr.audits['total-blocking-time'] as AuditResult).numericValue ?? NaN;
  return [Math.round((lhr.categories.performance.score ?? 0) * 100), blocking];
}

const server = await startPreviewServer(PORT);
const anchors = await startAnchors(PORT + 1).catch((error: unknown) => {
  server.stop();
  throw error;
});
const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM_PATH,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  const targets = [
    { label: 'app', url: server.url },
    { label: anchors.blank.label, url: anchors.blank.url },
    { label: anchors.shaken.label, url: anchors.shaken.url },
  ];
  const figures = targets.map(() => [] as [number, number][]);
  for (let run = 0; run < RUNS; run++) {
    for (const [at, target] of targets.entries()) {
      // The app's first run gives the whole report; every other run only performance.
      const full = at === 0 && run === 0;
      const result = await audit(target.url, chrome.port, full ? CATEGORIES : ['performance']);
      if (full) {
        if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, result.report as string);
        printCategories(result.lhr);
      }
      figures[at].push(performanceOf(result.lhr));
    }
  }
  const medians = figures.map((runs) => [0, 1].map((part) => median(runs.map((pair) => pair[part]))));
  console.log(`\nPerformance and Total Blocking Time (median of ${RUNS}, runs in turn):`);
  for (const [at, target] of targets.entries()) {
    const [score, blocking] = medians[at];
    console.log(`  ${target.label.padEnd(18)} performance ${score}, TBT ${blocking.toFixed(0)} ms`);
  }
  for (const at of [1, 2]) {
    const ratio = medians[0][1] / medians[at][1];
    console.log(
      `  app TBT / ${targets[at].label}: ${Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a'}`,
    );
  }
  console.log(
    `  load average: ${loadavg()
      .map((value) => value.toFixed(2))
      .join(', ')}`,
  );
} finally {
  chrome.kill();
  server.stop();
  await anchors.stop();
}
