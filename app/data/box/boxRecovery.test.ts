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

/** Reopens a damaged log and returns the keys kept and the file length left. */
async function reopenDamaged(log: Uint8Array) {
  const backend = new MemoryBackend();
  backend.setFile(LOG, log);
  const { store, box } = await open(backend);
  const keys = box.keys();
  const values = keys.map((key) => box.get(key));
  await store.closeAll();
  return { keys, values, length: backend.file(LOG)?.length };
}

const logs = vi.spyOn(console, 'log').mockImplementation(() => {});

describe('recovery of damaged logs', () => {
  it('keeps exactly the complete frames before a cut at any offset of the last two frames', async () => {
    const { log, ends } = await threeFrames();
    for (let cut = ends[0]; cut < log.length; cut++) {
      logs.mockClear();
      const complete = ends.filter((end) => end <= cut).length;
      const kept = await reopenDamaged(log.subarray(0, cut));
      expect(kept.keys, `cut at ${cut}`).toEqual(entries.slice(0, complete).map(([key]) => key));
      expect(kept.values).toEqual(entries.slice(0, complete).map(([, value]) => value));
      expect(kept.length).toBe(ends[complete - 1]);
      expect(logs.mock.calls.length).toBe(cut === ends[complete - 1] ? 0 : 1);
      if (cut !== ends[complete - 1]) expect(logs).toHaveBeenCalledWith('Recovering corrupted box.');
    }
  });

  it('keeps exactly the frames before the one holding any flipped bit', async () => {
    const { log, ends } = await threeFrames();
    for (let bit = 0; bit < log.length * 8; bit++) {
      const damaged = log.slice();
      damaged[bit >> 3] ^= 1 << (bit & 7);
      const frame = ends.findIndex((end) => end > bit >> 3);
      const kept = await reopenDamaged(damaged);
      expect(kept.keys, `bit ${bit}`).toEqual(entries.slice(0, frame).map(([key]) => key));
      expect(kept.length).toBe(frame === 0 ? 0 : ends[frame - 1]);
    }
  });

  it('keeps the first of three frames when a byte of the second is changed', async () => {
    const { log, ends } = await threeFrames();
    const damaged = log.slice();
    damaged[ends[0] + 6] ^= 0xff;
    expect((await reopenDamaged(damaged)).keys).toEqual(['Adobo']);
  });

  it('appends after the cut once a damaged tail was dropped', async () => {
    const { log, ends } = await threeFrames();
    const backend = new MemoryBackend();
    backend.setFile(LOG, log.subarray(0, ends[1] + 3));
    const first = await open(backend);
    await first.box.put('Dinuguan', true);
    await first.store.closeAll();
    expect((await open(backend)).box.keys()).toEqual(['Adobo', 'Bistek', 'Dinuguan']);
  });
});
