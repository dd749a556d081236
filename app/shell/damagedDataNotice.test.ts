import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../data/box/boxStore';
import { CUSTOM_RECIPE_BOX } from '../data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY } from '../data/boxSchemas';
import { DataRepository } from '../data/dataRepository';
import { registerRecordEncoders } from '../data/recordEncoders';
import { GroceryItem, type Recipe } from '../data/records';
import { TABLE_HEADER } from '../data/recipeTable';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { makeRecipe, memoryPreferences } from '../../testing/fixtures';
import { type RepairedBox, damagedDataMessage } from './damagedDataNotice';

const LOG = 'docs/hive_myrecipe_key.lutb';
const lists = [1, 2, 3, 4].map((count) => Array.from({ length: count }, (_, i) => makeRecipe({ id: i + 1 })));
vi.spyOn(console, 'log').mockImplementation(() => {});

/** An own-recipe box that stored the list four times, growing by one recipe each time. */
async function ownRecipeLog(): Promise<Uint8Array> {
  const backend = new MemoryBackend();
  const store = new BoxStore(backend);
  store.init('docs');
  registerRecordEncoders(store);
  const box = await store.openBox(CUSTOM_RECIPE_BOX);
  for (const list of lists) await box.put(CUSTOM_RECIPE_LIST_KEY, list);
  await store.closeAll();
  return backend.file(LOG) as Uint8Array;
}

async function startWith(log: Uint8Array) {
  const backend = new MemoryBackend();
  backend.setFile(LOG, log);
  const repository = new DataRepository({
    documentsDirectory: async () => 'docs',
    fileBackend: () => backend,
    loadText: async () => `${TABLE_HEADER}\r\n1\t0\tBistek\tBeef\t4\t"1 kg beef"\t"Fry"\tbistek.webp\r\n`,
    platformPreferences: memoryPreferences(),
  });
  await repository.startUp();
  const box = repository.box(CUSTOM_RECIPE_BOX);
  const kept = (box.get(CUSTOM_RECIPE_LIST_KEY) as Recipe[]).length;
  const copies = backend.paths().filter((path) => path.endsWith('.bak'));
  const repaired = repository.repairedBoxes();
  await repository.closeBoxes();
  return { backend, kept, copies, repaired, intact: box.openedIntact };
}

describe('a damaged own-recipe box at start-up', () => {
  it('keeps the newest list when the first frame is damaged, keeps a copy and has it told', async () => {
    const log = await ownRecipeLog();
    const damaged = log.slice();
    damaged[20] ^= 0x01;
    const started = await startWith(damaged);
    expect(started).toMatchObject({ kept: 4, intact: false });
    expect(started.copies).toHaveLength(1);
    expect(started.backend.file(started.copies[0])).toEqual(damaged);
    expect(damagedDataMessage(started.repaired)).toBe(
      'Some of the data Lutora saved on this device was damaged and could not all be read. ' +
        'Lutora kept what could still be read: 4 own recipes. ' +
        'A copy of the damaged data was saved on this device.',
    );
  });

  it('cuts a torn last write without a copy or a word, and stays intact', async () => {
    const log = await ownRecipeLog();
    const started = await startWith(log.subarray(0, log.length - 7));
    expect(started).toMatchObject({ kept: 3, intact: true, copies: [], repaired: [] });
  });
});

/** A repaired box holding `entries`. */
function boxOf(name: string, entries: Record<string, unknown> = {}): RepairedBox {
  return { name, get: (key) => entries[String(key)], keys: () => Object.keys(entries) };
}

describe('the damaged-data notice', () => {
  it.each<[string, RepairedBox[], string]>([
    [
      'one own recipe',
      [boxOf('hive_myrecipe_key', { HIVE_MYRECIPE_LIST_KEY: [makeRecipe()] })],
      '1 own recipe',
    ],
    ['no favorites', [boxOf('hive_favorites_key')], 'no favorites'],
    [
      'grocery items of every group, and the settings',
      [
        boxOf('hive_grocery_key', { Adobo: [new GroceryItem('Vinegar')], Bistek: [1, 2].map(String) }),
        boxOf('hive_preferences_key'),
      ],
      '3 grocery items and your settings and ticked steps',
    ],
    [
      'three boxes',
      [
        boxOf('hive_recent_search_box_key', { HIVE_RECENT_SEARCH_LIST_KEY: ['a', 'b'] }),
        boxOf('hive_favorites_key', { HIVE_FAVLIST_KEY: [makeRecipe()] }),
        boxOf('somewhere_else'),
      ],
      '2 recent searches, 1 favorite and other saved data',
    ],
  ])('names what was kept: %s', (_case, boxes, kept) => {
    expect(damagedDataMessage(boxes)).toContain(`Lutora kept what could still be read: ${kept}. `);
  });
});
