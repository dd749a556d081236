import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearFlag,
  favoriteMarkerKey,
  flag,
  loadPreferences,
  setFlag,
  unloadPreferences,
  type PreferenceStore,
} from './preferences';

/** A working preference store over a Map, like the platform's. */
function memoryStore(initial: Record<string, string> = {}): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
  };
}

describe('preferences', () => {
  beforeEach(() => unloadPreferences());

  it('answers false and drops writes until loaded', async () => {
    const store = memoryStore({ PRIVATE_POLICY_KEY: 'true' });
    expect(flag('PRIVATE_POLICY_KEY')).toBe(false);
    setFlag('INSTRUCTION_KEY 1 1', true);
    await loadPreferences(store);
    expect(flag('PRIVATE_POLICY_KEY')).toBe(true);
    expect(flag('INSTRUCTION_KEY 1 1')).toBe(false);
    expect(store.data.has('INSTRUCTION_KEY 1 1')).toBe(false);
  });

  it('writes flags through to the platform store and clears them', async () => {
    const store = memoryStore();
    await loadPreferences(store);
    const key = favoriteMarkerKey({ id: 15 });
    expect(key).toBe('FAVORITE_KEY 15');
    setFlag(key, true);
    expect(flag(key)).toBe(true);
    setFlag(key, false);
    expect(store.data.get(key)).toBe('false');
    clearFlag(key);
    expect(store.data.has(key)).toBe(false);
    expect(flag(key)).toBe(false);
  });
});
