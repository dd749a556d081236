/** Runs every benchmark in turn; each prints its own figures. */
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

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
    ].includes(name),
);
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  execFileSync('npx', ['tsx', `bench/${bench}`], { stdio: 'inherit' });
}
