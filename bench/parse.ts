/** Recipe table parse time: the shipped table and a synthetic 10,000-row one, against JSON.parse. */
import { readFileSync } from 'node:fs';
import { parseRecipeRow, RECIPE_TABLE_ASSET, TABLE_HEADER, tableRows } from '../app/data/recipeTable';
import { median, timeRuns } from './timing';
import { sized } from './benchSize';

const RUNS = sized(30, 1);

function parseTable(text: string): number {
  return tableRows(text).map(parseRecipeRow).length;
}

function syntheticTable(rows: number): string {
  const lines = Array.from({ length: 12 }, (_, i) => `${i + 1} cup ingredient number ${i + 1}, chopped`);
  const steps = Array.from(
    { length: 8 },
    (_, i) => `Step ${i + 1}: cook over medium heat for a few minutes.`,
  );
  const body = Array.from({ length: rows }, (_, i) =>
    [
      i + 1,
      i % 11,
      `Dish ${i}`,
      'A synthetic dish for measuring.',
      '4',
      `"<sub>For the sauce<sub>\n${lines.join('\n')}"`,
      `"${steps.join('\n')}"`,
      `dish_${i}.webp`,
    ].join('\t'),
  );
  return [TABLE_HEADER, ...body].join('\r\n') + '\r\n';
}

function report(label: string, text: string): void {
  const recipes = tableRows(text).map(parseRecipeRow);
  const json = JSON.stringify(recipes);
  const tableMs = median(timeRuns(() => parseTable(text), RUNS));
  const jsonMs = median(timeRuns(() => JSON.parse(json), RUNS));
  console.log(
    `${label}: ${recipes.length} recipes, ${(text.length / 1024).toFixed(0)} KiB; ` +
      `table parse ${tableMs.toFixed(2)} ms, JSON.parse ${jsonMs.toFixed(2)} ms, ratio ${(tableMs / jsonMs).toFixed(2)}`,
  );
}

report('shipped table', readFileSync(RECIPE_TABLE_ASSET, 'utf8'));
report('synthetic table', syntheticTable(sized(10_000, 10)));
