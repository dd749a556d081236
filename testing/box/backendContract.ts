// What every file backend must do, and what a box does on it: run in Node against the memory and
// Node backends, and in Chromium against the OPFS worker. No test library here, so the same cases
// run in both places; a failed case throws.
import type { FileBackend } from '../../app/data/box/fileBackend';
import { BoxStore } from '../../app/data/box/boxStore';
import { CUSTOM_RECIPE_BOX } from '../../app/data/boxNames';
import type { OwnRecipeBoxSchema } from '../../app/data/boxSchemas';
import { registerRecordEncoders } from '../../app/data/recordEncoders';
import { IngredientLine, Recipe } from '../../app/data/records';

/** One case: it runs on a fresh folder of the backend. */
export interface ContractCase {
  name: string;
  /**
   * Resolves when the case holds and rejects at the first mismatch. The folder need not exist: the
   * file cases create it themselves, and the box cases leave that to the store.
   */
  run(backend: FileBackend, dir: string): Promise<void>;
}

function same(actual: unknown, expected: unknown, what: string): void {
  // Byte arrays are spelled out as plain lists, so bytes can be compared with `[1, 2, 3]`. The
  // comparison is between JSON texts, so the order of keys counts too.
  const plain = (value: unknown): string =>
    JSON.stringify(value, (_key, part: unknown) => (part instanceof Uint8Array ? [...part] : part));
  if (plain(actual) !== plain(expected)) {
    throw new Error(`${what}: got ${plain(actual)}, expected ${plain(expected)}`);
  }
}

async function refused(attempt: Promise<unknown>, text: string, what: string): Promise<void> {
  // Success is turned into the text "done", so an attempt that should have been refused fails the
  // check below instead of passing unnoticed.
  const outcome = await attempt.then(
    () => 'done',
    (error: unknown) => String(error),
  );
  if (!outcome.includes(text)) throw new Error(`${what}: got ${outcome}, expected a refusal with "${text}"`);
}

async function writeFile(backend: FileBackend, path: string, bytes: Uint8Array): Promise<void> {
  // Opening creates a missing file. Nothing is truncated, so writing to a longer file would leave
  // its old tail in place; the cases here write to new paths.
  const file = await backend.open(path);
  await file.write(0, bytes);
  await file.close();
}

async function readFile(backend: FileBackend, path: string): Promise<Uint8Array> {
  const file = await backend.open(path);
  const bytes = await file.readAll();
  await file.close();
  return bytes;
}

const LIST_KEY = 'HIVE_MYRECIPE_LIST_KEY';

function recipe(id: number): Recipe {
  // The id also goes into the texts, so the stored size can vary with it. Cases that compare log
  // lengths must use the same id.
  return new Recipe({
    id,
    category: 3,
    name: `Dish ${id}`,
    description: 'Mine',
    servings: '4',
    ingredients: [new IngredientLine(`${id} eggs`, `line-${id}`)],
    instructions: [],
    image: '',
  });
}

/** The own-recipe box of `dir` opened as the app opens it; `close` lets it go. */
async function openRecipes(backend: FileBackend, dir: string) {
  // Each call builds a new store, so a reopened box has to get its list from the files. The
  // encoders are registered before the box is opened.
  const boxes = new BoxStore(backend);
  boxes.init(dir);
  registerRecordEncoders(boxes);
  const box = await boxes.openBox<OwnRecipeBoxSchema>(CUSTOM_RECIPE_BOX);
  // Reads the box on each call and gives an empty list when nothing is stored under the key.
  const ids = (): number[] => (box.get(LIST_KEY) ?? []).map((entry) => entry.id);
  return { box, ids, close: () => boxes.closeAll() };
}

/**
 * Must follow the store's own file naming, since the cases read, damage and delete this file
 * directly. The compaction copy has the same path with a "c" added.
 */
const logOf = (dir: string): string => `${dir}/${CUSTOM_RECIPE_BOX.toLowerCase()}.lutb`;

/**
 * The first three cases call the backend directly; the rest go through a `BoxStore` and show that
 * a box survives on top of it.
 */
export const backendContract: readonly ContractCase[] = [
  {
    name: 'creates folders and files, and reads at any time from the start',
    async run(backend, dir) {
      await backend.mkdir(`${dir}/a/b`);
      const file = await backend.open(`${dir}/a/b/f`);
      await file.write(0, Uint8Array.of(1, 2, 3));
      await file.write(3, Uint8Array.of(4));
      same(await file.readAll(), [1, 2, 3, 4], 'after two writes');
      // A write inside the file replaces bytes without shortening it, and the read before it must
      // not shift where it lands: 1, 2, 3, 4 becomes 1, 9, 3, 4.
      await file.write(1, Uint8Array.of(9));
      same(await file.readAll(), [1, 9, 3, 4], 'after a write inside');
      await file.truncate(2);
      same(await file.size(), 2, 'size after a cut');
      await file.flush();
      await file.close();
      same(await backend.exists(`${dir}/a/b/f`), true, 'exists');
      same(await readFile(backend, `${dir}/a/b/f`), [1, 9], 'read again');
    },
  },
  {
    name: 'renames over an existing file and removes files, missing ones included',
    async run(backend, dir) {
      await backend.mkdir(dir);
      await writeFile(backend, `${dir}/x`, Uint8Array.of(1));
      await writeFile(backend, `${dir}/y`, Uint8Array.of(2));
      // The target already exists and must end up with the source's byte, 1 instead of 2.
      await backend.rename(`${dir}/x`, `${dir}/y`);
      same(await backend.exists(`${dir}/x`), false, 'source after the rename');
      same(await readFile(backend, `${dir}/y`), [1], 'target after the rename');
      await backend.remove(`${dir}/y`);
      // This path was never created; a backend that rejects here fails the case.
      await backend.remove(`${dir}/never`);
      same(await backend.exists(`${dir}/y`), false, 'after the removal');
    },
  },
  {
    name: 'hands a lock to one holder at a time',
    async run(backend, dir) {
      await backend.mkdir(dir);
      const lock = await backend.lock(`${dir}/l.lock`);
      await refused(backend.lock(`${dir}/l.lock`), 'locked', 'a second lock');
      await lock.release();
      // Taking the lock again proves that the release really freed it.
      await (await backend.lock(`${dir}/l.lock`)).release();
    },
  },
  {
    name: 'a box keeps every write across a close and an open',
    async run(backend, dir) {
      const first = await openRecipes(backend, dir);
      const writes: Promise<void>[] = [];
      // The puts are started without waiting for one another, so they overlap. The last one
      // started must win, which leaves ids 20 and 120.
      for (let id = 1; id <= 20; id++) writes.push(first.box.put(LIST_KEY, [recipe(id), recipe(id + 100)]));
      await Promise.all(writes);
      await first.close();
      const again = await openRecipes(backend, dir);
      same(again.ids(), [20, 120], 'the last list');
      await again.close();
    },
  },
  {
    name: 'a box is compacted to its live frames and reads back whole',
    async run(backend, dir) {
      // A second box in its own folder, written once, gives the length to expect. It stores recipe
      // 200, the same list that the main box ends with.
      const once = await openRecipes(backend, `${dir}/once`);
      await once.box.put(LIST_KEY, [recipe(200)]);
      await once.close();
      const oneFrame = (await readFile(backend, logOf(`${dir}/once`))).length;

      const first = await openRecipes(backend, dir);
      // All 200 puts use one key, so only the last is still live when `compact` runs.
      for (let id = 1; id <= 200; id++) await first.box.put(LIST_KEY, [recipe(id)]);
      await first.box.compact();
      await first.close();
      // Equal lengths mean that no replaced list is left in the log.
      same((await readFile(backend, logOf(dir))).length, oneFrame, 'the log after compaction');
      same(await backend.exists(`${logOf(dir)}c`), false, 'the compaction copy');
      const again = await openRecipes(backend, dir);
      same(again.ids(), [200], 'the list after compaction');
      await again.close();
    },
  },
  {
    name: 'a compaction copy left by a crash is settled at the next open',
    async run(backend, dir) {
      const first = await openRecipes(backend, dir);
      await first.box.put(LIST_KEY, [recipe(1)]);
      await first.close();
      const log = await readFile(backend, logOf(dir));
      // Crashed after the copy was written, before it was renamed: the log is gone.
      await writeFile(backend, `${logOf(dir)}c`, log);
      // Now only the copy holds the list, so reading id 1 back proves that the open took it up.
      await backend.remove(logOf(dir));
      const again = await openRecipes(backend, dir);
      same(again.ids(), [1], 'the list from the copy');
      await again.close();
      same(await backend.exists(`${logOf(dir)}c`), false, 'the copy after the open');
    },
  },
  {
    name: 'a torn tail is cut at the next open and every whole write is kept',
    async run(backend, dir) {
      const first = await openRecipes(backend, dir);
      await first.box.put(LIST_KEY, [recipe(1)]);
      await first.box.put(LIST_KEY, [recipe(1), recipe(2)]);
      await first.close();
      // The length of the intact log is the offset at which the damage is added, so the two whole
      // writes stay untouched.
      const whole = (await readFile(backend, logOf(dir))).length;
      const file = await backend.open(logOf(dir));
      // Seven stray bytes after the last whole write play the part of a write that stopped
      // halfway.
      await file.write(whole, Uint8Array.of(200, 0, 0, 0, 1, 2, 3));
      await file.close();
      const again = await openRecipes(backend, dir);
      same(again.ids(), [1, 2], 'the list after the torn write');
      // Reading alone would not show that the log can still grow, so one more list is written and
      // read through a third open.
      await again.box.put(LIST_KEY, [recipe(3)]);
      await again.close();
      const last = await openRecipes(backend, dir);
      same(last.ids(), [3], 'a write after the cut');
      await last.close();
    },
  },
];
