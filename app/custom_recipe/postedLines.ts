import type { ListName } from './recipeReading';
import { SERVINGS_MAX, SERVINGS_MIN } from './servingsRange';

/**
 * What one line of a recipe as people post it is: the words people head lists with (in English and
 * Tagalog), bullets and step numbers, servings. Every function takes one trimmed line.
 */

const HEADINGS: Record<string, ListName> = {
  ingredients: 'ingredients',
  ingredient: 'ingredients',
  'mga sangkap': 'ingredients',
  sangkap: 'ingredients',
  instructions: 'instructions',
  instruction: 'instructions',
  'cooking instructions': 'instructions',
  procedure: 'instructions',
  procedures: 'instructions',
  'cooking procedure': 'instructions',
  directions: 'instructions',
  steps: 'instructions',
  method: 'instructions',
  'paraan ng pagluto': 'instructions',
  'paraan ng pagluluto': 'instructions',
  paraan: 'instructions',
  pamamaraan: 'instructions',
  'how to cook': 'instructions',
};

/** Headings are short: longer lines are never looked up, which keeps the patterns below cheap. */
const HEADING_LENGTH = 60;

/** A quick look before the slower one: every heading holds the last word of its key as written. */
const HEADING_WORD = new RegExp(
  Object.keys(HEADINGS)
    .map((key) => key.split(' ').at(-1))
    .join('|'),
  'i',
);

/** The list a heading line opens ("INGREDIENTS:", "*Mga Sangkap*", "🍳 Procedure"), if it is one. */
export function listHeading(line: string): ListName | undefined {
  if (line.length > HEADING_LENGTH || !HEADING_WORD.test(line)) return undefined;
  const words = line
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return Object.hasOwn(HEADINGS, words) ? HEADINGS[words] : undefined;
}

/** Words that may follow the number of a servings line without saying more than the number. */
const SERVED = /^(?:servings?|persons?|people|pax|(?:na |ka)?tao|katao)?\.?$/i;
const SERVINGS_FIRST = /^(?:servings?|serves|good for|yields?)\s*[:\-–]?\s*(\d{1,4})\b\s*(.*)$/iu;
const NUMBER_FIRST = /^(\d{1,4})\s+(?:servings?|persons?|people|pax)\.?$/iu;
const SERVINGS_LENGTH = 80;

/** A servings line read: the number, and whether the line says more than it (then it is kept too). */
export interface ServingsLine {
  servings: number;
  saysMore: boolean;
}

/**
 * "Servings: 4", "Serves 4 people", "Good for 6", "4 servings": the number, when the form's picker
 * can show it. Anything else is not a servings line.
 */
export function servingsLine(line: string): ServingsLine | undefined {
  if (line.length > SERVINGS_LENGTH) return undefined;
  const plain = line.replace(/^[^\p{L}\p{N}]+/u, '');
  const first = SERVINGS_FIRST.exec(plain);
  const match = first ?? NUMBER_FIRST.exec(plain);
  if (!match) return undefined;
  const servings = Number(match[1]);
  if (servings < SERVINGS_MIN || servings > SERVINGS_MAX) return undefined;
  return { servings, saysMore: first ? !SERVED.test(first[2].trim()) : false };
}

// A star needs a blank after it: chats write *bold* with stars.
const BULLET = /^(?:[-•·▪◦●○►➤✓✔–—]\s*|\*\s+)/u;
const STEP_NUMBER = /^(?:(?:step|hakbang)\s*\d{1,3}\s*[:.)\-–]?|\d{1,3}\s*[.)](?!\d)|\d\uFE0F?\u20E3)\s*/iu;

/** A list line without its bullet or step number, and which of the two it had. */
export interface MarkedLine {
  text: string;
  mark: 'bullet' | 'number' | undefined;
}

/** Takes the bullet ("-", "*", "•") or step number ("1.", "2)", "Step 3:", "4️⃣") off a line. */
export function unmarked(line: string): MarkedLine {
  const bullet = BULLET.exec(line);
  if (bullet) return { text: line.slice(bullet[0].length).trim(), mark: 'bullet' };
  const number = STEP_NUMBER.exec(line);
  if (number) return { text: line.slice(number[0].length).trim(), mark: 'number' };
  return { text: line, mark: undefined };
}

const SECTION_TITLE_LENGTH = 40;

/** "For the sauce:": a short line ending in a colon names a section; the title is without it. */
export function sectionTitle(line: string): string | undefined {
  if (line.length > SECTION_TITLE_LENGTH || !line.endsWith(':')) return undefined;
  const title = line.slice(0, -1).trim();
  return title === '' || title.endsWith(':') ? undefined : title;
}

/** Lines with no letter and no digit (emoji, dividers such as "-----") carry nothing to keep. */
export const isDecoration = (line: string): boolean => !/[\p{L}\p{N}]/u.test(line);

/** A line that is only a web link. */
export const isLinkOnly = (line: string): boolean => /^https?:\/\/\S+$/i.test(line);

/** A line of hashtags only ("#adobo #ulam"). */
export const isHashtags = (line: string): boolean => /^#[\p{L}\p{N}_]+(?:\s+#[\p{L}\p{N}_]+)*$/u.test(line);
