import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerRecordEncoders } from '../recordEncoders';
import { GroceryItem } from '../records';
import { BOX_EXTENSION, type BoxPaths } from './boxFiles';
import { openBoxFilesInSteps } from './boxOpen';
import { BoxStore } from './boxStore';
import type { FileLock, OpenedBoxFiles } from './fileBackend';
import { walkFrames, writeFrame } from './frames';
import { MemoryBackend } from '../../../testing/box/memoryBackend';
import { EncoderRegistry } from './recordEncoder';
import { ValueWriter } from './valueCodec';

const LOG = `docs/favorites${BOX_EXTENSION}`;

function storeOn(backend: MemoryBackend): BoxStore {
  const store = new BoxStore(backend);
  store.init('docs/');
  registerRecordEncoders(store);
  return store;
}

/** Opens the box in a fresh store, as the next run of the app would. */
async function reopen(backend: MemoryBackend, name = 'favorites') {
  const store = storeOn(backend);
  return { store, box: await store.openBox(name) };
}

/** Opens box files only in one go, as the OPFS backend does: its plain lock is never taken. */
class OneGoBackend extends MemoryBackend {
  override lock(): Promise<FileLock> {
    return Promise.reject(new Error('This backend opens box files in one go only.'));
  }

  openBoxFiles(paths: BoxPaths): Promise<OpenedBoxFiles> {
    return openBoxFilesInSteps(
      {
        lock: (path) => super.lock(path),
        exists: (path) => this.exists(path),
        remove: (path) => this.remove(path),
        rename: (from, to) => this.rename(from, to),
        open: (path) => this.open(path),
      },
      paths,
    );
  }
}

/** Where each frame of a sound log starts. */
function frameOffsets(log: Uint8Array): number[] {
  const view = new DataView(log.buffer, log.byteOffset, log.byteLength);
  const offsets: number[] = [];
  for (let offset = 0; offset < log.length; offset += view.getUint32(offset, true)) offsets.push(offset);
  return offsets;
}

function frameCount(backend: MemoryBackend, path = LOG): number {
  return walkFrames(backend.file(path) ?? new Uint8Array(0), new EncoderRegistry(), () => {}).frames;
}

const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
afterEach(() => logs.mockClear());

describe('opening boxes', () => {
  it('lower-cases the name, creates the directory and the files, and shares concurrent opens', async () => {
    const backend = new MemoryBackend();
    const store = storeOn(backend);
    const [a, b] = await Promise.all([store.openBox('FAVORITES'), store.openBox('favorites')]);
    expect(a).toBe(b);
    expect(a.name).toBe('favorites');
    expect(store.box('Favorites')).toBe(a);
    expect(store.isBoxOpen('FAVORITES')).toBe(true);
    expect(backend.hasDirectory('docs')).toBe(true);
    expect(backend.paths()).toEqual(['docs/favorites.lock', LOG]);
    expect(() => store.box('other')).toThrow('Box "other" is not open.');
  });

  it('makes the directory on the first open only, and again after a failed try', async () => {
    const backend = new MemoryBackend();
    const mkdir = vi.spyOn(backend, 'mkdir').mockRejectedValueOnce(new Error('No storage'));
    const store = storeOn(backend);
    await expect(store.openBox('a')).rejects.toThrow('No storage');
    await Promise.all([store.openBox('a'), store.openBox('b')]);
    await store.openBox('c');
    expect(mkdir.mock.calls).toEqual([['docs'], ['docs']]);
  });

  it('opens without waiting for the folder where the backend serves calls in turn', async () => {
    const backend = Object.assign(new MemoryBackend(), { callsInOrder: true });
    let refuse = (_error: Error): void => {};
    vi.spyOn(backend, 'mkdir').mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const box = await storeOn(backend).openBox('a');
    // The open went through, so the folder is there: its late refusal changes nothing.
    refuse(new Error('No storage'));
    await box.put('k', 'v');
    expect(box.get('k')).toBe('v');
  });

  it('passes over a sound frame it cannot decode, naming it, and backs the log up before compacting it away', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    await box.put('a', 'kept');
    await box.put('b', 1);
    await box.put('b', [new GroceryItem('Eggs')]);
    await box.put('c', 'also kept');
    await store.closeAll();
    const original = backend.file(LOG);
    const offset = frameOffsets(original!)[2];

    // Without the record encoders, the grocery item's tag is unknown.
    const bare = new BoxStore(backend);
    bare.init('docs');
    const opened = await bare.openBox('favorites');
    expect(opened.keys().map((key) => [key, opened.get(key)])).toEqual([
      ['a', 'kept'],
      ['b', 1],
      ['c', 'also kept'],
    ]);
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`offset ${offset} \\(key "b"\\)`)));
    expect(backend.file(LOG)).toEqual(original);
    expect(opened).toMatchObject({ repair: null, openedIntact: false });

    await opened.compact();
    expect(backend.file(`${LOG}.bak`)).toEqual(original);
    await opened.put('d', 'later');
    await opened.compact();
    expect(backend.file(`${LOG}.bak`)).toEqual(original);
    await bare.closeAll();
    const again = await reopen(backend);
    expect(again.box.keys()).toEqual(['a', 'b', 'c', 'd']);
    expect(again.box.get('b')).toBe(1);
  });

  it.each(['', 'a/b', '../x'])('refuses the box name "%s"', async (name) => {
    await expect(storeOn(new MemoryBackend()).openBox(name)).rejects.toThrow(RangeError);
  });
});

describe.each([
  ['call by call', () => new MemoryBackend()],
  ['in one go', () => new OneGoBackend()],
])('opening the files of a box %s', (_way, newBackend) => {
  it('holds the lock while open and releases it on close', async () => {
    const backend = newBackend();
    const { store } = await reopen(backend);
    await expect(storeOn(backend).openBox('favorites')).rejects.toThrow('locked');
    await store.closeAll();
    expect(store.isBoxOpen('favorites')).toBe(false);
    await expect(reopen(backend)).resolves.toBeDefined();
  });

  it('deletes a left-over compaction copy when the log exists', async () => {
    const backend = newBackend();
    const { store, box } = await reopen(backend);
    await box.put('k', 1);
    await store.closeAll();
    backend.setFile(`${LOG}c`, Uint8Array.of(1, 2, 3));
    const again = await reopen(backend);
    expect(again.box.get('k')).toBe(1);
    expect(backend.file(`${LOG}c`)).toBeUndefined();
  });

  it('turns a lone compaction copy into the log', async () => {
    const backend = newBackend();
    const { store, box } = await reopen(backend);
    await box.put('k', 'kept');
    await store.closeAll();
    await backend.rename(LOG, `${LOG}c`);
    const again = await reopen(backend);
    expect(again.box.get('k')).toBe('kept');
    expect(logs).toHaveBeenCalledWith('Restoring compacted file.');
  });

  it.each(['exists', 'remove', 'open'] as const)('leaves nothing held when %s fails', async (step) => {
    const backend = newBackend();
    await (await reopen(backend)).store.closeAll();
    backend.setFile(`${LOG}c`, Uint8Array.of(1));
    vi.spyOn(backend, step).mockRejectedValueOnce(new Error('Disk gone.'));
    await expect(reopen(backend)).rejects.toThrow('Disk gone.');
    await expect(reopen(backend)).resolves.toBeDefined();
  });
});

describe('reading and writing', () => {
  it('serves reads from memory at once, returning the stored object itself', async () => {
    const { box } = await reopen(new MemoryBackend());
    const list = [new GroceryItem('Eggs')];
    const written = box.put('HIVE_FAVLIST_KEY', list);
    expect(box.get('HIVE_FAVLIST_KEY')).toBe(list);
    await written;
    expect(box.get('missing')).toBeUndefined();
    expect(box.has('missing')).toBe(false);
  });

  it('keeps integer keys first, then texts by code unit', async () => {
    const { box } = await reopen(new MemoryBackend());
    await box.putAll([
      ['adobo', 1],
      ['Bistek', 2],
      [10, 3],
      ['My Recipe : Zz', 4],
      [2, 5],
    ]);
    expect(box.keys()).toEqual([2, 10, 'Bistek', 'My Recipe : Zz', 'adobo']);
    await box.delete('Bistek');
    expect(box.keys()).toEqual([2, 10, 'My Recipe : Zz', 'adobo']);
    expect(box.length).toBe(4);
  });

  it('leaves one frame per put and gives the last value after reopening', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    for (const n of [1, 2, 3]) void box.put('HIVE_FAVLIST_KEY', [n]);
    await store.closeAll();
    expect(frameCount(backend)).toBe(3);
    expect((await reopen(backend)).box.get('HIVE_FAVLIST_KEY')).toEqual([3]);
  });

  it('writes a deletion as length, key and checksum only', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    await box.put('ab', true);
    const before = backend.file(LOG)?.length ?? 0;
    await box.delete('ab');
    await box.delete('never there');
    await store.closeAll();
    expect((backend.file(LOG)?.length ?? 0) - before).toBe(4 + 1 + 1 + 2 + 4);
    expect((await reopen(backend)).box.has('ab')).toBe(false);
  });

  it('clears every key', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    await box.clear();
    await store.closeAll();
    expect((await reopen(backend)).box.keys()).toEqual([]);
  });

  it.each([
    ['a text key over 255 UTF-8 bytes', 'é'.repeat(128), 1, RangeError],
    ['a negative integer key', -1, 1, RangeError],
    ['a value with no encoder', 'k', new (class Pan {})(), Error],
  ])('refuses %s and writes nothing', async (_name, key, value, kind) => {
    const backend = new MemoryBackend();
    const { box } = await reopen(backend);
    await expect(
      box.putAll([
        ['fine', 1],
        [key, value],
      ]),
    ).rejects.toThrow(kind);
    expect(box.keys()).toEqual([]);
    expect(backend.file(LOG)).toEqual(new Uint8Array(0));
  });

  it('accepts a text key of exactly 255 UTF-8 bytes', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    await box.put('é'.repeat(127) + 'x', 1);
    await store.closeAll();
    expect((await reopen(backend)).box.keys()).toEqual(['é'.repeat(127) + 'x']);
  });

  it.each([0, 5])('undoes a failed append (%i bytes reached the file) and reports it', async (written) => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    await box.put('a', 1);
    const fileBefore = backend.file(LOG);
    backend.failNextWrite(written);
    const failed = box.putAll([
      ['a', 2],
      ['b', 3],
    ]);
    expect(box.get('a')).toBe(2);
    await expect(failed).rejects.toThrow('Simulated write failure.');
    expect(box.get('a')).toBe(1);
    expect(box.has('b')).toBe(false);
    expect(backend.file(LOG)).toEqual(fileBefore);
    await box.put('c', 4);
    await store.closeAll();
    const again = await reopen(backend);
    expect(again.box.keys()).toEqual(['a', 'c']);
    expect(logs).not.toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it('keeps a later queued write of the same key when an earlier one fails', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    backend.failWritesHolding('first');
    const first = box.put('a', 'first');
    const second = box.put('a', 'second');
    await expect(first).rejects.toThrow();
    await second;
    expect(box.get('a')).toBe('second');
    await store.closeAll();
    expect((await reopen(backend)).box.get('a')).toBe('second');
  });

  // The five puts share one write; the fault hits every write holding put `failing`, so the
  // shared one fails, the puts go again one by one and only that one is lost.
  it.each([0, 2, 4])('loses only put %i of five sent together when it fails', async (failing) => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    backend.failWritesHolding(`item ${failing}`, 3);
    const puts = [0, 1, 2, 3, 4].map((n) => box.put(`k${n % 2}`, [new GroceryItem(`item ${n}`)]));
    const outcomes = (await Promise.allSettled(puts)).map((outcome) => outcome.status);
    expect(outcomes).toEqual([0, 1, 2, 3, 4].map((n) => (n === failing ? 'rejected' : 'fulfilled')));
    const kept = [0, 1, 2, 3, 4].filter((n) => n !== failing);
    const expected = new MemoryBackend();
    const sequential = await reopen(expected);
    for (const n of kept) await sequential.box.put(`k${n % 2}`, [new GroceryItem(`item ${n}`)]);
    expect(backend.file(LOG)).toEqual(expected.file(LOG));
    const text = (key: string) => (box.get(key) as GroceryItem[] | undefined)?.[0].text;
    expect([text('k0'), text('k1')]).toEqual(
      [sequential.box.get('k0'), sequential.box.get('k1')].map(
        (value) => (value as GroceryItem[] | undefined)?.[0].text,
      ),
    );
    await store.closeAll();
    expect(logs).not.toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it('rejects writes after the box was closed', async () => {
    const { store, box } = await reopen(new MemoryBackend());
    await store.closeAll();
    await expect(box.put('a', 1)).rejects.toThrow('closed');
  });
});

describe('compaction', () => {
  it('compacts one key written 62 times to one frame', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    for (let n = 1; n < 61; n++) void box.put('HIVE_FAVLIST_KEY', n);
    await box.put('HIVE_FAVLIST_KEY', 61);
    expect(frameCount(backend)).toBe(61);
    await box.put('HIVE_FAVLIST_KEY', 62);
    expect(frameCount(backend)).toBe(1);
    await box.put('other', 'after');
    await store.closeAll();
    const again = await reopen(backend);
    expect([again.box.get('HIVE_FAVLIST_KEY'), again.box.get('other')]).toEqual([62, 'after']);
    expect(backend.file(`${LOG}c`)).toBeUndefined();
  });

  it('keeps the live frames in file order, byte for byte, and counts what it dropped', async () => {
    const backend = new MemoryBackend();
    const { box } = await reopen(backend);
    await box.put('a', 1);
    await box.put('b', [new GroceryItem('Garlic')]);
    await box.put('c', 'three');
    await box.put('a', 'again');
    await box.delete('b');
    await box.compact();
    const expected = new MemoryBackend();
    const fresh = await reopen(expected);
    await fresh.box.put('c', 'three');
    await fresh.box.put('a', 'again');
    expect(backend.file(LOG)).toEqual(expected.file(LOG));
    // Nothing obsolete is left, so a second compaction leaves the file alone.
    await box.put('d', 4);
    const before = backend.file(LOG);
    await box.compact();
    expect(backend.file(LOG)).toEqual(before);
  });

  it('compacts a burst sent together at the same point as writes that wait for each other', async () => {
    const together = new MemoryBackend();
    const burst = await reopen(together);
    await Promise.all(Array.from({ length: 100 }, (_, n) => burst.box.put('k', n)));
    const oneByOne = new MemoryBackend();
    const sequential = await reopen(oneByOne);
    for (let n = 0; n < 100; n++) await sequential.box.put('k', n);
    expect(frameCount(oneByOne)).toBe(39);
    expect(together.file(LOG)).toEqual(oneByOne.file(LOG));
  });

  it('writes each put of a burst to the log once, the compactions in it included', async () => {
    const backend = new MemoryBackend();
    const { box } = await reopen(backend);
    const written = vi.spyOn(backend, 'writeAt');
    const puts = Array.from({ length: 300 }, (_, n) => box.put(`k${n % 4}`, n));
    await Promise.all(puts);
    const toLog = written.mock.calls.filter(([path]) => path === LOG);
    const bytes = toLog.reduce((total, [, , part]) => total + part.length, 0);
    // Every frame of a text key of two bytes and an integer has the same length.
    expect(bytes).toBe(300 * writeFrame(new ValueWriter(new EncoderRegistry()), 'k0', 0));
    // Compactions follow puts 65, 126, 187 and 248: one write up to each and one after the last.
    expect(toLog).toHaveLength(5);
  });

  it('waits while obsolete frames are few against the live keys', async () => {
    const backend = new MemoryBackend();
    const { box } = await reopen(backend);
    await box.putAll(Array.from({ length: 500 }, (_, n) => [n, n] as [number, number]));
    await box.putAll(Array.from({ length: 70 }, (_, n) => [n, -n] as [number, number]));
    expect(frameCount(backend)).toBe(570);
    await box.compact();
    expect(frameCount(backend)).toBe(500);
    expect(box.get(3)).toBe(-3);
  });

  it('goes on with the old log when the rename of the compaction copy fails', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    const rename = vi.spyOn(backend, 'rename').mockRejectedValueOnce(new Error('Simulated rename failure.'));
    for (let n = 0; n < 61; n++) void box.put('k', n);
    await box.put('other', 'kept');
    await box.put('k', 'last');
    expect(rename).toHaveBeenCalledTimes(1);
    expect(logs).toHaveBeenCalledWith('Error: Simulated rename failure.');
    expect(frameCount(backend)).toBe(63);
    await box.put('k', 'after');
    await store.closeAll();
    const again = await reopen(backend);
    expect([again.box.get('k'), again.box.get('other')]).toEqual(['after', 'kept']);
    expect(backend.file(`${LOG}c`)).toBeUndefined();
  });

  it('stops when the log ends before a live frame, keeping the old log and no copy', async () => {
    const backend = new MemoryBackend();
    const { box } = await reopen(backend);
    await box.put('a', 1);
    await box.put('a', 2);
    await box.put('b', 'last');
    const log = backend.file(LOG) as Uint8Array;
    backend.setFile(LOG, log.subarray(0, log.length - 1));
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect([backend.file(LOG)?.length, backend.file(`${LOG}c`)]).toEqual([log.length - 1, undefined]);
  });

  it('keeps the old log when the compaction copy cannot be written', async () => {
    const backend = new MemoryBackend();
    const { store, box } = await reopen(backend);
    for (let n = 0; n < 61; n++) void box.put('k', n);
    backend.failNextWrite(10, `${LOG}c`);
    await box.put('k', 'last');
    expect(logs).toHaveBeenCalledWith('Error: Simulated write failure.');
    expect(frameCount(backend)).toBe(62);
    expect(backend.file(`${LOG}c`)).toBeUndefined();
    await box.put('k', 'again');
    expect(frameCount(backend)).toBe(1);
    await store.closeAll();
    expect((await reopen(backend)).box.get('k')).toBe('again');
  });
});
