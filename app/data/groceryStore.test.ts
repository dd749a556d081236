import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from './box/boxStore';
import { openAppBox } from '../../testing/box/appBoxes';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { GROCERY_BOX } from './boxNames';
import { GroceryStore, groceryGroupKey } from './groceryStore';
import { registerRecordEncoders } from './recordEncoders';
import { GroceryItem } from './records';

/** A grocery store over a real box in memory; `reopen` closes it and reads the files again. */
async function openGroceries(backend = new MemoryBackend()) {
  const boxes = new BoxStore(backend);
  boxes.init('/documents');
  registerRecordEncoders(boxes);
  const box = await openAppBox(boxes, GROCERY_BOX);
  const store = new GroceryStore(box);
  const reopen = async (): Promise<GroceryStore> => {
    await boxes.closeAll();
    return (await openGroceries(backend)).store;
  };
  return { box, store, reopen };
}

const plain = (store: GroceryStore) =>
  Object.fromEntries(store.groupTitles().map((title) => [title, store.items(title).map((i) => ({ ...i }))]));

describe('GroceryStore', () => {
  it('files items by group, keeps their order and survives a restart', async () => {
    const { store, reopen } = await openGroceries();
    store.addGroceryItem('Arroz Caldo', '2 cups rice');
    store.addGroceryItem('Arroz Caldo', ' 1 thumb ginger ');
    store.addGroceryItem('My Recipe : Arroz Caldo', '2 cups rice');
    store.toggleGroceryItem('Arroz Caldo', 1);
    store.editGroceryItem('Arroz Caldo', 0, '3 cups rice');
    expect(plain(await reopen())).toEqual({
      'Arroz Caldo': [
        { text: '3 cups rice', checked: false },
        { text: ' 1 thumb ginger ', checked: true },
      ],
      'My Recipe : Arroz Caldo': [{ text: '2 cups rice', checked: false }],
    });
  });

  it('lists groups in code unit order', async () => {
    const { store } = await openGroceries();
    for (const title of ['adobo', 'Bistek', 'My Recipe : Zz']) store.addGroceryItem(title, 'salt');
    expect(store.groupTitles()).toEqual(['Bistek', 'My Recipe : Zz', 'adobo']);
  });

  it.each([
    ['add', (s: GroceryStore) => s.addGroceryItem('Bistek', '   ')],
    ['edit', (s: GroceryStore) => s.editGroceryItem('Bistek', 0, '\t')],
  ])('ignores a blank text on %s', async (_what, change) => {
    const { store } = await openGroceries();
    store.addGroceryItem('Bistek', 'beef');
    change(store);
    expect(plain(store)).toEqual({ Bistek: [{ text: 'beef', checked: false }] });
  });

  it('deletes a group with its last item, and clears every group', async () => {
    const { box, store, reopen } = await openGroceries();
    store.addGroceryItem('Bistek', 'beef');
    store.addGroceryItem('Bistek', 'onion');
    store.addGroceryItem('Adobo', 'vinegar');
    store.removeGroceryItem('Bistek', 0);
    store.removeGroceryItem('Adobo', 0);
    expect(box.keys()).toEqual(['Bistek']);
    store.clearGroceries();
    expect(box.keys()).toEqual([]);
    expect((await reopen()).groupTitles()).toEqual([]);
  });

  it.each([
    ['its place', 1, ['beef', 'onion', 'garlic']],
    ['the end of a shorter group', 5, ['beef', 'garlic', 'onion']],
  ])('puts a removed item back, tick included, at %s', async (_where, position, texts) => {
    const { store, reopen } = await openGroceries();
    for (const text of ['beef', 'onion', 'garlic']) store.addGroceryItem('Bistek', text);
    store.toggleGroceryItem('Bistek', 1);
    const removed = store.items('Bistek')[1];
    store.removeGroceryItem('Bistek', 1);
    store.insertGroceryItem('Bistek', position, removed);
    const items = (await reopen()).items('Bistek');
    expect(items.map((item) => item.text)).toEqual(texts);
    expect(items.find((item) => item.text === 'onion')?.checked).toBe(true);
  });

  it('puts the last item of a group back into a new group', async () => {
    const { store } = await openGroceries();
    store.addGroceryItem('Adobo', 'vinegar');
    const removed = store.items('Adobo')[0];
    store.removeGroceryItem('Adobo', 0);
    store.insertGroceryItem('Adobo', 0, removed);
    expect(store.groupTitles()).toEqual(['Adobo']);
  });

  it('hands out the stored list itself, and an empty list that cannot be changed for a missing group', async () => {
    const { store } = await openGroceries();
    store.addGroceryItem('Bistek', 'beef');
    expect(store.items('Bistek')).toBe(store.items('Bistek'));
    expect(() => (store.items('Adobo') as GroceryItem[]).push(new GroceryItem('vinegar'))).toThrow(TypeError);
    expect(store.groupTitles()).toEqual(['Bistek']);
  });

  it("appends a restore's groups in one write, a title given twice filling one group", async () => {
    const { store, reopen } = await openGroceries();
    store.addGroceryItem('Bistek', 'beef');
    const held = store.items('Bistek');
    await store.addGroups([
      { title: 'Bistek', items: [new GroceryItem('onion', true)] },
      { title: 'Adobo', items: [new GroceryItem('vinegar')] },
      { title: 'Bistek', items: [new GroceryItem('soy sauce')] },
    ]);
    const texts = (s: GroceryStore) =>
      s.groupTitles().map((title) => [title, s.items(title).map((i) => i.text)]);
    expect(texts(store)).toEqual([
      ['Adobo', ['vinegar']],
      ['Bistek', ['beef', 'onion', 'soy sauce']],
    ]);
    expect(held.map((item) => item.text)).toEqual(['beef']);
    expect(texts(await reopen())).toEqual(texts(store));
  });

  it.each([
    ['a tick', (s: GroceryStore) => s.toggleGroceryItem('Bistek', 1), [0, 2]],
    ['an edit', (s: GroceryStore) => s.editGroceryItem('Bistek', 2, 'red onion'), [0, 1]],
    ['a removal', (s: GroceryStore) => s.removeGroceryItem('Bistek', 0), [1, 2]],
    ['an addition', (s: GroceryStore) => s.addGroceryItem('Bistek', 'pepper'), [0, 1, 2]],
  ] as const)(
    '%s leaves what was read as it was and keeps the objects of everything it did not change',
    async (_what, change, keptPositions) => {
      const { store } = await openGroceries();
      for (const text of ['beef', 'soy sauce', 'onion']) store.addGroceryItem('Bistek', text);
      store.addGroceryItem('Adobo', 'vinegar');
      const before = store.items('Bistek');
      const copy = before.map((item) => ({ ...item }));
      const otherGroup = store.items('Adobo');
      change(store);
      expect(before.map((item) => ({ ...item }))).toEqual(copy);
      expect(store.items('Bistek')).not.toBe(before);
      expect(store.items('Adobo')).toBe(otherGroup);
      for (const position of keptPositions) expect(store.items('Bistek')).toContain(before[position]);
    },
  );

  it.each(['toggleGroceryItem', 'removeGroceryItem'] as const)(
    '%s fails outside the list',
    async (operation) => {
      const { store } = await openGroceries();
      store.addGroceryItem('Bistek', 'beef');
      expect(() => store[operation]('Bistek', 1)).toThrow(RangeError);
      expect(plain(store)).toEqual({ Bistek: [{ text: 'beef', checked: false }] });
    },
  );

  it('builds no letter segmenter, which is slow, on loading or for titles that fit', async () => {
    const segmenter = vi.spyOn(Intl, 'Segmenter');
    try {
      vi.resetModules();
      const fresh = await import('./groceryStore');
      expect(fresh.groceryGroupKey('Sinigang')).toBe('Sinigang');
      expect(segmenter).not.toHaveBeenCalled();
    } finally {
      segmenter.mockRestore();
    }
  });

  it.each([
    // 'e' + combining acute is one letter of 3 bytes: after 'a' and 84 of them, 253 bytes are used
    // and a cut by code point would keep the last 'e' without its accent.
    ['a combining accent', `a${'e\u0301'.repeat(85)}`, `a${'e\u0301'.repeat(84)}`],
    // A flag is two 4-byte code points: 63 flags and one more code point would be 256.
    [
      'a flag',
      `${'\u{1F1F5}\u{1F1ED}'.repeat(31)}ab\u{1F1F5}\u{1F1ED}`,
      `${'\u{1F1F5}\u{1F1ED}'.repeat(31)}ab`,
    ],
  ])('cuts a long title before %s it cannot keep whole', (_what, title, key) => {
    expect(groceryGroupKey(title)).toBe(key);
  });

  it('shortens a title over 255 UTF-8 bytes at a character boundary so the add still works', async () => {
    // 'ñ' is 2 bytes and '🍲' 4: a cut by bytes alone would split one of them.
    const title = `${'ñ'.repeat(126)}🍲🍲 Sinigang`;
    const { store, reopen } = await openGroceries();
    store.addGroceryItem(title, 'tamarind');
    store.addGroceryItem(title, 'pork');
    const key = `${'ñ'.repeat(126)}`;
    expect(groceryGroupKey(title)).toBe(key);
    expect(new TextEncoder().encode(key).length).toBeLessThanOrEqual(255);
    expect(store.items(title).map((item) => item.text)).toEqual(['tamarind', 'pork']);
    expect((await reopen()).groupTitles()).toEqual([key]);
  });
});
