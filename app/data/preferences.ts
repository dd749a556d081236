import type { PreferenceStore } from '../platform/platformPreferences';
import { reportWriteFailure } from './writeFailures';

/** Truth-valued flags in the platform's preference store, read synchronously once loaded. */
export const PRIVATE_POLICY_KEY = 'PRIVATE_POLICY_KEY';
const FAVORITE_KEY = 'FAVORITE_KEY';

export type { PreferenceStore };

/** Flags held in memory; absent until `loadPreferences` has finished. */
let loaded: { store: PreferenceStore; values: Map<string, boolean> } | undefined;

/** Reads every stored flag of `store` (the preference box, at start-up) so that `flag` can answer at once. */
export async function loadPreferences(store: PreferenceStore): Promise<void> {
  const { keys } = await store.keys();
  const values = new Map<string, boolean>();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await store.get({ key });
      if (value !== null) values.set(key, value === 'true');
    }),
  );
  loaded = { store, values };
}

/** The stored value, or false when it is absent or the store is not loaded yet. */
export function flag(key: string): boolean {
  return loaded?.values.get(key) ?? false;
}

/** Keys of the flags that are set, for a backup; none before the store is loaded. */
export function setFlagKeys(): string[] {
  return loaded ? [...loaded.values].filter(([, value]) => value).map(([key]) => key) : [];
}

/** Writes a flag; lost when the store is not loaded yet. The platform write is not awaited. */
export function setFlag(key: string, value: boolean): void {
  if (!loaded) return;
  loaded.values.set(key, value);
  void loaded.store.set({ key, value: String(value) }).catch(reportWriteFailure);
}

/** Sets every flag of `keys` and settles once all are stored; rejects when one fails or none are loaded. */
export async function setFlags(keys: readonly string[]): Promise<void> {
  if (!loaded) throw new Error('The preference flags are not loaded');
  const { store, values } = loaded;
  for (const key of keys) values.set(key, true);
  await Promise.all(keys.map((key) => store.set({ key, value: 'true' })));
}

/** Deletes a flag; does nothing when the store is not loaded yet. */
export function clearFlag(key: string): void {
  if (!loaded) return;
  loaded.values.delete(key);
  void loaded.store.remove({ key }).catch(reportWriteFailure);
}

/** The flag that says a recipe is a favourite, e.g. "FAVORITE_KEY 15". */
export function favoriteMarkerKey(recipe: { id: number }): string {
  return `${FAVORITE_KEY} ${recipe.id}`;
}

/** Forgets the loaded store (tests start each case unloaded). */
export function unloadPreferences(): void {
  loaded = undefined;
}
