/**
 * Cold start of the production build: from navigation to the home page's first tab being
 * interactive, median of 10 loads in headless Chromium, unthrottled and with the CPU slowed 4×.
 * Every load gets a fresh browser profile on disk (see coldStart.ts).
 *
 *   npx tsx bench/startup.ts     (builds first; SKIP_BUILD=1 reuses dist/, ONLY_RATE=4 runs one rate,
 *                                 BENCH_PORT sets the port)
 */
import { startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';
import { APP_INTERACTIVE, coldLoad, type StartMarks } from './coldStart';

const PORT = Number(process.env.BENCH_PORT ?? 4191);
const LOADS = sized(10, 1);

async function main(): Promise<void> {
  const server = await startPreviewServer(PORT);
  try {
    for (const [label, slowdown, target] of [
      ['no throttling', 1, 500],
      ['4× CPU throttling', 4, 1500],
    ] as const) {
      if (process.env.ONLY_RATE && Number(process.env.ONLY_RATE) !== slowdown) continue;
      const loads: StartMarks[] = [];
      for (let load = 0; load < LOADS; load++) {
        loads.push(await coldLoad(server.url, slowdown, APP_INTERACTIVE));
      }
      const column = (key: keyof StartMarks): string =>
        `${median(loads.map((marks) => marks[key] ?? NaN)).toFixed(0)} ms`;
      console.log(`Cold start, ${label} (median of ${LOADS}; target ≤ ${target} ms):`);
      console.log(`  first log line (app script running): ${column('firstLog')}`);
      console.log(`  start-up sequence done (LoadDone):   ${column('loadDone')}`);
      console.log(`  home page first tab interactive:     ${column('interactive')}`);
      const all = loads.map((marks) => marks.interactive.toFixed(0)).join(', ');
      console.log(`  every load: ${all}`);
    }
  } finally {
    server.stop();
  }
}

await main();
