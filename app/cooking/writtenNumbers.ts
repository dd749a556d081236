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

const PARTS = new RegExp(String.raw`\s+|(?=${GLYPH})`, 'u');

/** The value of a number matched by NUMBER; a fraction over zero gives Infinity. */
export function numberValue(written: string): number {
  let value = 0;
  for (const part of written.trim().split(PARTS)) {
    if (part in FRACTION_GLYPHS) value += FRACTION_GLYPHS[part];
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
