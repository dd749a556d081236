import type { Box } from './box/box';
import { RECENT_SEARCH_BOX } from './boxNames';
import { dataRepository } from './dataRepository';
import type { RecentSearch } from './records';
import { isRecentSearch, storedList } from './storedShapes';
import { reportWriteFailure } from './writeFailures';

/** Key of the search history inside the recent-search box. */
export const RECENT_SEARCH_LIST_KEY = 'HIVE_RECENT_SEARCH_LIST_KEY';

/** The most entries the history keeps. */
export const RECENT_SEARCH_LIMIT = 8;

/** The part of a box the history needs; tests hand in a small in-memory one. */
export type RecentSearchBox = Pick<Box, 'get' | 'put' | 'keys' | 'deleteAll'>;

/**
 * The search history: typed queries and recipes opened from the search, stored oldest first, at most
 * eight, no two equal (case-insensitive, see `RecentSearch.equals`). Every change reads the list,
 * works out the new one and starts storing it without waiting: reads see the change at once.
 */
export class RecentSearchStore {
  /** Takes the open recent-search box. */
  constructor(private readonly box: RecentSearchBox = dataRepository().box(RECENT_SEARCH_BOX)) {}

  /** The stored list, oldest first, or a new empty list when there is none. */
  recentSearches(): RecentSearch[] {
    return storedList(this.box, RECENT_SEARCH_LIST_KEY, isRecentSearch, 'the search history');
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
    list.splice(index, 1);
    this.save(list);
  }

  /** Deletes every key of the box, not only the history's. */
  clearRecentSearches(): void {
    void this.box.deleteAll(this.box.keys()).catch(reportWriteFailure);
  }

  private save(list: RecentSearch[]): void {
    void this.box.put(RECENT_SEARCH_LIST_KEY, list).catch(reportWriteFailure);
  }
}
