import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { focusStatic } from '../common/focusStatic';
import { useDocumentTitle } from '../common/useDocumentTitle';
import { navigation } from '../common/navigation';
import { openRecipe } from '../browse/openRecipe';
import type { Recipe, RecentSearch } from '../data/records';
import { RecentSearchStore } from '../data/recentSearchStore';
import { AppBar, BarButton } from '../ui/AppBar';
import { PageBody, PageHeader } from '../ui/PageFrame';
import { PoliteStatus, useStatusMessage } from '../ui/PoliteStatus';
import type { SearchCatalogue } from './recipeMatching';
import { searchCatalogueLoader } from './searchCatalogueLoader';
import { RecentSearchView } from './RecentSearchView';
import { resultsAnnouncement } from './resultsAnnouncement';
import { SearchListView } from './SearchListView';
import { isBlank, SearchSession, type SearchBody } from './searchSession';
import './RecipeSearchPage.css';

/** Which body shows: the one of the query being edited, or the one of the submitted query. */
type Showing = 'suggestions' | 'results';

/** Where a body starts: its header, or the lone "No results found". */
const BODY_START = '.search-body__header, .search-page__empty p';

/**
 * The full-screen search of the built-in recipes: a white bar with the query field, and below it
 * the history, random suggestions or the matching recipes. Picking a recipe closes the search and
 * opens the recipe over the home page.
 */
export function RecipeSearchPage(): React.JSX.Element {
  const [history] = useState(() => new RecentSearchStore());
  const [session] = useState(() => new SearchSession(history, searchCatalogueLoader().current()));
  const [query, setQuery] = useState('');
  const [showing, setShowing] = useState<Showing>('suggestions');
  const [body, setBody] = useState<SearchBody>(() => session.suggestionsBody(''));
  const field = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLDivElement>(null);
  /** A submitted query's body takes focus once it is in: the field it left has closed its keyboard. */
  const focusBody = useRef(false);
  const [status, say] = useStatusMessage();
  const leaving = useRef(false);
  useDocumentTitle('Search');

  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);

  // The history can change under the page (a failed write brings back what is stored): a history
  // on screen is read again.
  useEffect(
    () =>
      history.subscribe(() =>
        setBody((shown) => (shown.view === 'recent' ? session.suggestionsBody('') : shown)),
      ),
    [history, session],
  );

  /** Sets the query and rebuilds the given body for it; a submitted blank query empties the field. */
  const show = (next: Showing, text: string): SearchBody => {
    const shown = next === 'results' && isBlank(text) ? '' : text;
    const built = next === 'results' ? session.resultsBody(shown) : session.suggestionsBody(shown);
    setQuery(shown);
    setShowing(next);
    setBody(built);
    return built;
  };
  /** Shows the results of a query as a submit does: focus on their header, their count said. */
  const showResults = (text: string): void => {
    focusBody.current = true;
    say(resultsAnnouncement(show('results', text)));
  };
  useLayoutEffect(() => {
    if (!focusBody.current) return;
    focusBody.current = false;
    const start = content.current?.querySelector<HTMLElement>(BODY_START);
    if (start) focusStatic(start);
  }, [body]);
  /** Builds the body that is showing again, with an empty query (after the history changed). */
  const refreshBody = (): void => {
    show(showing, '');
  };

  const searchWithAllNames = useEffectEvent((catalogue: SearchCatalogue) => {
    if (session.switchCatalogue(catalogue)) show(showing, query);
  });
  // A page opened before the other names were in finds by the table's names until they are.
  useEffect(() => {
    let open = true;
    void searchCatalogueLoader()
      .load()
      .then((catalogue) => {
        if (open) searchWithAllNames(catalogue);
      });
    return () => {
      open = false;
    };
  }, []);

  const close = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    navigation().back();
  };
  const openPicked = (recipe: Recipe): void => {
    if (leaving.current) return;
    leaving.current = true;
    // The search page is always right over home: once it is gone, the recipe opens over home.
    navigation()
      .backToHome()
      .then(
        () => openRecipe(recipe, -1, undefined, null),
        (error: unknown) => console.error(error),
      );
  };
  const pickFromList = (recipe: Recipe, entry: RecentSearch | null): void => {
    if (leaving.current) return;
    session.recordPick(query, recipe, entry);
    openPicked(recipe);
  };

  return (
    <>
      <PageHeader className="search-toolbar">
        <AppBar
          className="search-toolbar__bar"
          start={<BarButton label="Back" icon="arrowBackIos" onClick={close} />}
          end={
            // Pressing it leaves the focus (and the keyboard) with the field.
            <BarButton label="Clear query" icon="clear" keepsFocus onClick={() => show(showing, '')} />
          }
        >
          <form
            role="search"
            className="search-toolbar__form"
            onSubmit={(event) => {
              event.preventDefault();
              field.current?.blur();
              showResults(query);
            }}
          >
            <input
              ref={field}
              className="search-toolbar__field"
              type="search"
              aria-label="Search recipes"
              placeholder="Search"
              enterKeyHint="search"
              autoComplete="off"
              spellCheck={false}
              value={query}
              onChange={(event) => show(showing, event.target.value)}
              onFocus={() => {
                if (showing !== 'results') return;
                say('');
                show('suggestions', query);
              }}
            />
          </form>
        </AppBar>
      </PageHeader>
      <PageBody ref={content} className="search-page" scrolls={false}>
        {body.view === 'recent' && (
          <RecentSearchView
            entries={body.entries}
            onQuery={(entry) => (showing === 'results' ? showResults(entry.text) : show(showing, entry.text))}
            onRecipe={openPicked}
            onRemove={(entry) => {
              history.removeRecentSearch(entry);
              refreshBody();
            }}
            onCleared={() => {
              history.clearRecentSearches();
              refreshBody();
            }}
          />
        )}
        {body.view === 'list' && (
          <SearchListView
            header={body.header}
            recipes={body.recipes}
            onPick={(recipe) => pickFromList(recipe, body.entry)}
          />
        )}
        {body.view === 'empty' && (
          <div className="search-page__empty">
            <p>No results found</p>
          </div>
        )}
        <PoliteStatus message={status} />
      </PageBody>
    </>
  );
}
