import { RecentSearch, RecentSearchKind, type Recipe } from '../data/records';
import type { RecentSearchStore } from '../data/recentSearchStore';
import { randomSuggestions, searchRecipes, type SearchCatalogue } from './recipeMatching';

/** What a body of the search page shows. */
export type SearchBody =
  /** The history, newest first. */
  | { view: 'recent'; entries: RecentSearch[] }
  /** A header over recipes; `entry` is the query recorded for this list, if any. */
  | { view: 'list'; header: string; recipes: readonly Recipe[]; entry: RecentSearch | null }
  /** Submitted, and nothing to show. */
  | { view: 'empty' };

/** True when the query holds nothing but white space. */
export function isBlank(query: string): boolean {
  return query.trim() === '';
}

/**
 * The logic of one opened search page: which body to show for a query and what each step records
 * in the history. It keeps the random suggestions of the current blank state, so they stay put
 * while the query stays blank and are drawn anew after a non-blank one.
 */
export class SearchSession {
  private suggestions: Recipe[] | null = null;

  constructor(
    private readonly history: RecentSearchStore,
    private catalogue: SearchCatalogue,
    private readonly random: () => number = Math.random,
  ) {}

  /**
   * Searches `catalogue` from now on (the same recipes, indexed with more names); true when it is
   * another one than before, so the body showing is to be built again.
   */
  switchCatalogue(catalogue: SearchCatalogue): boolean {
    if (catalogue === this.catalogue) return false;
    this.catalogue = catalogue;
    return true;
  }

  /** The body shown while the query is being edited; it records nothing. */
  suggestionsBody(query: string): SearchBody {
    const recent = this.recentView(query);
    if (recent) return recent;
    const { random, recipes } = this.listFor(query);
    return {
      view: 'list',
      header: random ? 'Random Suggestions' : 'Search Suggestions',
      recipes,
      entry: null,
    };
  }

  /**
   * The body shown after the query was submitted: a non-blank query is recorded (again) as the
   * newest entry. A blank query is to be emptied in the field by the caller.
   */
  resultsBody(query: string): SearchBody {
    const entry = isBlank(query)
      ? null
      : this.history.addRecentSearch(new RecentSearch(RecentSearchKind.query, null, query));
    const recent = this.recentView(query);
    if (recent) return recent;
    const { random, recipes } = this.listFor(query);
    if (recipes.length === 0) return { view: 'empty' };
    return { view: 'list', header: random ? 'Random Suggestions' : 'Search Results', recipes, entry };
  }

  /**
   * Records the pick of `recipe` from a list shown for `query`: the recipe itself when the query is
   * its name (replacing the list's recorded query), else the query.
   */
  recordPick(query: string, recipe: Recipe, entry: RecentSearch | null): void {
    if (query.toLowerCase() === recipe.name.toLowerCase()) {
      if (entry) this.history.removeRecentSearch(entry);
      this.history.addRecentSearch(new RecentSearch(RecentSearchKind.recipe, recipe, ''));
      return;
    }
    const typed = isBlank(query) ? null : new RecentSearch(RecentSearchKind.query, null, query);
    this.history.addRecentSearch(entry ?? typed);
  }

  private recentView(query: string): SearchBody | null {
    if (!isBlank(query)) return null;
    const entries = this.history.recentSearches();
    return entries.length > 0 ? { view: 'recent', entries: [...entries].reverse() } : null;
  }

  private listFor(query: string): { random: boolean; recipes: readonly Recipe[] } {
    const random = isBlank(query);
    if (random) {
      this.suggestions ??= randomSuggestions(this.catalogue, this.random);
      return { random, recipes: this.suggestions };
    }
    this.suggestions = null;
    return { random, recipes: searchRecipes(this.catalogue, query) };
  }
}
