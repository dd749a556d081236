import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataEvent, DataLoader, LoadState } from './dataLoader';

afterEach(() => vi.restoreAllMocks());

async function run(startUp: () => Promise<void>): Promise<{ states: LoadState[]; log: string[] }> {
  const log: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void log.push(line));
  const loader = new DataLoader(startUp);
  const states: LoadState[] = [];
  loader.listen((state) => states.push(state));
  loader.add(DataEvent.OnLoadData);
  loader.add(DataEvent.OnLoadData);
  await vi.waitFor(() => expect(states.at(-1)).not.toBe(LoadState.LoadInProgress));
  return { states, log };
}

describe('DataLoader', () => {
  it('reports progress and success, and runs the sequence only once', async () => {
    const startUp = vi.fn(() => Promise.resolve());
    const { states, log } = await run(startUp);
    expect(states).toEqual([LoadState.LoadInProgress, LoadState.LoadDone]);
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'an error',
      new Error('Unable to load asset: assets/table/recipes.txt (404)'),
      'Unable to load asset: assets/table/recipes.txt (404)',
    ],
    ['a thrown text', 'disk full', 'disk full'],
  ])('turns %s into LoadFailed and logs its text', async (_what, thrown, text) => {
    const { states, log } = await run(() => Promise.reject(thrown));
    expect(states).toEqual([LoadState.LoadInProgress, LoadState.LoadFailed]);
    expect(log).toEqual([`ERROR: ${text}`]);
  });
});
