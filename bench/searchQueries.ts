/**
 * What the search benchmarks type, one character at a time: names as written, the ways people
 * type them otherwise (no hyphen, a curly apostrophe, the English name, a slip), an ingredient,
 * a single letter that matches most, and a query that matches nothing after its third letter.
 */
export const QUERIES = [
  'chicken adobo',
  'sinigang na baboy',
  'a',
  'pancit',
  'kare kare',
  'tokwa’t baboy',
  'pork adobo',
  'squid',
  'sinigng',
  'zzz',
];

/** Every prefix of every query, as the field holds it after each key press. */
export function keystrokes(): string[] {
  return QUERIES.flatMap((query) => [...query].map((_, i) => query.slice(0, i + 1)));
}
