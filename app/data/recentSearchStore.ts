import type { Box } from './box/box';
import { RECENT_SEARCH_BOX } from './boxNames';
import { RECENT_SEARCH_LIST_KEY, type RecentSearchBoxSchema } from './boxSchemas';
import { dataRepository } from './dataRepository';
import type { RecentSearch } from './records';
import { isRecentSearch, storedList } from './storedShapes';
import { reportWriteFailure } from './writeFailures';
import { Store } from './storeRefresh';

/** The most entries the history keeps. */
export const RECENT_SEARCH_LIMIT = 8;

/** The part of a box the history needs; tests hand in a small in-memory one. */
export type RecentSearchBox = Pick<Box<RecentSearchBoxSchema>, 'get' | 'put' | 'keys' | 'deleteAll'>;

/**
 * The search history: typed queries and recipes opened from the search, stored oldest first, at most
 * eight, no two equal (case-insensitive, see `RecentSearch.equals`). Every change reads the list,
 * works out a new one (a list read from the store is never changed) and starts storing it without
 * waiting: reads see the change at once. No operation notifies; callers `refresh()`.
 */
export class RecentSearchStore extends Store {
  /** Takes the open recent-search box. */
  constructor(private readonly box: RecentSearchBox = dataRepository().box(RECENT_SEARCH_BOX)) {
    super();
  }

  /** The stored list (shared, never changed), oldest first, or an empty one. */
  recentSearches(): readonly RecentSearch[] {
    const stored = this.box.get(RECENT_SEARCH_LIST_KEY);
    return storedList(stored, RECENT_SEARCH_LIST_KEY, isRecentSearch, 'the search history');
  }

  /**
   * Records `entry` as the newest: an equal stored entry gives way to it, and past eight entries
   * the oldest goes. Returns the entry; given none, records nothing and returns none.
   */
  addRecentSearch(entry: RecentSearch | null): RecentSearch | null {
    if (!entry) return null;
    const kept: RecentSearch[] = [];
    for (const stored of this.recentSearches()) {
      if (!stored.equals(entry) && !kept.some((other) => other.equals(stored))) kept.push(stored);
    }
    kept.push(entry);
    this.save(kept.slice(-RECENT_SEARCH_LIMIT));
    return entry;
  }

  /** Removes the first stored entry equal to `entry`. */
  removeRecentSearch(entry: RecentSearch): void {
    const list = this.recentSearches();
    const index = list.findIndex((stored) => stored.equals(entry));
    if (index < 0) return;
    this.save(list.toSpliced(index, 1));
  }

  /** Stores `list` as the whole history and settles once it is stored (a restore waits for it). */
  async replaceRecentSearches(list: readonly RecentSearch[]): Promise<void> {
    await this.box.put(RECENT_SEARCH_LIST_KEY, list.slice(-RECENT_SEARCH_LIMIT));
  }

  /** Deletes every key of the box, not only the history's. */
  clearRecentSearches(): void {
    void this.box.deleteAll(this.box.keys()).catch(reportWriteFailure);
  }

  private save(list: readonly RecentSearch[]): void {
    void this.box.put(RECENT_SEARCH_LIST_KEY, list).catch(reportWriteFailure);
  }
}
