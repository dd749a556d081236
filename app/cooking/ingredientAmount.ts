import { unitWord, type UnitWord } from './unitWords';
import { NUMBER, numberValue } from './writtenNumbers';

/** Where a unit word stands in an ingredient line. */
export interface UnitAt {
  start: number;
  end: number;
  unit: UnitWord;
  /** Joined to the number by a hyphen, as in "2-inch knob": such a word has no plural. */
  compound: boolean;
}

/** The amount an ingredient line starts with, e.g. "1 1/2" in "1 1/2 cups rice". */
export interface LeadingAmount {
  /** Where the number (or range) starts and ends in the line, end exclusive. */
  start: number;
  end: number;
  low: number;
  /** The upper end of a range such as "2-3" or "2 to 3". */
  high?: number;
  /** A range's separator as written, e.g. "-" or " to ". */
  separator?: string;
  unit?: UnitAt;
}

/** Words a cook may put before an amount: "About 1 cup water". */
const APPROXIMATELY = String.raw`(?:(?:about|around|approximately|roughly)\s+)?`;
const LEADING = new RegExp(
  String.raw`^(\s*${APPROXIMATELY})(${NUMBER})(?:(\s*[-–—]\s*|\s+to\s+)(${NUMBER}))?`,
  'iu',
);
/** A word with its trailing punctuation, or a part in brackets, after optional blanks. */
const TOKEN = /\s*(\([^)]*\)?|[^\s(]+)/uy;
const LETTERS = /^\p{L}+$/u;
/** Words after which the text no longer says what the amount counts. */
const STOP_WORDS = new Set(['or', 'and', 'of', 'for', 'with', 'to']);
/** How many words after the number may be looked at for its unit: "2 medium red onions". */
const UNIT_SEARCH_WORDS = 3;

const isStopWord = (word: string): boolean => STOP_WORDS.has(word.toLowerCase());

/** The first unit word among the few words that follow `from`, skipping brackets: "1 (14 oz) can". */
function unitAfter(line: string, from: number): UnitAt | undefined {
  TOKEN.lastIndex = from;
  for (let words = 0; words < UNIT_SEARCH_WORDS;) {
    const match = TOKEN.exec(line);
    if (!match) return undefined;
    const token = match[1];
    if (token.startsWith('(')) continue;
    const start = match.index + match[0].length - token.length;
    const word = token.replace(/[.,;:)!?]+$/u, '');
    const punctuated = word !== token;
    const next = /^\s*(\S*)/u.exec(line.slice(TOKEN.lastIndex))?.[1] ?? '';
    const nameEnds = punctuated || next === '' || next.startsWith('(') || isStopWord(next);
    const unit = LETTERS.test(word) ? unitWord(word) : undefined;
    if (unit && (!unit.thing || nameEnds)) return { start, end: start + word.length, unit, compound: false };
    if (punctuated || isStopWord(word)) return undefined;
    words += 1;
  }
  return undefined;
}

/**
 * Reads the amount a line starts with and its unit word. A number that runs into other text
 * ("1,000", "2nd", "3x") is no amount; one glued to a unit ("500g") or hyphened to one ("2-inch")
 * is.
 */
export function readLeadingAmount(line: string): LeadingAmount | undefined {
  const match = LEADING.exec(line);
  if (!match) return undefined;
  const [written, lead, low, separator, high] = match as unknown as [
    string,
    string,
    string,
    string?,
    string?,
  ];
  const start = lead.length;
  const end = written.length;
  const amount: LeadingAmount = { start, end, low: numberValue(low) };
  if (high !== undefined && separator !== undefined) {
    amount.high = numberValue(high);
    amount.separator = separator;
  }
  const values = [amount.low, amount.high ?? amount.low];
  if (!values.every((value) => value > 0 && Number.isFinite(value))) return undefined;

  const after = line.slice(end);
  const joined = /^(-?)(\p{L}+)/u.exec(after);
  if (joined) {
    const unit = unitWord(joined[2]);
    if (!unit) return undefined;
    const unitStart = end + joined[1].length;
    amount.unit = { start: unitStart, end: unitStart + joined[2].length, unit, compound: joined[1] === '-' };
    return amount;
  }
  if (after !== '' && !/^\s/u.test(after)) return undefined;
  amount.unit = unitAfter(line, end);
  return amount;
}
