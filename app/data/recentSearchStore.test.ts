import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import type { Box } from './box/box';
import { BoxStore } from './box/boxStore';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { RECENT_SEARCH_BOX } from './boxNames';
import { RECENT_SEARCH_LIST_KEY, type RecentSearchBoxSchema } from './boxSchemas';
import { RecentSearchStore } from './recentSearchStore';
import { registerRecordEncoders } from './recordEncoders';
import { RecentSearch, RecentSearchKind } from './records';

/** A history over a real box in memory; `reopen` closes it and reads the files again. */
async function openHistory(backend = new MemoryBackend()) {
  const boxes = new BoxStore(backend);
  boxes.init('/documents');
  registerRecordEncoders(boxes);
  const box = await boxes.openBox<RecentSearchBoxSchema>(RECENT_SEARCH_BOX);
  const store = new RecentSearchStore(box);
  const reopen = async (): Promise<RecentSearchStore> => {
    await boxes.closeAll();
    return (await openHistory(backend)).store;
  };
  return { box, store, reopen };
}

const query = (text: string) => new RecentSearch(RecentSearchKind.query, null, text);
const opened = (name: string) =>
  new RecentSearch(RecentSearchKind.recipe, makeRecipe({ id: name.length, name, image: 'x.jpg' }), '');

/** The history as short labels, oldest first: "q:text" for queries, "r:name" for recipes. */
const labels = (store: RecentSearchStore) =>
  store.recentSearches().map((entry) => (entry.recipe ? `r:${entry.recipe.name}` : `q:${entry.text}`));

describe('RecentSearchStore', () => {
  it('reads a missing list as empty and keeps what it records across a restart', async () => {
    const { store, reopen } = await openHistory();
    expect(store.recentSearches()).toEqual([]);
    store.addRecentSearch(query('adobo'));
    store.addRecentSearch(opened('Chicken Adobo'));
    const again = await reopen();
    expect(labels(again)).toEqual(['q:adobo', 'r:Chicken Adobo']);
    expect(again.recentSearches()[1].kind).toBe(RecentSearchKind.recipe);
  });

  it('keeps the newest eight: a ninth distinct entry drops the oldest', async () => {
    const { store } = await openHistory();
    for (let i = 1; i <= 9; i++) store.addRecentSearch(query(`q${i}`));
    expect(labels(store)).toEqual(['q:q2', 'q:q3', 'q:q4', 'q:q5', 'q:q6', 'q:q7', 'q:q8', 'q:q9']);
  });

  it.each([
    { stored: ['adobo', 'sinigang'], added: 'Adobo', after: ['q:sinigang', 'q:Adobo'] },
    { stored: ['Adobo', 'sinigang'], added: 'adobo', after: ['q:sinigang', 'q:adobo'] },
    { stored: ['adobo'], added: 'adobo ', after: ['q:adobo', 'q:adobo '] },
  ])(
    'recording $added over $stored moves one entry to the newest place',
    async ({ stored, added, after }) => {
      const { store } = await openHistory();
      stored.forEach((text) => store.addRecentSearch(query(text)));
      store.addRecentSearch(query(added));
      expect(labels(store)).toEqual(after);
    },
  );

  it('tells a query from a recipe of the same name, and records nothing for no entry', async () => {
    const { store } = await openHistory();
    store.addRecentSearch(query('adobo'));
    expect(store.addRecentSearch(null)).toBeNull();
    store.addRecentSearch(opened('Adobo'));
    store.addRecentSearch(opened('ADOBO'));
    expect(labels(store)).toEqual(['q:adobo', 'r:ADOBO']);
  });

  it('collapses equal entries already stored when it records', async () => {
    const { box, store } = await openHistory();
    await box.put(RECENT_SEARCH_LIST_KEY, [query('a'), query('A'), query('b')]);
    store.addRecentSearch(query('c'));
    expect(labels(store)).toEqual(['q:a', 'q:b', 'q:c']);
  });

  it('removes the first entry equal to the given one', async () => {
    const { store, reopen } = await openHistory();
    ['pancit', 'adobo', 'sinigang'].forEach((text) => store.addRecentSearch(query(text)));
    store.removeRecentSearch(query('ADOBO'));
    store.removeRecentSearch(query('not there'));
    expect(labels(await reopen())).toEqual(['q:pancit', 'q:sinigang']);
  });

  it('clears every key of the box, not only the list', async () => {
    const { box, store, reopen } = await openHistory();
    store.addRecentSearch(query('adobo'));
    // Not of the history's schema: written the way an older version might have.
    await (box as unknown as Box).put('SOMETHING_ELSE', 'kept by an older version');
    store.clearRecentSearches();
    expect(box.keys()).toEqual([]);
    expect(store.recentSearches()).toEqual([]);
    const again = await reopen();
    expect(again.recentSearches()).toEqual([]);
  });
});
