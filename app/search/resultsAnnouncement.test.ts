import { describe, expect, it } from 'vitest';
import { makeRecipe } from '../../testing/fixtures';
import { resultsAnnouncement } from './resultsAnnouncement';
import type { SearchBody } from './searchSession';

const dishes = (count: number) =>
  Array.from({ length: count }, (_, id) => makeRecipe({ id, name: `Dish ${id}`, category: 0 }));

describe('resultsAnnouncement', () => {
  it.each<[string, SearchBody, string]>([
    ['nothing found', { view: 'empty' }, 'No results found'],
    [
      'one match',
      { view: 'list', header: 'Search Results', recipes: dishes(1), entry: null },
      '1 recipe found',
    ],
    [
      'matches',
      { view: 'list', header: 'Search Results', recipes: dishes(3), entry: null },
      '3 recipes found',
    ],
    [
      'a blank query',
      { view: 'list', header: 'Random Suggestions', recipes: dishes(8), entry: null },
      'Random Suggestions: 8 recipes',
    ],
    ['the history', { view: 'recent', entries: [] }, ''],
  ])('%s', (_, body, said) => {
    expect(resultsAnnouncement(body)).toBe(said);
  });
});
