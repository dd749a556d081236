/**
 * The forms a name or query is compared in beyond the plain rule: lower-case without diacritics,
 * with the marks people type one way or another (apostrophes, hyphens, commas, periods) and the
 * spaces left out. Tabs and line breaks are kept: they only ever match themselves.
 */

/** Straight, curly and modifier apostrophes, and the accents phones offer in their place. */
const APOSTROPHES = /['‘’ʼ`´]/g;
/** Spaces, hyphens and dashes (with the invisible soft hyphen), commas and periods. */
const SEPARATORS = /[ \-\u00AD\u2010-\u2014\u2212,.]+/g;
const COMBINING = /\p{M}/gu;
/** Spaces and marks (brackets too) end a word of a name or query; tabs and line breaks do not. */
const WORD_BREAKS = /(?:[^\p{L}\p{N}\s]| )+/u;
/** Anything that is not a letter or digit ends a word of an ingredient line. */
const NON_WORD = /[^\p{L}\p{N}]+/u;
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

const NON_ASCII = /[\u0080-\uffff]/;

/** Lower-cased, diacritics dropped (ñ is n, é is e), apostrophes left out. */
function folded(text: string): string {
  // Most names and lines are plain ASCII, which has nothing to decompose.
  const plain = NON_ASCII.test(text) ? text.normalize('NFD').replace(COMBINING, '') : text;
  return plain.toLowerCase().replace(APOSTROPHES, '');
}

/** The text with case, diacritics, spaces, hyphens, apostrophes, commas and periods ignored. */
export function lettersOnly(text: string): string {
  return folded(text).replace(SEPARATORS, '');
}

/** The words of a name or query, folded: "Tokwa’t Baboy (Tofu)" is tokwat, baboy, tofu. */
export function wordsOf(text: string): string[] {
  return folded(text)
    .split(WORD_BREAKS)
    .filter((word) => word !== '');
}

/** The words of an ingredient line, split at every mark and bracket: "squid (pusit)," is squid, pusit. */
export function ingredientWords(text: string): string[] {
  return folded(text)
    .split(NON_WORD)
    .filter((word) => word !== '');
}

/** Ingredient lines as one folded text to look names up in, a line feed between lines. */
export function ingredientText(lines: readonly string[]): string {
  return folded(lines.join('\n'));
}

/** True when the text has a letter or digit at `index` (false past either end). */
export function isWordCharacter(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 128)
    return (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || (code >= 65 && code <= 90);
  return code === code && WORD_CHARACTER.test(text[index]);
}
