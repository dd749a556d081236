import type { BoxKey } from './box/boxKey';
import { CATEGORY_COUNT } from './categories';
import { GroceryItem, Recipe, RecentSearch, RecentSearchKind } from './records';

/**
 * Checks that a stored value is what a store expects. The decoder already checks each record's
 * field types; these add what the pages rely on beyond them.
 */
export type Shape<T> = (value: unknown) => value is T;

export const isRecipe: Shape<Recipe> = (value): value is Recipe =>
  value instanceof Recipe &&
  Number.isInteger(value.category) &&
  value.category >= 0 &&
  value.category < CATEGORY_COUNT;

export const isGroceryItem: Shape<GroceryItem> = (value): value is GroceryItem =>
  value instanceof GroceryItem;

/** A recipe entry must hold a recipe to open; a query entry needs none. */
export const isRecentSearch: Shape<RecentSearch> = (value): value is RecentSearch =>
  value instanceof RecentSearch &&
  (value.kind === RecentSearchKind.query ||
    (value.kind === RecentSearchKind.recipe && isRecipe(value.recipe)));

/** Lists already found to hold wrong entries, and what readers get instead. */
const soundParts = new WeakMap<unknown[], unknown[]>();
const logged = new Set<string>();

/** Views read stores at every redraw: each problem is logged once. */
function logOnce(message: string): void {
  if (logged.has(message)) return;
  logged.add(message);
  console.error(message);
}

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The list `stored` under `key` with every entry of the expected shape. A sound list is the box's
 * own object, shared by every reader and never changed; a missing key gives an empty list.
 * Wrong entries, or a value that is no list, are left out and logged once, never rewritten here:
 * the stored value changes only when the user next changes the list.
 */
export function storedList<T>(stored: unknown, key: BoxKey, isEntry: Shape<T>, what: string): readonly T[] {
  if (stored === undefined) return EMPTY;
  if (!Array.isArray(stored)) {
    logOnce(`Ignoring ${what} under ${JSON.stringify(key)}: the stored value is not a list.`);
    return EMPTY;
  }
  if (stored.every(isEntry)) return stored;
  const known = soundParts.get(stored);
  if (known?.every(isEntry)) return known;
  const sound = stored.filter(isEntry);
  logOnce(
    `Ignoring ${stored.length - sound.length} of ${stored.length} entries of ${what} under ${JSON.stringify(key)}: not of the expected shape.`,
  );
  soundParts.set(stored, sound);
  return sound;
}
