/** The catalogue's one way of writing units, temperatures, ingredient words and list headings. */

export interface StyleRule {
  /** What the text should say instead. */
  write: string;
  pattern: RegExp;
  /** Checked in ingredient lines only: instructions use the words in their everyday sense. */
  ingredientsOnly?: boolean;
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
  { write: 'Salt, to taste', pattern: /(?<!,|, or) to taste\b/, ingredientsOnly: true },
  { write: 'knob: 2-inch knob ginger', pattern: /\bthumb-?sized?\b|\bpieces? (of )?ginger\b/i },
  { write: 'bay leaves', pattern: /\b(dried|dry) bay lea|\blaurel lea/i },
  { write: 'whole black peppercorns', pattern: /\bwhole peppercorns\b/i, ingredientsOnly: true },
  { write: 'green onion', pattern: /\bscallions?\b|\bspring onions?\b|\bgreen onions\b/i },
  { write: 'refrigerator', pattern: /\bfridge\b/i },
  { write: 'rice washing', pattern: /\brice wash\b|\brice water\b|\bhugas bigas\b/i },
  {
    write: 'condensed milk in grams: 1 can (390 g)',
    pattern: /\(\d+ mL\) (sweetened )?condensed\b|\bcups? (of )?(sweetened )?condensed\b/i,
  },
  {
    write: 'tofu by weight: 400 g firm tofu',
    pattern: /\b(blocks?|cakes?|pieces?|squares?) (of )?(firm |silken |soft |fried )?(tofu|tokwa)\b/i,
  },
  { write: 'To serve', pattern: /<sub>(for serving|serving|serve|to serve\W[^<]*)<sub>/i },
];

/** Fahrenheit for a Celsius figure: converted and rounded to the nearest 5, so each figure has one. */
export function fahrenheit(celsius: number): number {
  return Math.round((celsius * 1.8 + 32) / 5) * 5;
}

/** Every temperature written "180 °C (355 °F)", the Fahrenheit from `fahrenheit`. */
function temperatureFaults(text: string): { write: string; found: string }[] {
  const faults: { write: string; found: string }[] = [];
  for (const hit of text.matchAll(/(\d+)\s*°\s*C\b(?: \((\d+) °F\))?/g)) {
    const want = `${hit[1]} °C (${fahrenheit(Number(hit[1]))} °F)`;
    if (hit[0] !== want) faults.push({ write: want, found: hit[0] });
  }
  for (const hit of text.matchAll(/(?<!°C \(|\d)\d+\s*°\s*F\b/g))
    faults.push({ write: 'Celsius first: 180 °C (355 °F)', found: hit[0] });
  return faults;
}

/** The rules a text breaks, each with the offending part. */
export function styleFaults(text: string, ingredient = false): { write: string; found: string }[] {
  const ruled = styleRules.flatMap(({ write, pattern, ingredientsOnly }) => {
    if (ingredientsOnly && !ingredient) return [];
    const hit = pattern.exec(text);
    return hit ? [{ write, found: hit[0] }] : [];
  });
  return [...ruled, ...temperatureFaults(text)];
}

const HEADING = /<sub>(.+)<sub>/s;

/** A list with sections starts with its first heading, so no line sits outside a section. */
export function listFaults(lines: readonly string[]): string[] {
  if (!lines.some((line) => HEADING.test(line)) || HEADING.test(lines[0])) return [];
  return [`"${lines[0]}" comes before the first heading`];
}
