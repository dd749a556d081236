// A box for store tests that need no file; nothing in the app imports this module.
import type { Box, BoxSchema, SchemaKey } from '../../app/data/box/box';

/** A box that keeps its values in a Map, handing back the stored objects themselves. */
export function mapBox<S extends BoxSchema>(): Pick<Box<S>, 'get' | 'put' | 'keys' | 'deleteAll'> & {
  values: Map<SchemaKey<S>, unknown>;
} {
  const values = new Map<SchemaKey<S>, unknown>();
  return {
    values,
    get: <K extends SchemaKey<S>>(key: K) => values.get(key) as S[K] | undefined,
    keys: () => [...values.keys()].sort(),
    put: async (key, value) => void values.set(key, value),
    deleteAll: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}
