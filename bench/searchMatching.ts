/**
 * Recipe search in Node:
 * - building the index of the shipped catalogue with the shipped names: the first build of the
 *   process (nothing compiled yet, as at start-up) and the median of later ones;
 * - matching per keystroke, typing the queries of searchQueries.ts one character at a time, over
 *   the shipped catalogue and over a synthetic one of 10,000 recipes, each with other names, a
 *   dozen ingredient lines of the shipped recipes, and a dictionary of 80 ingredient name groups.
 *
 *   npx tsx bench/searchMatching.ts     (BENCH_SIZE=tiny: 300 synthetic recipes, a few rounds)
 */
import { readFileSync } from 'node:fs';
import { RECIPE_TABLE_ASSET, parseRecipeRow, tableRows } from '../app/data/recipeTable';
import { IngredientLine, type Recipe } from '../app/data/records';
import { searchCatalogue, searchRecipes } from '../app/search/recipeMatching';
import { parseSearchNames, SEARCH_NAMES_ASSET, type SearchNames } from '../app/search/searchNames';
import { makeRecipe } from '../testing/fixtures';
import { keystrokes } from './searchQueries';
import { median, percentile, timeRuns } from './timing';
import { TINY } from './benchSize';

const SYNTHETIC_SIZE = TINY ? 300 : 10_000;
const ROUNDS = TINY ? 3 : 100;
const BUILD_RUNS = TINY ? 3 : 30;
const GROUPS = 80;

const shipped = tableRows(readFileSync(RECIPE_TABLE_ASSET, 'utf8')).map(parseRecipeRow);
const shippedNames = parseSearchNames(readFileSync(SEARCH_NAMES_ASSET, 'utf8'));

/** A fixed sequence of numbers below `limit`. */
function sequence(seed: number): (limit: number) => number {
  return (limit) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % limit;
  };
}

/**
 * The shipped ingredient name groups and, up to `GROUPS`, pairs of the words the shipped lines use
 * most, so a lookup meets a dictionary of a real size.
 */
function benchGroups(lines: string[]): (readonly string[])[] {
  const counts = new Map<string, number>();
  for (const line of lines) {
    for (const word of line.toLowerCase().match(/[a-z]{4,}/g) ?? [])
      counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  const frequent = [...counts].sort((a, b) => b[1] - a[1]).map(([word]) => word);
  const groups = [...shippedNames.ingredientGroups];
  for (let i = 0; groups.length < GROUPS && i + 1 < frequent.length; i += 2) {
    groups.push([frequent[i], frequent[i + 1]]);
  }
  return groups;
}

/** `count` recipes named by two to four shipped name words, two other names and 8 to 15 shipped lines each. */
function synthetic(count: number): { recipes: Recipe[]; names: SearchNames } {
  const next = sequence(7);
  const words = [...new Set(shipped.flatMap((recipe) => recipe.name.split(' ')))];
  const lines = shipped.flatMap((recipe) => recipe.ingredients.map((line) => line.text));
  const pick = (n: number) => Array.from({ length: n }, () => words[next(words.length)]);
  const otherNames = new Map<number, string[]>();
  const recipes = Array.from({ length: count }, (_, id) => {
    const name = pick(2 + next(3));
    otherNames.set(id, [[...name].reverse().join(' '), pick(2).join(' ')]);
    const ingredients = Array.from(
      { length: 8 + next(8) },
      (_, i) => new IngredientLine(lines[next(lines.length)], `${id}.${i}`),
    );
    return makeRecipe({ id, category: next(11), name: name.join(' '), ingredients });
  });
  return { recipes, names: { otherNames, ingredientGroups: benchGroups(lines) } };
}

const µs = (ms: number): string => `${(ms * 1000).toFixed(1)} µs`;

function timeMatching(label: string, recipes: Recipe[], names: SearchNames): void {
  const catalogue = searchCatalogue(recipes, names);
  const typed = keystrokes();
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of typed) {
      const start = performance.now();
      found += searchRecipes(catalogue, text).length;
      times.push(performance.now() - start);
    }
  }
  console.log(
    `matching, ${label} (${recipes.length} recipes): per keystroke median ${µs(median(times))}, p99 ${µs(percentile(times, 0.99))}, slowest ${µs(Math.max(...times))} over ${times.length} keystrokes (${Math.round(found / ROUNDS)} rows found per pass)`,
  );
}

const coldStart = performance.now();
searchCatalogue(shipped, shippedNames);
const cold = performance.now() - coldStart;
const warm = timeRuns(() => searchCatalogue(shipped, shippedNames), BUILD_RUNS);
console.log(
  `index build, shipped catalogue (${shipped.length} recipes, ${shippedNames.otherNames.size} with other names, ${shippedNames.ingredientGroups.length} ingredient groups): first ${cold.toFixed(2)} ms, then median ${median(warm).toFixed(2)} ms over ${warm.length} builds`,
);
timeMatching('shipped catalogue', shipped, shippedNames);
const big = synthetic(SYNTHETIC_SIZE);
const bigWarm = timeRuns(() => searchCatalogue(big.recipes, big.names), TINY ? 1 : 5);
console.log(
  `index build, synthetic catalogue (${SYNTHETIC_SIZE} recipes): median ${median(bigWarm).toFixed(1)} ms`,
);
timeMatching('synthetic catalogue', big.recipes, big.names);
