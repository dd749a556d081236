/** The catalogue's one way of writing units and the dish names that have several spellings. */

export interface StyleRule {
  /** What the text should say instead. */
  write: string;
  pattern: RegExp;
}

export const styleRules: readonly StyleRule[] = [
  { write: 'tbsp', pattern: /\btablespoons?\b|\btbsps\b|\btbs\b|\btbsp\./i },
  { write: 'tsp', pattern: /\bteaspoons?\b|\btsps\b|\btsp\./i },
  { write: 'a hyphen between number and inch: 2-inch', pattern: /\d\s+inch\b|-inches\b/ },
  { write: 'mL', pattern: /\d\s*(ml|ML|Ml)\b|\dmL\b/ },
  { write: 'mL', pattern: /\bmilli-?lit(er|re)s?\b/i },
  { write: 'bunch', pattern: /\bbundles?\b/i },
  { write: 'kaldereta', pattern: /caldereta/i },
  { write: 'chicharon', pattern: /chicharr/i },
];

/** The rules a text breaks, each with the offending part. */
export function styleFaults(text: string): { write: string; found: string }[] {
  return styleRules.flatMap(({ write, pattern }) => {
    const hit = pattern.exec(text);
    return hit ? [{ write, found: hit[0] }] : [];
  });
}
