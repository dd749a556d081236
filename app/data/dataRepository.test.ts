import { afterEach, describe, expect, it, vi } from 'vitest';
import { TABLE_HEADER } from './recipeTable';
import { DataRepository } from './dataRepository';
import { MemoryBackend } from '../../testing/box/memoryBackend';
import { CUSTOM_RECIPE_BOX, FAVORITES_BOX, GROCERY_BOX, PREFERENCES_BOX } from './boxNames';
import { flag, setFlag, unloadPreferences } from './preferences';
import { memoryPreferences } from '../../testing/fixtures';

const TABLE =
  `${TABLE_HEADER}\r\n` +
  '1\t0\tBistek\tBeef in soy and calamansi\t4\t"1 kg beef"\t"Marinate\nFry"\tbistek.webp\r\n';

function repository(
  backend: MemoryBackend,
  loadText: () => Promise<string> = async () => TABLE,
  platformPreferences = memoryPreferences(),
) {
  return new DataRepository({
    documentsDirectory: async () => 'docs/',
    fileBackend: () => backend,
    loadText,
    platformPreferences,
  });
}

function logLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

const ALL_LINES = [
  'docs/',
  'loadRecipes',
  'file length without headers is 1',
  'loadGroceries',
  'loadCustomRecipe',
  'loadFavorites',
  'loadSearchCache',
  'Assets Loading Done!',
];

const held = Promise.resolve(true);

describe('starting up ahead', () => {
  afterEach(() => vi.restoreAllMocks());

  it('does the work before the sequence, which then only logs it in order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const loadText = vi.fn(async () => TABLE);
    const repo = repository(backend, loadText);
    await repo.prepareStartUp(held);
    expect(backend.hasDirectory('docs')).toBe(true);
    expect(repo.recipesById.size).toBe(1);
    expect(backend.paths().filter((path) => path.endsWith('.lutb'))).toHaveLength(5);
    expect(logLines()).toEqual([]);
    const asked = ['mkdir', 'lock', 'open'].map((call) => vi.spyOn(backend, call as 'mkdir'));
    await repo.startUp();
    expect(logLines()).toEqual(ALL_LINES);
    for (const call of asked) expect(call).not.toHaveBeenCalled();
    expect(loadText).toHaveBeenCalledTimes(1);
    expect(repo.box(GROCERY_BOX).keys()).toEqual([]);
    await repo.closeBoxes();
  });

  it.each([
    ['another tab holds the app', () => Promise.resolve(false)],
    ['the tab lock fails', () => Promise.reject(new Error('No locks'))],
  ])('opens no box while %s; the sequence opens them later', async (_, appHeld) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const repo = repository(backend);
    await repo.prepareStartUp(appHeld());
    expect(backend.paths()).toEqual([]);
    await repo.startUp();
    expect(logLines()).toEqual(ALL_LINES);
    await repo.closeBoxes();
  });

  it.each([
    ['missing', () => Promise.reject(new Error('Unable to load asset')), /Unable to load asset/, 2],
    ['not a table', async () => '<html></html>', /Not a recipe table/, 2],
    ['holding a bad row', async () => TABLE.replace('1\t0', '12a\t0'), /12a/, 3],
  ])('opens no box with the table %s and fails at its step', async (_, loadText, error, logged) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const repo = repository(backend, loadText);
    await repo.prepareStartUp(held);
    await expect(repo.startUp()).rejects.toThrow(error);
    expect(logLines()).toEqual(ALL_LINES.slice(0, logged));
    expect(backend.paths()).toEqual([]);
  });

  it('reports a box that failed to open ahead at its step, the boxes before it open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    // Another holder of the favourites lock makes that box fail to open.
    await backend.lock('docs/hive_favorites_key.lock');
    const repo = repository(backend);
    await repo.prepareStartUp(held);
    expect(logLines()).toEqual([]);
    await expect(repo.startUp()).rejects.toThrow();
    expect(logLines()).toEqual(ALL_LINES.slice(0, 5));
    expect(() => repo.box(CUSTOM_RECIPE_BOX)).not.toThrow();
    expect(() => repo.box(FAVORITES_BOX)).toThrow();
  });

  // Every box fails here: none may leave its rejection unhandled, whoever opened them.
  it.each([
    ['with the work done ahead', true],
    ['without it', false],
  ])('fails at the first box when the folder cannot be made, %s', async (_, ahead) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    vi.spyOn(backend, 'mkdir').mockRejectedValue(new Error('No storage'));
    const repo = repository(backend);
    if (ahead) await expect(repo.prepareStartUp(held)).resolves.toBeUndefined();
    await expect(repo.startUp()).rejects.toThrow('No storage');
    expect(logLines()).toEqual(ALL_LINES.slice(0, 3));
  });
});

describe('start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs every step in order and opens the four boxes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const repo = repository(backend);
    await repo.startUp();
    expect(logLines()).toEqual(ALL_LINES);
    expect(repo.categoryMenuItems.map((item) => item.label)).toContain('Dessert & Snacks');
    expect(repo.recipesById.get(1)?.instructions.map((line) => line.text)).toEqual(['Marinate', 'Fry']);
    expect(repo.box(GROCERY_BOX).keys()).toEqual([]);
    await repo.closeBoxes();
  });

  it('opens the boxes together, not one after another', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const calls: string[] = [];
    const [lock, open] = [backend.lock.bind(backend), backend.open.bind(backend)];
    vi.spyOn(backend, 'lock').mockImplementation((path) => (calls.push('lock'), lock(path)));
    vi.spyOn(backend, 'open').mockImplementation((path) => (calls.push('open'), open(path)));
    const repo = repository(backend);
    await repo.startUp();
    // Four boxes and the preference flags' box: every lock is asked for before any log is opened.
    expect(calls.slice(0, 6)).toEqual(['lock', 'lock', 'lock', 'lock', 'lock', 'open']);
    await repo.closeBoxes();
  });

  it('opens no box when the recipe table cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const repo = repository(backend, async () => {
      throw new Error('Unable to load asset');
    });
    await expect(repo.startUp()).rejects.toThrow('Unable to load asset');
    expect(logLines()).toEqual(['docs/', 'loadRecipes']);
    expect(backend.paths()).toEqual([]);
  });

  it('keeps the boxes opened before a box that fails to open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    // Another holder of the favourites lock makes that box fail to open.
    await backend.lock('docs/hive_favorites_key.lock');
    const repo = repository(backend);
    await expect(repo.startUp()).rejects.toThrow();
    expect(logLines()).not.toContain('loadFavorites');
    expect(logLines()).toContain('loadCustomRecipe');
    expect(() => repo.box(GROCERY_BOX)).not.toThrow();
    expect(() => repo.box(CUSTOM_RECIPE_BOX)).not.toThrow();
    expect(() => repo.box(FAVORITES_BOX)).toThrow();
  });
});

describe('preference flags', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    unloadPreferences();
  });

  it('come from their own box, brought over once from the platform store of older versions', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const older = memoryPreferences({ 'FAVORITE_KEY 15': 'true', 'INSTRUCTION_KEY 1 1': 'true' });
    const first = repository(backend, undefined, older);
    await first.startUp();
    expect([flag('FAVORITE_KEY 15'), flag('INSTRUCTION_KEY 1 1')]).toEqual([true, true]);
    setFlag('INSTRUCTION_KEY 1 1', false);
    setFlag('INSTRUCTION_KEY 1 2', true);
    await first.closeBoxes();

    // What changed since lives in the box; the platform store is not brought over again.
    older.data.set('PRIVATE_POLICY_KEY', 'true');
    unloadPreferences();
    const second = repository(backend, undefined, older);
    await second.startUp();
    expect(
      ['FAVORITE_KEY 15', 'INSTRUCTION_KEY 1 1', 'INSTRUCTION_KEY 1 2', 'PRIVATE_POLICY_KEY'].map(flag),
    ).toEqual([true, false, true, false]);
    expect(second.box(PREFERENCES_BOX).get('INSTRUCTION_KEY 1 2')).toBe('true');
    await second.closeBoxes();
  });

  it('neither fail the start nor stay behind when the write bringing them over fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MemoryBackend();
    backend.failNextWrite(0, 'docs/hive_preferences_key.lutb');
    const older = memoryPreferences({ PRIVATE_POLICY_KEY: 'true' });
    const first = repository(backend, undefined, older);
    await first.startUp();
    expect(flag('PRIVATE_POLICY_KEY')).toBe(true);
    await first.closeBoxes();
    expect(failed).toHaveBeenCalledWith('Box write failed:', expect.any(Error));
    unloadPreferences();
    const second = repository(backend, undefined, older);
    await second.startUp();
    expect(second.box(PREFERENCES_BOX).get('PRIVATE_POLICY_KEY')).toBe('true');
    await second.closeBoxes();
  });

  it('are read from the platform store while their box opens, not after', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const older = memoryPreferences();
    const keys = vi.spyOn(older, 'keys');
    const lock = backend.lock.bind(backend);
    let letOpen = (): void => {};
    vi.spyOn(backend, 'lock').mockImplementation(async (path) => {
      if (path.includes('preferences')) await new Promise<void>((resolve) => (letOpen = resolve));
      return lock(path);
    });
    const started = repository(backend, undefined, older).startUp();
    await vi.waitFor(() => expect(keys).toHaveBeenCalled());
    letOpen();
    await started;
  });

  it('are brought over on a later start when the platform store could not be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MemoryBackend();
    const older = memoryPreferences({ PRIVATE_POLICY_KEY: 'true' });
    const keys = vi.spyOn(older, 'keys').mockRejectedValueOnce(new Error('Storage is disabled'));
    const first = repository(backend, undefined, older);
    await first.startUp();
    expect(flag('PRIVATE_POLICY_KEY')).toBe(false);
    await first.closeBoxes();
    unloadPreferences();
    await repository(backend, undefined, older).startUp();
    expect(flag('PRIVATE_POLICY_KEY')).toBe(true);
    expect(keys).toHaveBeenCalledTimes(2);
  });
});
