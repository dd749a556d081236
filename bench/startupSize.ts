/**
 * Initial JavaScript of the production build: the scripts index.html loads or preloads, gzipped,
 * against the start-up budget, and what takes the space (bytes of minified code per package or app
 * folder, read from the source maps), then the app's own modules in it, largest first: a page or
 * feature that should load on demand shows up there.
 *
 *   npx tsx bench/startupSize.ts
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

const OUT = 'reports/bench-size-build';
const BUDGET_KIB = 187;

/** The group a source file counts under: its npm package, or its folder of the app. */
function groupOf(source: string): string {
  const npm = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (npm) {
    const [, name, rest] = npm;
    if (name === '@ionic/core') {
      const component = /components\/(ion-[^/.]+|p-[^/.]+)/.exec(rest);
      return process.env.DETAIL
        ? `@ionic/core/${rest}`
        : component
          ? `@ionic/core ${component[1].startsWith('p-') ? '(shared chunks)' : 'components'}`
          : name;
    }
    return name;
  }
  const app = /(app\/(?:[^/]+\/)?)/.exec(source);
  return app ? app[1] : source;
}

/** Minified code of a script attributed to its source files, through its source map. */
function attribute(code: string, map: RawSourceMap): Map<string, string[]> {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (group: string, text: string): void => {
    if (!pieces.has(group)) pieces.set(group, []);
    pieces.get(group)!.push(text);
  };
  let previous: { line: number; column: number; group: string } | undefined;
  const flush = (line: number, column: number): void => {
    if (!previous) return;
    const text =
      previous.line === line
        ? lines[line - 1].slice(previous.column, column)
        : lines[previous.line - 1].slice(previous.column);
    add(previous.group, text);
  };
  consumer.eachMapping((mapping) => {
    flush(mapping.generatedLine, mapping.generatedColumn);
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      group: mapping.source ?? '(unmapped)',
    };
  });
  if (previous) flush(previous.line, Number.MAX_SAFE_INTEGER);
  return pieces;
}

execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--sourcemap', '--logLevel', 'error'], {
  stdio: 'inherit',
});
try {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  // The entry script and the chunks the page fetches with it (the loader and its steps are preloaded).
  const scripts = [
    ...html.matchAll(/<script[^>]+src="\/?([^"]+)"|<link rel="modulepreload"[^>]+href="\/?([^"]+)"/g),
  ].map((match) => match[1] ?? match[2]);
  let total = 0;
  let totalGzip = 0;
  const sources = new Map<string, string[]>();
  for (const script of scripts) {
    const code = readFileSync(join(OUT, script), 'utf8');
    total += Buffer.byteLength(code);
    totalGzip += gzipSync(code, { level: 9 }).length;
    const mapFile = join(OUT, `${script}.map`);
    // The bundler's own runtime chunk comes without a map.
    const pieces = existsSync(mapFile)
      ? attribute(code, JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)
      : new Map([['(no source map)', [code]]]);
    for (const [source, texts] of pieces) sources.set(source, [...(sources.get(source) ?? []), ...texts]);
  }
  const gzipKiB = totalGzip / 1024;
  console.log(`Initial JavaScript: ${scripts.join(', ')}`);
  console.log(
    `  ${(total / 1024).toFixed(1)} KiB minified, ${gzipKiB.toFixed(1)} KiB gzip ` +
      `(budget ≤ ${BUDGET_KIB} KiB: ${gzipKiB <= BUDGET_KIB ? 'within' : 'OVER'})`,
  );

  const table = (title: string, keyOf: (source: string) => string | undefined, limit: number): void => {
    const texts = new Map<string, string[]>();
    for (const [source, pieces] of sources) {
      const key = keyOf(source);
      if (key !== undefined) texts.set(key, [...(texts.get(key) ?? []), ...pieces]);
    }
    const rows = [...texts].map(([key, pieces]) => {
      const text = pieces.join('');
      return { key, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    });
    rows.sort((a, b) => b.bytes - a.bytes);
    console.log(`\n${title}`);
    for (const row of rows.slice(0, limit)) {
      const share = ((row.bytes / total) * 100).toFixed(1).padStart(5);
      console.log(
        `  ${(row.bytes / 1024).toFixed(1).padStart(7)}  ${share} %  gzip ${(row.gzip / 1024).toFixed(1).padStart(6)}  ${row.key}`,
      );
    }
  };
  table(
    'What takes the space (minified KiB; gzip of each group alone, so the column does not add up):',
    (source) => (source.startsWith('(') ? source : groupOf(source)),
    25,
  );
  table(
    "The app's own modules in it, largest first:",
    (source) => (source.includes('node_modules') ? undefined : /(app\/.*)$/.exec(source)?.[1]),
    20,
  );
} finally {
  rmSync(OUT, { recursive: true, force: true });
}
