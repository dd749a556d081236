import { groceryGroupKey } from '../data/groceryStore';
import type { BackupData, GroceryGroupJson, RecentSearchJson, RecipeJson } from './backupFormat';

/** The recent-search history keeps this many entries, newest last. */
const RECENT_SEARCH_LIMIT = 8;

/** What a restore adds to the data already on the device; nothing here is ever taken away. */
export interface RestorePlan {
  /** Own recipes of the backup whose id is not here yet, in the backup's order. */
  ownRecipesToAdd: RecipeJson[];
  /** Own recipes of the backup that are here already: the ones here are kept as they are. */
  ownRecipesKept: number;
  favoritesToAdd: RecipeJson[];
  /** Per group title, only the items the group does not hold yet. */
  groceriesToAdd: GroceryGroupJson[];
  /** The whole history after the restore, oldest first. */
  recentSearches: RecentSearchJson[];
  /** How many entries of that history come from the backup. */
  searchesAdded: number;
  ticksToAdd: string[];
  privacyNoticeOff: boolean;
}

function recipesNotIn(current: readonly RecipeJson[], incoming: readonly RecipeJson[]): RecipeJson[] {
  const ids = new Set(current.map((recipe) => recipe.id));
  return incoming.filter((recipe) => {
    if (ids.has(recipe.id)) return false;
    ids.add(recipe.id);
    return true;
  });
}

/**
 * Items count as already here by text, as many times as the group holds that text, so a list with
 * "Salt" twice restores to "Salt" twice, and a second restore of one backup adds nothing.
 */
function groceriesNotIn(
  current: readonly GroceryGroupJson[],
  incoming: readonly GroceryGroupJson[],
): GroceryGroupJson[] {
  const held = new Map<string, Map<string, number>>();
  for (const group of current) {
    const counts = held.get(groceryGroupKey(group.title)) ?? new Map<string, number>();
    for (const item of group.items) counts.set(item.text, (counts.get(item.text) ?? 0) + 1);
    held.set(groceryGroupKey(group.title), counts);
  }
  const additions: GroceryGroupJson[] = [];
  for (const group of incoming) {
    const counts = held.get(groceryGroupKey(group.title)) ?? new Map<string, number>();
    held.set(groceryGroupKey(group.title), counts);
    const items = group.items.filter((item) => {
      const count = counts.get(item.text) ?? 0;
      if (count === 0) return true;
      counts.set(item.text, count - 1);
      return false;
    });
    if (items.length > 0) additions.push({ title: group.title, items });
  }
  return additions;
}

function searchIdentity(entry: RecentSearchJson): string {
  return JSON.stringify([entry.text.toLowerCase(), entry.recipe ? entry.recipe.name.toLowerCase() : '']);
}

/** The backup's entries go before the ones here (which are newer), each entry once, newest 8 kept. */
function mergedHistory(
  current: readonly RecentSearchJson[],
  incoming: readonly RecentSearchJson[],
): RecentSearchJson[] {
  const seen = new Set(current.map(searchIdentity));
  const older = incoming.filter((entry) => {
    const identity = searchIdentity(entry);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
  return [...older, ...current].slice(-RECENT_SEARCH_LIMIT);
}

/** Works out the merge of a checked backup into the data here, without changing either. */
export function planRestore(current: BackupData, incoming: BackupData): RestorePlan {
  const ownRecipesToAdd = recipesNotIn(current.ownRecipes, incoming.ownRecipes);
  const ticks = new Set(current.tickedSteps);
  const recentSearches = mergedHistory(current.recentSearches, incoming.recentSearches);
  const searchesKept = recentSearches.filter((entry) => current.recentSearches.includes(entry)).length;
  return {
    ownRecipesToAdd,
    ownRecipesKept: new Set(incoming.ownRecipes.map((recipe) => recipe.id)).size - ownRecipesToAdd.length,
    favoritesToAdd: recipesNotIn(current.favorites, incoming.favorites),
    groceriesToAdd: groceriesNotIn(current.groceries, incoming.groceries),
    recentSearches,
    searchesAdded: recentSearches.length - searchesKept,
    ticksToAdd: [...new Set(incoming.tickedSteps)].filter((key) => !ticks.has(key)),
    privacyNoticeOff: current.privacyNoticeOff || incoming.privacyNoticeOff,
  };
}

function counted(count: number, singular: string, plural = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/** Each kind the restore adds, counted; kinds it adds none of are left out. */
function additions(plan: RestorePlan): string[] {
  const items = plan.groceriesToAdd.reduce((sum, group) => sum + group.items.length, 0);
  const kinds: [number, string, string?][] = [
    [plan.ownRecipesToAdd.length, 'recipe'],
    [plan.favoritesToAdd.length, 'favorite'],
    [items, 'grocery item'],
    [plan.searchesAdded, 'search', 'searches'],
    [plan.ticksToAdd.length, 'ticked step'],
  ];
  return kinds
    .filter(([count]) => count > 0)
    .map(([count, singular, plural]) => counted(count, singular, plural));
}

/** The restore would add nothing that is not here already. */
export function restoreAddsNothing(plan: RestorePlan): boolean {
  return additions(plan).length === 0;
}

function listed(parts: string[]): string {
  return parts.length < 2 ? parts.join('') : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;
}

/**
 * The sentence the restore dialog shows, e.g. "Add 12 recipes, 2 favorites and 30 grocery items;
 * 3 recipes already here are kept".
 */
export function restoreSummary(plan: RestorePlan): string {
  if (restoreAddsNothing(plan)) return 'Everything in this backup is already here.';
  const adds = `Add ${listed(additions(plan))}`;
  if (plan.ownRecipesKept === 0) return adds;
  const verb = plan.ownRecipesKept === 1 ? 'is' : 'are';
  return `${adds}; ${counted(plan.ownRecipesKept, 'recipe')} already here ${verb} kept`;
}
