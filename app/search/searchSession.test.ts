import { beforeEach, describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { Recipe, RecentSearch, RecentSearchKind } from '../data/records';
import { mapBox } from '../../testing/box/mapBox';
import type { RecentSearchBoxSchema } from '../data/boxSchemas';
import { RecentSearchStore } from '../data/recentSearchStore';
import { searchCatalogue } from './recipeMatching';
import { SearchSession, type SearchBody } from './searchSession';

function recipe(id: number, name: string): Recipe {
  return makeRecipe({ id, name, category: 0 });
}

const PORK_ADOBO = recipe(1, 'Pork Adobo');
const CHICKEN_ADOBO = recipe(2, 'Chicken Adobo');
const dishes = [
  PORK_ADOBO,
  CHICKEN_ADOBO,
  ...Array.from({ length: 10 }, (_, i) => recipe(10 + i, `Dish ${i}`)),
];

/** A short picture of a body: its view, header and the names or entries it lists. */
function summary(body: SearchBody): string {
  switch (body.view) {
    case 'recent':
      return `recent: ${body.entries.map((entry) => entry.recipe?.name ?? entry.text).join(', ')}`;
    case 'list':
      return `${body.header}: ${body.recipes.map((each) => each.name).join(', ')}`;
    case 'empty':
      return 'No results found';
  }
}

const labels = (history: RecentSearchStore) =>
  history.recentSearches().map((entry) => (entry.recipe ? `r:${entry.recipe.name}` : `q:${entry.text}`));

describe('SearchSession', () => {
  let history: RecentSearchStore;
  let session: SearchSession;

  beforeEach(() => {
    history = new RecentSearchStore(mapBox<RecentSearchBoxSchema>());
    session = new SearchSession(history, searchCatalogue(dishes));
  });

  it('while typing: matches under "Search Suggestions", even none, and records nothing', () => {
    expect(summary(session.suggestionsBody('ADOBO'))).toBe('Search Suggestions: Pork Adobo, Chicken Adobo');
    expect(summary(session.suggestionsBody('sisig'))).toBe('Search Suggestions: ');
    expect(history.recentSearches()).toEqual([]);
  });

  it('after submitting: records the query as typed, shows "Search Results" or "No results found"', () => {
    expect(summary(session.resultsBody('pork  adobo'))).toBe('Search Results: Pork Adobo');
    expect(summary(session.resultsBody('sisig'))).toBe('No results found');
    expect(labels(history)).toEqual(['q:pork  adobo', 'q:sisig']);
  });

  it('a blank query shows the history newest first, or eight random suggestions without one', () => {
    for (const body of [session.suggestionsBody('   '), session.resultsBody('  ')]) {
      expect(body.view === 'list' && body.header).toBe('Random Suggestions');
      expect(body.view === 'list' && body.recipes).toHaveLength(8);
    }
    expect(history.recentSearches()).toEqual([]);
    history.addRecentSearch(new RecentSearch(RecentSearchKind.query, null, 'adobo'));
    history.addRecentSearch(new RecentSearch(RecentSearchKind.recipe, CHICKEN_ADOBO, ''));
    expect(summary(session.suggestionsBody(''))).toBe('recent: Chicken Adobo, adobo');
    expect(summary(session.resultsBody(' '))).toBe('recent: Chicken Adobo, adobo');
  });

  it('keeps its random suggestions while the query stays blank and draws new ones after a search', () => {
    const shown = (body: SearchBody) => (body.view === 'list' ? body.recipes : []);
    const first = shown(session.suggestionsBody(''));
    expect(shown(session.suggestionsBody(' '))).toBe(first);
    expect(shown(session.resultsBody(''))).toBe(first);
    session.suggestionsBody('dish');
    expect(shown(session.suggestionsBody(''))).not.toBe(first);
  });

  it('with an empty catalogue: a header over nothing while typing, "No results found" after submitting', () => {
    const empty = new SearchSession(history, searchCatalogue([]));
    expect(summary(empty.suggestionsBody(''))).toBe('Random Suggestions: ');
    expect(summary(empty.resultsBody(''))).toBe('No results found');
  });

  describe('picking a recipe', () => {
    const submittedEntry = (query: string): RecentSearch | null => {
      const body = session.resultsBody(query);
      return body.view === 'list' ? body.entry : null;
    };

    it.each([
      {
        case: 'submitted query that is its name',
        query: 'pork adobo',
        submit: true,
        after: ['r:Pork Adobo'],
      },
      { case: 'typed query that is its name', query: 'PORK ADOBO', submit: false, after: ['r:Pork Adobo'] },
      { case: 'submitted query of another name', query: 'adobo', submit: true, after: ['q:adobo'] },
      { case: 'typed query of another name', query: 'pork', submit: false, after: ['q:pork'] },
      { case: 'name with the spaces dropped', query: 'porkadobo', submit: false, after: ['q:porkadobo'] },
      { case: 'random suggestion', query: '', submit: false, after: [] },
      { case: 'random suggestion after submitting blank', query: ' ', submit: true, after: [] },
    ])('from a $case records $after', ({ query, submit, after }) => {
      const entry = submit ? submittedEntry(query) : null;
      session.recordPick(query, PORK_ADOBO, entry);
      expect(labels(history)).toEqual(after);
    });

    it('keeps older entries and moves the picked one to the newest place', () => {
      history.addRecentSearch(new RecentSearch(RecentSearchKind.recipe, PORK_ADOBO, ''));
      history.addRecentSearch(new RecentSearch(RecentSearchKind.query, null, 'chicken'));
      session.recordPick('Pork Adobo', PORK_ADOBO, null);
      expect(labels(history)).toEqual(['q:chicken', 'r:Pork Adobo']);
    });
  });
});
