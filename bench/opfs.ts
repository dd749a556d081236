// Box opens and single-key puts in headless Chromium: the box store on the OPFS backend, its
// puts against idb-keyval (one IndexedDB transaction per set), same records, same page. Runs
// against the Vite dev server, where the page can import the box modules directly; the shipped
// app exposes no hooks for this.
// Run with: npx tsx bench/opfs.ts (BENCH_PORT sets the dev server port)
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_PATH, startDevServer } from './previewServer';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 5190);
const ORIGIN = `http://localhost:${PORT}`;
const PUTS = sized(2000, 20);
const ROUNDS = sized(5, 1);
const OPEN_ROUNDS = sized(15, 1);

/** Puts per second of each round, by store and way of writing ("app awaited", "anchor queued"). */
type Rates = Record<string, number[]>;

/**
 * Runs in the page: `count` puts of a two-item grocery list, each its own write, awaited one by
 * one and queued together, on the box and on idb-keyval (the anchor) in turn. Keys are new for
 * every put, or cycle through `keySpread` keys so that the box compacts as it goes.
 */
async function measureInPage({
  count,
  rounds,
  keySpread,
}: {
  count: number;
  rounds: number;
  keySpread: number;
}): Promise<Rates> {
  // Module paths of the dev server; strings, so the bundler for Node leaves them alone.
  const boxStoreModule = '/app/data/box/boxStore.ts';
  const opfsModule = '/app/data/box/opfsBackend.ts';
  const encodersModule = '/app/data/recordEncoders.ts';
  const recordsModule = '/app/data/records.ts';
  const keyvalModule = '/node_modules/idb-keyval/dist/index.js';
  const { BoxStore } = (await import(boxStoreModule)) as typeof import('../app/data/box/boxStore');
  const { createOpfsBackend } = (await import(opfsModule)) as typeof import('../app/data/box/opfsBackend');
  const { registerRecordEncoders } = (await import(
    encodersModule
  )) as typeof import('../app/data/recordEncoders');
  const { GroceryItem } = (await import(recordsModule)) as typeof import('../app/data/records');
  const keyval = (await import(keyvalModule)) as typeof import('idb-keyval');

  const record = (n: number) => [
    new GroceryItem(`${n} cups of rice, washed twice and drained well`, n % 2 === 0),
    new GroceryItem('2 tbsp fish sauce'),
  ];
  let serial = 0;
  const key = (n: number) => `key${keySpread > 0 ? n % keySpread : serial++}`;

  const backend = createOpfsBackend();
  const store = new BoxStore(backend);
  store.init(`bench${keySpread}`);
  registerRecordEncoders(store);
  const box = await store.openBox('puts');
  const keyvalStore = keyval.createStore(`bench${keySpread}`, 'puts');
  const puts: Record<string, (name: string, value: unknown) => Promise<void>> = {
    app: (name, value) => box.put(name, value),
    anchor: (name, value) => keyval.set(name, value, keyvalStore),
  };
  // Where an awaited put's time goes, with new keys only: a bare worker that answers each message
  // at once, one that first appends its 100 bytes to a file through a sync access handle, one
  // that also flushes the file before it answers, and the storage worker's own write of 100 bytes
  // (the box's put less its encoding and queue).
  const bare = new Worker(
    URL.createObjectURL(
      new Blob(
        [
          `let file;
          onmessage = async ({ data: [steps, bytes] }) => {
            if (!file) {
              const folder = await navigator.storage.getDirectory();
              file = await (await folder.getFileHandle('bare', { create: true })).createSyncAccessHandle();
            }
            if (steps > 0) file.write(bytes, { at: file.getSize() });
            if (steps > 1) file.flush();
            postMessage(0);
          };`,
        ],
        { type: 'text/javascript' },
      ),
    ),
  );
  let answered = (): void => {};
  bare.onmessage = () => answered();
  const frame = new Uint8Array(100);
  const written = keySpread === 0 ? await backend.open(`bench${keySpread}/written`) : null;
  if (written) {
    ['bare answer', 'bare write', 'bare flush'].forEach((name, steps) => {
      puts[name] = () =>
        new Promise<void>((resolve) => ((answered = resolve), bare.postMessage([steps, frame])));
    });
    let end = 0;
    puts['bare storage worker'] = () => {
      end += frame.length;
      return written.write(end - frame.length, frame);
    };
  }
  const ways: Record<string, (put: (name: string, value: unknown) => Promise<void>) => Promise<void>> = {
    awaited: async (put) => {
      for (let n = 0; n < count; n++) await put(key(n), record(n));
    },
    queued: async (put) => {
      const writes: Promise<void>[] = [];
      for (let n = 0; n < count; n++) writes.push(put(key(n), record(n)));
      await Promise.all(writes);
    },
  };
  // Opens the anchor's database before the first timed run, as the box is open already.
  await keyval.get('none', keyvalStore);
  const rates: Rates = {};
  // In turn, and every other round the other store first, so a slow spell hits both alike.
  for (let round = 0; round < rounds; round++) {
    for (const [way, run] of Object.entries(ways)) {
      const order = Object.entries(puts);
      if (round % 2 === 1) order.reverse();
      for (const [name, put] of order) {
        // Awaited only: they say where one awaited put's time goes (queued, the bare worker's
        // answers would not match either).
        if (name.startsWith('bare') && way === 'queued') continue;
        const start = performance.now();
        await run(put);
        (rates[`${name} ${way}`] ??= []).push((count / (performance.now() - start)) * 1000);
      }
    }
  }
  await written?.close();
  await store.closeAll();
  bare.terminate();
  return rates;
}

/** Milliseconds each round took to open the four boxes, and the worker messages of the last round. */
interface OpenTimes {
  rounds: number[];
  messages: number;
}

/**
 * Runs in the page: opens the app's four boxes one after another on a new backend, as start-up
 * does once the worker is up and the folder made. Counts the messages to the worker: each is a
 * round trip that the next open waits for.
 */
async function opensInPage(rounds: number): Promise<OpenTimes> {
  const boxStoreModule = '/app/data/box/boxStore.ts';
  const opfsModule = '/app/data/box/opfsBackend.ts';
  const encodersModule = '/app/data/recordEncoders.ts';
  const namesModule = '/app/data/boxNames.ts';
  const { BoxStore } = (await import(boxStoreModule)) as typeof import('../app/data/box/boxStore');
  const { createOpfsBackend } = (await import(opfsModule)) as typeof import('../app/data/box/opfsBackend');
  const { registerRecordEncoders } = (await import(
    encodersModule
  )) as typeof import('../app/data/recordEncoders');
  const names = (await import(namesModule)) as typeof import('../app/data/boxNames');

  let messages = 0;
  // Overloads aside, postMessage takes its arguments through to the original.
  const worker = Worker.prototype as unknown as { postMessage: (...args: unknown[]) => void };
  const post = worker.postMessage;
  worker.postMessage = function (this: Worker, ...args: unknown[]) {
    messages++;
    post.apply(this, args);
  };
  const directory = 'benchOpen';
  const times: OpenTimes = { rounds: [], messages: 0 };
  for (let round = 0; round < rounds; round++) {
    const backend = createOpfsBackend();
    await backend.mkdir(directory);
    const store = new BoxStore(backend);
    store.init(directory);
    registerRecordEncoders(store);
    messages = 0;
    const start = performance.now();
    for (const name of [
      names.GROCERY_BOX,
      names.CUSTOM_RECIPE_BOX,
      names.FAVORITES_BOX,
      names.RECENT_SEARCH_BOX,
    ])
      await store.openBox(name);
    times.rounds.push(performance.now() - start);
    times.messages = messages;
    await store.closeAll();
  }
  worker.postMessage = post;
  return times;
}

/** Runs in the page: CRC-32 of 16 MB, which takes the WebAssembly loop. */
async function crcInPage(): Promise<number> {
  const crcModule = '/app/data/box/crc32.ts';
  const { crc32 } = (await import(crcModule)) as typeof import('../app/data/box/crc32');
  const data = new Uint8Array(16 * 1024 * 1024).map((_, i) => (i * 2654435761) >>> 24);
  let best = Infinity;
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    crc32(data);
    best = Math.min(best, performance.now() - start);
  }
  return data.length / 1e6 / best;
}

/** The machine's load averages over 1, 5 and 15 minutes: figures taken on a busy machine say so. */
const loadAverage = (): string =>
  loadavg()
    .map((load) => load.toFixed(1))
    .join(', ');

async function measure(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/assets/policy.txt`);
  // tsx names inner functions through a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  console.log(
    `Box opens and single-key puts in headless Chromium on the Vite dev server, profile on disk ` +
      `(${PUTS} puts of a two-item grocery list per run, median of ${ROUNDS} rounds in turn; ` +
      `load average ${loadAverage()}):`,
  );
  const opens = await page.evaluate(opensInPage, OPEN_ROUNDS);
  console.log(
    `  opening the app's four boxes on a new worker: median ${median(opens.rounds).toFixed(1)} ms, ` +
      `best ${Math.min(...opens.rounds).toFixed(1)} ms of ${OPEN_ROUNDS}; ${opens.messages} worker round trips`,
  );
  for (const [label, keySpread] of [
    ['a new key each put', 0],
    ['50 keys rewritten (the box compacts)', 50],
  ] as const) {
    const rates = await page.evaluate(measureInPage, { count: PUTS, rounds: ROUNDS, keySpread });
    for (const way of ['awaited', 'queued']) {
      const app = median(rates[`app ${way}`]);
      const anchor = median(rates[`anchor ${way}`]);
      const bare = (steps: string): string => `${Math.round(median(rates[`bare ${steps} ${way}`]))}/s`;
      console.log(
        `  ${label}, ${way === 'awaited' ? 'each awaited' : 'queued together'}: box on OPFS ` +
          `${Math.round(app)}/s, idb-keyval ${Math.round(anchor)}/s, app/anchor ${(app / anchor).toFixed(1)}×` +
          (rates[`bare answer ${way}`]
            ? `; a bare worker per round trip: answer only ${bare('answer')}, write ${bare('write')}, ` +
              `write and flush ${bare('flush')}; the storage worker's write ${bare('storage worker')}`
            : ''),
      );
    }
  }
  console.log(`  CRC-32 of 16 MB in the page: ${(await page.evaluate(crcInPage)).toFixed(2)} GB/s`);
  console.log(`  load average after the run: ${loadAverage()}`);
}

async function main(): Promise<void> {
  const server = await startDevServer(PORT);
  // In a normal context OPFS lives in memory and is far slower: use a profile on disk.
  const profile = await mkdtemp(join(tmpdir(), 'lutora-opfs-bench-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM_PATH,
      headless: true,
    });
    try {
      await measure(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
    }
  } finally {
    server.stop();
    await rm(profile, { recursive: true, force: true });
  }
}

await main();
