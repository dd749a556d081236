/**
 * Runs every benchmark in turn; each prints its own figures. Every one runs even when an earlier
 * one failed; the run fails when any did.
 *
 *   npm run bench          full sizes
 *   npm run bench:smoke    each once at a tiny size, on one build (SKIP_BUILD=1 reuses dist/), so a
 *                          broken benchmark fails CI; never on a timing
 *
 * Servers take BENCH_PORT, or E2E_PORT + 100, or each benchmark's own default.
 */
import { readdirSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';

const tiny = process.argv.includes('--tiny');
const benches = readdirSync(new URL('.', import.meta.url)).filter(
  (name) =>
    name.endsWith('.ts') &&
    ![
      'run.ts',
      'timing.ts',
      'previewServer.ts',
      'crcFigures.ts',
      'seededApp.ts',
      'searchQueries.ts',
      'reactRenders.ts',
      'benchSize.ts',
      'groceryTaps.ts',
      'ownRecipeSeed.ts',
      'mainThreadTrace.ts',
      'coldStart.ts',
      'anchorApps.ts',
    ].includes(name),
);
const env = { ...process.env };
if (!env.BENCH_PORT && env.E2E_PORT) env.BENCH_PORT = String(Number(env.E2E_PORT) + 100);
if (tiny) {
  env.BENCH_SIZE = 'tiny';
  if (!env.SKIP_BUILD) execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  env.SKIP_BUILD = '1';
}
const failed: string[] = [];
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const { status } = spawnSync('npx', ['tsx', `bench/${bench}`], { stdio: 'inherit', env });
  if (status !== 0) failed.push(bench);
}
if (failed.length > 0) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
