import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it, vi } from 'vitest';
import { BoxStore } from './boxStore';
import { change } from '../../../testing/box/crashWriter';
import { NodeBackend } from './nodeBackend';

const directory = await mkdtemp(join(tmpdir(), 'lutora-crash-'));
afterAll(() => rm(directory, { recursive: true, force: true }));
vi.spyOn(console, 'log').mockImplementation(() => {});

// The kill delays are random but repeatable: CRASH_SEED=<printed seed> replays a failing run.
const seed = Number(process.env.CRASH_SEED ?? Date.now() % 2 ** 31);
process.stdout.write(`box crash test seed: ${seed}\n`);

/** Mulberry32: a small seeded generator of numbers in [0, 1). */
function seededRandom(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}
const random = seededRandom(seed);

/** Runs the writer from change `first`, kills it after `delay` ms of writing; returns the last finished change. */
function writeUntilKilled(first: number, delay: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [
      '--import',
      'tsx',
      join(import.meta.dirname, '../../../testing/box/crashWriter.ts'),
      directory,
      String(first),
    ]);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      if (!output.includes('ready') && (output + chunk.toString()).includes('ready'))
        setTimeout(() => child.kill('SIGKILL'), delay);
      output += chunk.toString();
    });
    child.on('error', reject);
    child.on('close', () => {
      const done = output.split('\n').filter((line) => /^\d+$/.test(line));
      resolve(done.length ? Number(done[done.length - 1]) : first - 1);
    });
  });
}

async function reopenedState(): Promise<Map<string, unknown>> {
  const store = new BoxStore(new NodeBackend());
  store.init(directory);
  const box = await store.openBox('crash');
  const state = new Map(box.keys().map((key) => [key as string, box.get(key)]));
  await store.closeAll();
  return state;
}

function apply(state: Map<string, unknown>, n: number): Map<string, unknown> {
  const next = new Map(state);
  const { key, value } = change(n);
  if (value) next.set(key, value);
  else next.delete(key);
  return next;
}

it(
  'reopens after being killed mid-write, losing at most the write in flight',
  { timeout: 60_000 },
  async () => {
    let expected = new Map<string, unknown>();
    let next = 0;
    // Six rounds at least, more on a busy machine until a hundred changes have finished.
    for (let round = 0; round < 6 || (next <= 100 && round < 30); round++) {
      const lastDone = await writeUntilKilled(next, 20 + random() * 200);
      for (let n = next; n <= lastDone; n++) expected = apply(expected, n);
      const withInFlight = apply(expected, lastDone + 1);
      const state = await reopenedState();
      const landed = [expected, withInFlight].findIndex((candidate) => {
        return (
          candidate.size === state.size &&
          [...candidate].every(([key, value]) => {
            return JSON.stringify(state.get(key)) === JSON.stringify(value);
          })
        );
      });
      expect(landed, `seed ${seed}, round ${round}, last finished change ${lastDone}`).not.toBe(-1);
      if (landed === 1) expected = withInFlight;
      next = lastDone + 1 + landed;
    }
    expect(next).toBeGreaterThan(100);
  },
);
