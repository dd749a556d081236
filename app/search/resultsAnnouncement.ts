import type { SearchBody } from './searchSession';

const recipes = (count: number): string => `${count} ${count === 1 ? 'recipe' : 'recipes'}`;

/** What a screen reader hears once a submitted query's body is up; '' when its heading says it all. */
export function resultsAnnouncement(body: SearchBody): string {
  switch (body.view) {
    case 'empty':
      return 'No results found';
    case 'list':
      return body.header === 'Search Results'
        ? `${recipes(body.recipes.length)} found`
        : `${body.header}: ${recipes(body.recipes.length)}`;
    case 'recent':
      return '';
  }
}
