// Builders and fakes shared by the unit tests; nothing in the app imports this module.
import type { PreferenceStore } from '../app/data/preferences';
import { Recipe, type RecipeFields } from '../app/data/records';

/** A recipe with plain defaults (id 1, "Dish 1", category 1, no lines); `overrides` sets the rest. */
export function makeRecipe(overrides: Partial<RecipeFields> = {}): Recipe {
  const id = overrides.id ?? 1;
  return new Recipe({
    id,
    category: 1,
    name: `Dish ${id}`,
    description: '',
    servings: '4',
    ingredients: [],
    instructions: [],
    image: '',
    ...overrides,
  });
}

/** A working preference store over a Map, like the platform's; `data` shows what was written. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
  };
}

/** The bytes of an unsigned 32-bit integer, little-endian. */
export const u32 = (n: number): number[] => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];

/** The bytes of a 64-bit float, little-endian. */
export const f64 = (n: number): number[] => [...new Uint8Array(new Float64Array([n]).buffer)];

/** The UTF-8 bytes of a text. */
export const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];

/** Resolves on a later turn of the event loop, once every pending promise job has run. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
