import { navigation } from '../common/navigation';

/**
 * The search page and what it opens stay out of the start-up bundle. Loading it also starts on the
 * index of the catalogue, so it is usually built before the search opens.
 */
export function loadSearchPage(): Promise<typeof import('./RecipeSearchPage')> {
  import('./searchCatalogueLoader').then(
    ({ searchCatalogueLoader }) => searchCatalogueLoader().load(),
    (error: unknown) => console.error(error),
  );
  return import('./RecipeSearchPage');
}

let opening = false;

/** Pushes a new search page over the home page; a second tap while it loads opens nothing more. */
export function openSearchPage(): void {
  if (opening) return;
  opening = true;
  loadSearchPage().then(
    ({ RecipeSearchPage }) => {
      opening = false;
      navigation().push(() => <RecipeSearchPage />);
    },
    (error: unknown) => {
      opening = false;
      console.error(error);
    },
  );
}
