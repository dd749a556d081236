/** Unicode fraction characters and their values. */
const FRACTION_GLYPHS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅐': 1 / 7,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
  '⅑': 1 / 9,
  '⅒': 1 / 10,
};

const GLYPH = `[${Object.keys(FRACTION_GLYPHS).join('')}]`;
const SLASH = '[/⁄]';

/**
 * A written number: "10", "1.5", "1 1/2", "1½", "1/2" or "½" (as a regular expression source). The
 * fraction comes first, so a match that may end anywhere still takes "1/2" whole.
 */
export const NUMBER = String.raw`(?:\d+${SLASH}\d+|\d+(?:\.\d+)?(?:\s+\d+${SLASH}\d+|\s*${GLYPH})?|${GLYPH})`;

const ONES = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const TEENS = [
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

const WORD_VALUES: ReadonlyMap<string, number> = new Map([
  ...ONES.map((word, index): [string, number] => [word, index + 1]),
  ...TEENS.map((word, index): [string, number] => [word, index + 10]),
  ...TENS.map((word, index): [string, number] => [word, (index + 2) * 10]),
]);

/** Longest first, so "seventeen" is not read as "seven". */
const alternatives = (words: Iterable<string>): string =>
  [...words].sort((a, b) => b.length - a.length).join('|');

/**
 * A number written in English words from one to ninety-nine, "ten", "twenty-five" or "twenty five"
 * (as a regular expression source, to be matched ignoring case).
 */
export const NUMBER_WORD = String.raw`(?:(?:${alternatives(TENS)})(?:[-\s](?:${alternatives(ONES)}))?|${alternatives(WORD_VALUES.keys())})`;

const PARTS = new RegExp(String.raw`[\s-]+|(?=${GLYPH})`, 'u');

/** The value of a number matched by NUMBER or NUMBER_WORD; a fraction over zero gives Infinity. */
export function numberValue(written: string): number {
  let value = 0;
  for (const part of written.trim().split(PARTS)) {
    const word = WORD_VALUES.get(part.toLowerCase());
    if (word !== undefined) value += word;
    else if (part in FRACTION_GLYPHS) value += FRACTION_GLYPHS[part];
    else if (/[/⁄]/.test(part)) {
      const [top, bottom] = part.split(/[/⁄]/).map(Number);
      value += top / bottom;
    } else value += Number(part);
  }
  return value;
}

const WHOLE_NUMBER = new RegExp(String.raw`^\s*${NUMBER}\s*$`, 'u');

/** The value of a text that is one written number and nothing else, e.g. "1 1/2"; otherwise undefined. */
export function readNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = numberValue(text);
  return Number.isFinite(value) ? value : undefined;
}
