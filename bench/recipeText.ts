/**
 * Reading a received recipe text of a given size (KiB, default 1024, 4 in a smoke run:
 * `npx tsx bench/recipeText.ts 64`) in several shapes; linear reading shows as time growing with
 * size, not faster.
 */
import { readRecipeText } from '../app/custom_recipe/recipeText';
import { sized } from './benchSize';
import { median, timeRuns } from './timing';

const kib = Number(process.argv[2] ?? sized(1024, 4));
const size = kib * 1024;

/** `unit` repeated up to `size` characters after `head`. */
const filled = (head: string, unit: string): string =>
  head + unit.repeat(Math.ceil((size - head.length) / unit.length));

const shapes: Record<string, string> = {
  'posted, short bullet lines': filled('Big Dish\nIngredients:\n', '- salt and pepper\n'),
  'posted, steps of 3,000 characters': filled('Big Dish\nInstructions:\n', `1. ${'Stir. '.repeat(500)}\n`),
  'one line without breaks': filled('', 'x'),
  'colons only': filled('', ':'),
  'blank lines only': filled('', '\n'),
  'own text, many ingredients': filled('Dish\nMine\nServings: 4\n\nIngredients:\n', 'salt\n'),
};

for (const [shape, text] of Object.entries(shapes)) {
  const half = text.slice(0, text.length >> 1);
  const full = median(timeRuns(() => readRecipeText({ text }), 9));
  const halfMs = median(timeRuns(() => readRecipeText({ text: half }), 9));
  console.log(
    `${shape}: ${(text.length / 1024).toFixed(0)} KiB in ${full.toFixed(1)} ms, ` +
      `half of it in ${halfMs.toFixed(1)} ms (ratio ${(full / Math.max(halfMs, 0.001)).toFixed(2)})`,
  );
}
