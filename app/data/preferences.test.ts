import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../testing/fixtures';
import {
  clearFlag,
  favoriteMarkerKey,
  flag,
  loadPreferences,
  setFlag,
  unloadPreferences,
} from './preferences';

describe('preferences', () => {
  beforeEach(() => unloadPreferences());

  it('answers false and drops writes until loaded', async () => {
    const store = memoryPreferences({ PRIVATE_POLICY_KEY: 'true' });
    expect(flag('PRIVATE_POLICY_KEY')).toBe(false);
    setFlag('INSTRUCTION_KEY 1 1', true);
    await loadPreferences(store);
    expect(flag('PRIVATE_POLICY_KEY')).toBe(true);
    expect(flag('INSTRUCTION_KEY 1 1')).toBe(false);
    expect(store.data.has('INSTRUCTION_KEY 1 1')).toBe(false);
  });

  it('writes flags through to the platform store and clears them', async () => {
    const store = memoryPreferences();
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
