import { dataRepository } from '../data/dataRepository';
import type { Recipe } from '../data/records';
import { loadAssetText } from '../platform/assets';
import { catalogueOf, type SearchCatalogue } from './recipeMatching';
import { NO_SEARCH_NAMES, parseSearchNames, SEARCH_NAMES_ASSET, type SearchNames } from './searchNames';

/** The User Timing entry of building the index with every name. */
export const INDEX_MEASURE = 'search index';

/**
 * Loads the search names asset once and indexes the built-in recipes with it. Until it is in (or
 * when it cannot be read) the search finds recipes by their table names alone.
 */
export class SearchCatalogueLoader {
  private names: SearchNames | undefined;
  private loading: Promise<SearchCatalogue> | undefined;

  constructor(
    private readonly recipesById: ReadonlyMap<number, Recipe>,
    private readonly loadText: (path: string) => Promise<string>,
  ) {}

  /** The catalogue with every name once they are loaded, else with the table's names alone. */
  current(): SearchCatalogue {
    return catalogueOf(this.recipesById, this.names ?? NO_SEARCH_NAMES);
  }

  /** The catalogue indexed with the names asset; without it, and tried again next time, when it fails. */
  load(): Promise<SearchCatalogue> {
    this.loading ??= this.loadText(SEARCH_NAMES_ASSET)
      .then(parseSearchNames)
      .then(
        (names) => {
          this.names = names;
          const start = performance.now();
          const catalogue = this.current();
          // Shows in the browser's performance panel, and to the benchmark.
          performance.measure(INDEX_MEASURE, { start });
          return catalogue;
        },
        (error: unknown) => {
          console.error(error);
          this.loading = undefined;
          return this.current();
        },
      );
    return this.loading;
  }
}

let shared: SearchCatalogueLoader | undefined;

/** The loader of the app's built-in catalogue. */
export function searchCatalogueLoader(): SearchCatalogueLoader {
  shared ??= new SearchCatalogueLoader(dataRepository().recipesById, loadAssetText);
  return shared;
}
