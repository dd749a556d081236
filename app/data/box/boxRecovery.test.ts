import { describe, expect, it, vi } from 'vitest';
import { registerRecordEncoders } from '../recordEncoders';
import { GroceryItem } from '../records';
import { BOX_EXTENSION } from './boxFiles';
import { BoxStore } from './boxStore';
import { MemoryBackend } from '../../../testing/box/memoryBackend';

const LOG = `d/groceries${BOX_EXTENSION}`;
const entries: [string, unknown][] = [
  ['Adobo', [new GroceryItem('Vinegar'), new GroceryItem('Garlic', true)]],
  ['Bistek', 'two'],
  ['Caldereta', 3],
];

async function open(backend: MemoryBackend) {
  const store = new BoxStore(backend);
  store.init('d');
  registerRecordEncoders(store);
  return { store, box: await store.openBox('groceries') };
}

/** A log of three frames, one per entry, and the offset where each frame ends. */
async function threeFrames(): Promise<{ log: Uint8Array; ends: number[] }> {
  const backend = new MemoryBackend();
  const { store, box } = await open(backend);
  const ends: number[] = [];
  for (const [key, value] of entries) {
    await box.put(key, value);
    ends.push(backend.file(LOG)?.length ?? 0);
  }
  await store.closeAll();
  return { log: backend.file(LOG) as Uint8Array, ends };
}

/** Reopens a damaged log and returns the keys kept, the file left and what the open reported. */
async function reopenDamaged(log: Uint8Array) {
  const backend = new MemoryBackend();
  backend.setFile(LOG, log);
  const { store, box } = await open(backend);
  const keys = box.keys();
  const values = keys.map((key) => box.get(key));
  const { repair, openedIntact } = box;
  await store.closeAll();
  const copies = backend.paths().filter((path) => path.endsWith('.bak'));
  return { keys, values, repair, openedIntact, copies, backend, file: backend.file(LOG) as Uint8Array };
}

const logs = vi.spyOn(console, 'log').mockImplementation(() => {});

describe('recovery of damaged logs', () => {
  it('cuts a torn last write silently: the complete frames before it stay, no copy, nothing reported', async () => {
    const { log, ends } = await threeFrames();
    for (let cut = ends[0]; cut < log.length; cut++) {
      logs.mockClear();
      const complete = ends.filter((end) => end <= cut).length;
      const kept = await reopenDamaged(log.subarray(0, cut));
      expect(kept.keys, `cut at ${cut}`).toEqual(entries.slice(0, complete).map(([key]) => key));
      expect(kept.values).toEqual(entries.slice(0, complete).map(([, value]) => value));
      expect(kept.file.length).toBe(ends[complete - 1]);
      expect(kept).toMatchObject({ repair: null, openedIntact: true, copies: [] });
      expect(logs.mock.calls.length).toBe(cut === ends[complete - 1] ? 0 : 1);
      if (cut !== ends[complete - 1]) expect(logs).toHaveBeenCalledWith('Recovering corrupted box.');
    }
  });

  it('loses only the frame holding any flipped bit, copying the log as found before it repairs it', async () => {
    const { log, ends } = await threeFrames();
    for (let bit = 0; bit < log.length * 8; bit++) {
      const damaged = log.slice();
      damaged[bit >> 3] ^= 1 << (bit & 7);
      const frame = ends.findIndex((end) => end > bit >> 3);
      const start = frame === 0 ? 0 : ends[frame - 1];
      // A last frame whose length now runs past the end looks like a torn write: it is cut silently.
      const torn = frame === 2 && new DataView(damaged.buffer).getUint32(start, true) > log.length - start;
      const kept = await reopenDamaged(damaged);
      expect(kept.keys, `bit ${bit}`).toEqual(entries.filter((_, i) => i !== frame).map(([key]) => key));
      expect(kept.openedIntact).toBe(torn);
      if (torn) continue;
      expect(kept.repair).toEqual({ copy: kept.copies[0], droppedBytes: ends[frame] - start });
      expect(kept.copies).toHaveLength(1);
      expect(kept.backend.file(kept.copies[0])).toEqual(damaged);
      expect(kept.file).toEqual(Uint8Array.from([...log.subarray(0, start), ...log.subarray(ends[frame])]));
    }
  }, 20_000); // every bit of the log is flipped in turn: slow on a busy machine

  it('keeps the newest value when the first of many frames of one key is damaged, and reopens intact after', async () => {
    const backend = new MemoryBackend();
    const first = await open(backend);
    for (let n = 1; n <= 5; n++)
      await first.box.put(
        'list',
        Array.from({ length: n }, (_, i) => `item ${i}`),
      );
    await first.store.closeAll();
    const damaged = backend.file(LOG) as Uint8Array;
    damaged[12] ^= 0x40;
    backend.setFile(LOG, damaged);

    const repaired = await open(backend);
    expect(repaired.box.get('list')).toHaveLength(5);
    expect(repaired.box.repair?.copy).toMatch(/^d\/groceries\.lutb\.\d{4}-\d\d-\d\dT[\d-]+Z\.bak$/);
    expect(backend.file(repaired.box.repair?.copy as string)).toEqual(damaged);
    await repaired.box.put('more', true);
    await repaired.store.closeAll();

    const again = await open(backend);
    expect(again.box).toMatchObject({ repair: null, openedIntact: true });
    expect(again.box.keys()).toEqual(['list', 'more']);
    expect(again.box.get('list')).toHaveLength(5);
  });

  it('appends after the cut once a torn tail was dropped', async () => {
    const { log, ends } = await threeFrames();
    const backend = new MemoryBackend();
    backend.setFile(LOG, log.subarray(0, ends[1] + 3));
    const first = await open(backend);
    await first.box.put('Dinuguan', true);
    await first.store.closeAll();
    expect((await open(backend)).box.keys()).toEqual(['Adobo', 'Bistek', 'Dinuguan']);
  });

  it('copies a torn log aside too where the store is asked to', async () => {
    const { log, ends } = await threeFrames();
    const backend = new MemoryBackend();
    backend.setFile(LOG, log.subarray(0, ends[1] + 3));
    const store = new BoxStore(backend, { copyBeforeEveryCut: true });
    store.init('d');
    registerRecordEncoders(store);
    const box = await store.openBox('groceries');
    expect(box).toMatchObject({ repair: null, openedIntact: true });
    const copies = backend.paths().filter((path) => path.endsWith('.bak'));
    expect(copies.map((path) => backend.file(path))).toEqual([log.subarray(0, ends[1] + 3)]);
    expect(backend.file(LOG)).toEqual(log.subarray(0, ends[1]));
  });
});
