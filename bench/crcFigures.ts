// CRC-32 of box frames: the WebAssembly loop against the TypeScript slice-by-16 loop, on frames of
// the app's own values and on whole logs as opening a box checks them. Runs in Node and in the page
// alike (bench/crc.ts runs it in both), so it reads nothing itself: the recipe table is passed in.
import { crc32 } from '../app/data/box/crc32';
import { updateCrc32 } from '../app/data/box/crc32Table';
import { wasmCrc32 } from '../app/data/box/crc32Wasm';
import { checkedEnd, MIN_FRAME, walkFrames, writeFrame } from '../app/data/box/frames';
import { EncoderRegistry } from '../app/data/box/recordEncoder';
import { ValueWriter } from '../app/data/box/valueCodec';
import { recordSchemas, schemaEncoder } from '../app/data/recordEncoders';
import { parseRecipeRow, tableRows } from '../app/data/recipeTable';
import { GroceryItem, RecentSearch, RecentSearchKind, type Recipe } from '../app/data/records';

/** Sizes of the logs checked as a box opens: a small box, a large one, one near its compaction. */
const LOG_SIZES = [64 * 1024, 512 * 1024, 4 * 1024 * 1024];

/** Bytes each timed round works through, so a round takes milliseconds even for a tiny frame. */
const ROUND_BYTES = 4e6;

const registry = new EncoderRegistry();
for (const schema of recordSchemas) registry.register(schemaEncoder(schema));

function frame(key: string, value: unknown): Uint8Array {
  const writer = new ValueWriter(registry);
  writeFrame(writer, key, value);
  return writer.result().slice();
}

/** A log of `size` bytes or more, of the frames `frameAt(0)`, `frameAt(1)`, … */
function log(size: number, frameAt: (n: number) => Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  let total = 0;
  for (let n = 0; total < size; n++) {
    parts.push(frameAt(n));
    total += parts[n].length;
  }
  const bytes = new Uint8Array(total);
  let end = 0;
  for (const part of parts) {
    bytes.set(part, end);
    end += part.length;
  }
  return bytes;
}

/** A line tick as the preference box stores it: the line id, and the flag as text. */
const tick = (n: number) => frame(`${n.toString(16).padStart(8, '0')}-0000-1000-8000-00000000abcd`, 'true');

/** The frames and logs the boxes write, built from the shipped recipes. */
function samples(recipes: Recipe[]) {
  const groceries = (recipe: Recipe) => recipe.ingredients.map((line) => new GroceryItem(line.text));
  const favorites = (count: number) => recipes.slice(0, count);
  const recentSearches = recipes
    .slice(0, 8)
    .map((recipe, n) =>
      n % 2
        ? new RecentSearch(RecentSearchKind.query, null, recipe.name)
        : new RecentSearch(RecentSearchKind.recipe, recipe, ''),
    );
  const frames: [string, Uint8Array][] = [
    ['a line tick', tick(1)],
    ['grocery group of one recipe', frame(recipes[0].name, groceries(recipes[0]))],
    ['favourites, 1 recipe', frame('HIVE_FAVLIST_KEY', favorites(1))],
    ['eight recent searches', frame('HIVE_RECENT_SEARCH_KEY', recentSearches)],
    ['favourites, 10 recipes', frame('HIVE_FAVLIST_KEY', favorites(10))],
    ['favourites, 50 recipes', frame('HIVE_FAVLIST_KEY', favorites(50))],
  ];
  // Logs as the boxes grow them between compactions.
  const logs: [string, (n: number) => Uint8Array][] = [
    ['line ticks', tick],
    [
      'favourites list rewritten as it grows, grocery groups between',
      (n) =>
        n % 3 === 2
          ? frame(recipes[n % recipes.length].name, groceries(recipes[n % recipes.length]))
          : frame('HIVE_FAVLIST_KEY', favorites(1 + (n % 40))),
    ],
  ];
  return { frames, logs };
}

/** Checks every frame of `bytes` with `update`, one call per frame; returns the sound end. */
function checkEach(bytes: Uint8Array, update: typeof updateCrc32): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) break;
    const sumAt = offset + length - 4;
    if (~update(-1, bytes, offset, sumAt) >>> 0 !== view.getUint32(sumAt, true)) break;
    offset += length;
  }
  return offset;
}

/** Best time per call, in microseconds, of each task over rounds that run the tasks in turn. */
function bestInTurn(
  rounds: number,
  repeat: number,
  tasks: Record<string, () => unknown>,
): Record<string, number> {
  const fastest: Record<string, number> = {};
  for (let round = 0; round < rounds; round++) {
    for (const [name, task] of Object.entries(tasks)) {
      const start = performance.now();
      for (let i = 0; i < repeat; i++) task();
      const perCall = ((performance.now() - start) * 1000) / repeat;
      fastest[name] = Math.min(fastest[name] ?? Infinity, perCall);
    }
  }
  return fastest;
}

const rate = (bytes: number, micros: number) => `${(bytes / micros / 1000).toFixed(2)} GB/s`;

const ratio = (times: Record<string, number>, slow: string, fast: string) =>
  `${slow} / ${fast} ${(times[slow] / times[fast]).toFixed(2)}`;

/** The figures as lines of text, from the recipe table's text. */
export function crcFigures(recipeTable: string): string[] {
  const wasm = wasmCrc32();
  if (!wasm) throw new Error('WebAssembly is unavailable.');
  const { frames, logs } = samples(tableRows(recipeTable).map(parseRecipeRow));
  const lines = ['Writing one frame: CRC-32 of its length and body (best of 30 rounds of about 4 MB each):'];
  for (const [label, bytes] of frames) {
    const end = bytes.length - 4;
    const tasks = {
      TypeScript: () => ~updateCrc32(-1, bytes, 0, end) >>> 0,
      WebAssembly: () => ~wasm.update(-1, bytes, 0, end) >>> 0,
      shipped: () => crc32(bytes, 0, end),
    };
    const stored = new DataView(bytes.buffer).getUint32(end, true);
    for (const task of Object.values(tasks)) if (task() !== stored) throw new Error('CRC-32 mismatch');
    const times = bestInTurn(30, Math.max(1, Math.round(ROUND_BYTES / bytes.length)), tasks);
    lines.push(
      `  ${label} (${bytes.length} B): ` +
        Object.entries(times)
          .map(([name, micros]) => `${name} ${micros.toFixed(3)} µs`)
          .join(', ') +
        `; ${ratio(times, 'TypeScript', 'WebAssembly')}`,
    );
  }
  lines.push('Opening a box: every frame of the log checked (best of 15 rounds of about 4 MB each):');
  for (const [label, frameAt] of logs) {
    for (const size of LOG_SIZES) {
      const bytes = log(size, frameAt);
      const tasks = {
        TypeScript: () => checkEach(bytes, updateCrc32),
        'WebAssembly per frame': () => checkEach(bytes, wasm.update),
        'WebAssembly walk': () => checkedEnd(bytes),
      };
      for (const task of Object.values(tasks)) {
        if (task() !== bytes.length) throw new Error('Walk stopped early');
      }
      const times = bestInTurn(15, Math.max(1, Math.round(ROUND_BYTES / bytes.length)), tasks);
      const walk = bestInTurn(5, 1, { walk: () => walkFrames(bytes, registry, () => {}) }).walk;
      lines.push(
        `  ${label}, ${(bytes.length / 1024).toFixed(0)} KiB: ` +
          Object.entries(times)
            .map(
              ([name, micros]) => `${name} ${(micros / 1000).toFixed(3)} ms (${rate(bytes.length, micros)})`,
            )
            .join(', ') +
          `; ${ratio(times, 'TypeScript', 'WebAssembly walk')}; ` +
          `the whole load walk, values decoded: ${(walk / 1000).toFixed(2)} ms`,
      );
    }
  }
  return lines;
}
