import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { FileBackend } from './fileBackend';
import { MemoryBackend } from '../../../testing/box/memoryBackend';
import { NodeBackend } from './nodeBackend';

const temporary = await mkdtemp(join(tmpdir(), 'lutora-backend-'));
afterAll(() => rm(temporary, { recursive: true, force: true }));

const backends: [string, FileBackend, string][] = [
  ['memory', new MemoryBackend(), 'root'],
  ['Node', new NodeBackend(), temporary],
];

describe.each(backends)('the %s backend', (_name, backend, root) => {
  const dir = `${root}/a/b`;

  it('creates folders and files, and reads at any time from the start', async () => {
    await backend.mkdir(dir);
    const file = await backend.open(`${dir}/f`);
    await file.write(0, Uint8Array.of(1, 2, 3));
    await file.write(3, Uint8Array.of(4));
    expect(await file.readAll()).toEqual(Uint8Array.of(1, 2, 3, 4));
    await file.write(1, Uint8Array.of(9));
    expect(await file.readAll()).toEqual(Uint8Array.of(1, 9, 3, 4));
    await file.truncate(2);
    expect(await file.size()).toBe(2);
    await file.flush();
    await file.close();
    expect(await backend.exists(`${dir}/f`)).toBe(true);
    expect(await (await backend.open(`${dir}/f`)).readAll()).toEqual(Uint8Array.of(1, 9));
  });

  it('renames over an existing file and removes files, missing ones included', async () => {
    for (const [name, byte] of [
      ['x', 1],
      ['y', 2],
    ] as const) {
      const file = await backend.open(`${dir}/${name}`);
      await file.write(0, Uint8Array.of(byte));
      await file.close();
    }
    await backend.rename(`${dir}/x`, `${dir}/y`);
    expect(await backend.exists(`${dir}/x`)).toBe(false);
    expect(await (await backend.open(`${dir}/y`)).readAll()).toEqual(Uint8Array.of(1));
    await backend.remove(`${dir}/y`);
    await backend.remove(`${dir}/never`);
    expect(await backend.exists(`${dir}/y`)).toBe(false);
  });

  it('hands a lock to one holder at a time', async () => {
    const lock = await backend.lock(`${dir}/l.lock`);
    await expect(backend.lock(`${dir}/l.lock`)).rejects.toThrow('locked');
    await lock.release();
    await (await backend.lock(`${dir}/l.lock`)).release();
  });
});
