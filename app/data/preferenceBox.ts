import type { PreferenceStore } from '../platform/platformPreferences';
import type { Box } from './box/box';
import type { PreferenceBoxSchema } from './boxSchemas';
import { checkKey } from './box/boxKey';
import { reportWriteFailure } from './writeFailures';

/**
 * Marks a box into which the platform store's values were copied. An integer key, so it never
 * shows among the preference keys, which are texts.
 */
const MOVED_IN_KEY = 0;

/** The preference store over a box: each flag one key, its value the text the platform would hold. */
export function boxPreferenceStore(box: Box<PreferenceBoxSchema>): PreferenceStore {
  return {
    keys: async () => ({ keys: box.keys().filter((key): key is string => typeof key === 'string') }),
    get: async ({ key }) => {
      const value = box.get(key);
      return { value: typeof value === 'string' ? value : null };
    },
    set: ({ key, value }) => box.put(key, value),
    remove: ({ key }) => box.delete(key),
  };
}

/** What the platform store holds, key by key; rejects when it cannot be read. */
export async function readPlatformPreferences(platform: PreferenceStore): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  const { keys } = await platform.keys();
  for (const key of keys) {
    const { value } = await platform.get({ key });
    if (value !== null) values.set(key, value);
  }
  return values;
}

/**
 * Copies what the platform store held (`platformValues`, read with `readPlatformPreferences`) into
 * the box, once: users of versions that kept their ticks and hearts there keep them. Keys the box
 * already has are left as they are. When the platform store could not be read, nothing is marked
 * and the next start tries again. Settles once the box holds them; their write goes on.
 */
export async function moveInPlatformPreferences(
  box: Box<PreferenceBoxSchema>,
  platformValues: Promise<ReadonlyMap<string, string>>,
): Promise<void> {
  if (box.has(MOVED_IN_KEY)) return;
  let values: ReadonlyMap<string, string>;
  try {
    values = await platformValues;
  } catch (error) {
    console.error('Could not read the platform preferences:', error);
    return;
  }
  const entries: [string | number, string | true][] = [];
  for (const [key, value] of values) {
    if (box.has(key)) continue;
    try {
      checkKey(key);
    } catch (error) {
      console.error('Preference not brought over:', error);
      continue;
    }
    entries.push([key, value]);
  }
  // The mark goes last: an append cut by a crash keeps it only with every value before it.
  entries.push([MOVED_IN_KEY, true]);
  // The box answers with them at once, so start-up need not wait for the file. Should the write
  // fail, the box drops them again and the next start brings them over anew.
  box.putAll(entries).catch(reportWriteFailure);
}
