/**
 * The app's cold start against a blank Ionic React app's, in one run: first interactive paint of
 * the app, the blank app and the tree-shaken blank app, loaded in turn (so a busy machine slows all
 * three alike), medians of 10 loads each, unthrottled and with the CPU slowed 4×, and the app's
 * time as a multiple of each. Prints the machine's load average before and after.
 *
 *   npx tsx bench/startupRatio.ts   (builds the app first; SKIP_BUILD=1 reuses dist/; BENCH_PORT
 *                                    sets the app's port, the anchors take the next two)
 */
import { loadavg } from 'node:os';
import { startPreviewServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';
import { APP_INTERACTIVE, coldLoad } from './coldStart';
import { BLANK_INTERACTIVE, startAnchors } from './anchorApps';

const PORT = Number(process.env.BENCH_PORT ?? 4193);
const LOADS = sized(10, 1);

const load = (): string =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

async function main(): Promise<void> {
  const app = await startPreviewServer(PORT);
  const anchors = await startAnchors(PORT + 1).catch((error: unknown) => {
    app.stop();
    throw error;
  });
  const targets = [
    { label: 'app', url: app.url, interactive: APP_INTERACTIVE },
    { ...anchors.blank, interactive: BLANK_INTERACTIVE },
    { ...anchors.shaken, interactive: BLANK_INTERACTIVE },
  ];
  try {
    console.log(`Load average before: ${load()}`);
    for (const slowdown of [1, 4]) {
      const times = targets.map(() => [] as number[]);
      for (let round = 0; round < LOADS; round++) {
        for (const [at, target] of targets.entries()) {
          times[at].push((await coldLoad(target.url, slowdown, target.interactive)).interactive);
        }
      }
      const medians = times.map(median);
      console.log(`First interactive paint, CPU ${slowdown}× (median of ${LOADS}, loads alternating):`);
      for (const [at, target] of targets.entries()) {
        console.log(`  ${target.label.padEnd(18)} ${medians[at].toFixed(0).padStart(5)} ms`);
      }
      for (const at of [1, 2]) {
        console.log(`  app / ${targets[at].label}: ${(medians[0] / medians[at]).toFixed(2)}×`);
      }
    }
    console.log(`Load average after:  ${load()}`);
  } finally {
    app.stop();
    await anchors.stop();
  }
}

await main();
