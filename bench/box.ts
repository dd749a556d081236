// Box store figures on the Node backend: CRC-32 speed, opening logs of many frames (sound and
// damaged), put rates.
// Run with: npx tsx bench/box.ts
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { crc32 as zlibCrc32 } from 'node:zlib';
import CRC32 from 'crc-32';
import type { Box } from '../app/data/box/box';
import { BOX_EXTENSION } from '../app/data/box/boxFiles';
import { BoxStore } from '../app/data/box/boxStore';
import { crc32 } from '../app/data/box/crc32';
import { writeFrame } from '../app/data/box/frames';
import { NodeBackend } from '../app/data/box/nodeBackend';
import { EncoderRegistry } from '../app/data/box/recordEncoder';
import { ValueWriter } from '../app/data/box/valueCodec';
import { recordSchemas, registerRecordEncoders, schemaEncoder } from '../app/data/recordEncoders';
import { GroceryItem } from '../app/data/records';
import { sized } from './benchSize';

const RUNS = sized(10, 1);
const PUT_ROUNDS = sized(3, 1);
const directory = await mkdtemp(join(tmpdir(), 'lutora-bench-'));

// Collecting garbage before each timed open, as an app starts its boxes on a young heap; the
// previous run's 100,000 entries would otherwise be swept during the next.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Best of `runs` timings of `task`, in milliseconds; `prepare` runs untimed before each. */
async function best(runs: number, task: () => unknown, prepare = (): unknown => undefined): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    await prepare();
    const start = performance.now();
    await task();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

function newStore(): BoxStore {
  const store = new BoxStore(new NodeBackend());
  store.init(directory);
  registerRecordEncoders(store);
  return store;
}

const item = (n: number) => [
  new GroceryItem(`${n} cups of rice, washed twice and drained well in a sieve`, n % 2 === 0),
];

/** Best time of each task over `rounds` rounds that run the tasks in turn, so load drifts hit all alike. */
function bestInTurn(rounds: number, tasks: Record<string, () => unknown>): Record<string, number> {
  const fastest: Record<string, number> = {};
  for (let round = 0; round < rounds; round++) {
    for (const [name, task] of Object.entries(tasks)) {
      const start = performance.now();
      task();
      fastest[name] = Math.min(fastest[name] ?? Infinity, performance.now() - start);
    }
  }
  return fastest;
}

function crcFigures(): void {
  const data = new Uint8Array(sized(64, 1) * 1024 * 1024).map((_, i) => (i * 2654435761) >>> 24);
  const expected = zlibCrc32(data);
  if (crc32(data) !== expected || CRC32.buf(data) >>> 0 !== expected) throw new Error('CRC-32 mismatch');
  const times = bestInTurn(sized(8, 1), {
    ours: () => crc32(data),
    'crc-32': () => CRC32.buf(data),
    'zlib.crc32': () => zlibCrc32(data),
  });
  const rate = (name: string) => `${name} ${(data.length / 1e6 / times[name]).toFixed(2)} GB/s`;
  console.log(
    `CRC-32 on ${data.length / 1024 / 1024} MB: ${rate('ours')}, ${rate('crc-32')}, ${rate('zlib.crc32')}; ` +
      `ours / crc-32 = ${(times['crc-32'] / times.ours).toFixed(2)}×`,
  );
}

async function openFigures(frames: number): Promise<void> {
  const registry = new EncoderRegistry();
  for (const schema of recordSchemas) registry.register(schemaEncoder(schema));
  const writer = new ValueWriter(registry);
  const json: Record<string, unknown> = {};
  for (let n = 0; n < frames; n++) {
    writeFrame(writer, `HIVE_KEY_${n}`, item(n));
    json[`HIVE_KEY_${n}`] = [{ text: item(n)[0].text, checked: n % 2 === 0 }];
  }
  const name = `open${frames}`;
  await writeFile(join(directory, name + BOX_EXTENSION), writer.result());
  const size = writer.pos;
  let store = newStore();
  const opening = await best(
    RUNS,
    () => store.openBox(name),
    async () => {
      await store.closeAll();
      store = newStore();
      collectGarbage();
    },
  );
  await store.closeAll();
  const text = JSON.stringify(json);
  const parsing = await best(RUNS, () => JSON.parse(text), collectGarbage);
  console.log(
    `open ${frames} frames (${(size / 1e6).toFixed(1)} MB, best of ${RUNS}, heap collected before each): ${opening.toFixed(1)} ms; ` +
      `JSON.parse of the same data ${parsing.toFixed(1)} ms (ratio ${(opening / parsing).toFixed(2)})`,
  );
}

/** Opening the same log with its first frame damaged: the search for the next whole frame, the copy and the rewrite. */
async function damagedOpenFigures(frames: number): Promise<void> {
  const name = `open${frames}`;
  const path = join(directory, name + BOX_EXTENSION);
  const damaged = new Uint8Array(await readFile(path));
  damaged[12] ^= 0xff;
  let store = newStore();
  const opening = await best(
    5,
    () => store.openBox(name),
    async () => {
      await store.closeAll();
      await writeFile(path, damaged);
      store = newStore();
      collectGarbage();
    },
  );
  await store.closeAll();
  console.log(
    `open ${frames} frames with the first one damaged (repaired, best of 5): ${opening.toFixed(1)} ms`,
  );
}

/**
 * Puts of `count` items over 50 keys (so the box compacts as it goes), awaited one by one and all
 * queued at once, each way on a box of its own and in turn over a few rounds, so neither profits
 * from the other's warm-up or log.
 */
async function putFigures(count: number): Promise<void> {
  const ways: Record<string, (box: Box) => Promise<void>> = {
    'awaited one by one': async (box) => {
      for (let n = 0; n < count; n++) await box.put(`key${n % 50}`, item(n));
    },
    queued: async (box) => {
      let last: Promise<void> = Promise.resolve();
      for (let n = 0; n < count; n++) last = box.put(`key${n % 50}`, item(n));
      await last;
    },
  };
  const fastest: Record<string, number> = {};
  let boxes = 0;
  for (let round = 0; round < PUT_ROUNDS; round++) {
    for (const [way, run] of Object.entries(ways)) {
      const store = newStore();
      const box = await store.openBox(`puts${++boxes}`);
      collectGarbage();
      const start = performance.now();
      await run(box);
      fastest[way] = Math.min(fastest[way] ?? Infinity, performance.now() - start);
      await store.closeAll();
    }
  }
  const rates = Object.entries(fastest).map(([way, ms]) => `${way} ${Math.round((count / ms) * 1000)}/s`);
  console.log(`put ${count} single keys (best of ${PUT_ROUNDS}): ${rates.join(', ')}`);
}

try {
  crcFigures();
  await openFigures(sized(10_000, 10));
  await openFigures(sized(100_000, 100));
  await damagedOpenFigures(sized(100_000, 100));
  await putFigures(sized(10_000, 100));
} finally {
  await rm(directory, { recursive: true, force: true });
}
