/** The servings the buttons step between. */
export const FEWEST_SERVINGS = 1;
export const MOST_SERVINGS = 100;
/** What "Scale to what I have" may come to: a tenth of a serving, written to one decimal. */
export const SMALLEST_MATCHED_SERVINGS = 0.1;

/** A recipe's servings text as a number to scale from: a whole number from 1 to 100, else undefined. */
export function wholeServings(text: string): number | undefined {
  if (!/^\s*\d+\s*$/u.test(text)) return undefined;
  const servings = Number(text);
  return servings >= FEWEST_SERVINGS && servings <= MOST_SERVINGS ? servings : undefined;
}

/** One serving more; from a matched 2.5 that is 3. */
export function moreServings(servings: number): number {
  return Math.min(MOST_SERVINGS, Math.floor(servings) + 1);
}

/** One serving fewer; from a matched 2.5 that is 2. */
export function fewerServings(servings: number): number {
  return Math.max(FEWEST_SERVINGS, Math.ceil(servings) - 1);
}

/** Servings as the caption shows them: whole, or to one decimal. */
export function servingsText(servings: number): string {
  return Number.isInteger(servings) ? String(servings) : servings.toFixed(1);
}

/**
 * The servings that use `have` of a line the recipe (for `recipeServings`) needs `needs` of, to one
 * decimal; undefined when that is not a tenth to 100 servings.
 */
export function servingsToMatch(recipeServings: number, needs: number, have: number): number | undefined {
  const servings = Math.round((recipeServings * have * 10) / needs) / 10;
  return servings >= SMALLEST_MATCHED_SERVINGS && servings <= MOST_SERVINGS ? servings : undefined;
}
