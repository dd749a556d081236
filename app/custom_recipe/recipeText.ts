import { SHARE_LINE_PREFIX, SHARE_SUBJECT } from '../common/shareWords';
import { LineType } from '../data/records';
import {
  isDecoration,
  isHashtags,
  isLinkOnly,
  listHeading,
  sectionTitle,
  servingsLine,
  unmarked,
} from './postedLines';
import { cutText, ReadingBuilder, RECEIVED_LIMITS, type ListName, type RecipeReading } from './recipeReading';
import { SERVINGS_MAX, SERVINGS_MIN } from './servingsRange';

/** A recipe as it reaches the app: shared to it (title, text, link) or pasted (text only). */
export interface ReceivedText {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Lines longer than this are cut before they are looked at: none of the form's fields takes more,
 * and it keeps the work per line bounded, so a huge text is read in time linear in its length.
 */
const LINE_SCAN = RECEIVED_LIMITS.description + 100;

const OWN_SERVINGS = /^Servings: (\d{1,3})$/;
const OWN_INGREDIENTS = 'Ingredients:';
const OWN_INSTRUCTIONS = 'Instructions:';

const isBlank = (line: string): boolean => line.trim() === '';

/** The text's lines without the blank lines at either end and without the closing share line. */
function contentLines(text: string): string[] {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  let end = lines.length;
  while (end > 0 && isBlank(lines[end - 1])) end -= 1;
  if (end > 0 && lines[end - 1].trim().startsWith(SHARE_LINE_PREFIX)) end -= 1;
  while (end > 0 && isBlank(lines[end - 1])) end -= 1;
  let start = 0;
  while (start < end && isBlank(lines[start])) start += 1;
  return lines.slice(start, end);
}

/**
 * The app's own text: name, description, "Servings: N", then the lists after an empty line and
 * their heading each. Its lines come back as they are (headings were written as plain lines).
 * Answers false, having read nothing, when the text is not in that shape.
 */
function readOwnText(lines: readonly string[], builder: ReadingBuilder): boolean {
  const servings = OWN_SERVINGS.exec(lines[2] ?? '');
  if (!servings || Number(servings[1]) < SERVINGS_MIN || Number(servings[1]) > SERVINGS_MAX) return false;
  const lists: [ListName, string[]][] = [];
  let index = 3;
  for (const [list, heading] of [
    ['ingredients', OWN_INGREDIENTS],
    ['instructions', OWN_INSTRUCTIONS],
  ] as const) {
    if (lines[index] !== '' || lines[index + 1] !== heading) continue;
    index += 2;
    const taken: string[] = [];
    // An ingredient is never blank, so an empty line ends them; an instruction written over several
    // lines may hold empty ones, and instructions come last.
    while (index < lines.length && (list === 'instructions' || lines[index] !== '')) {
      if (!isBlank(lines[index])) taken.push(lines[index]);
      else if (list === 'ingredients') return false;
      index += 1;
    }
    if (taken.length === 0) return false;
    lists.push([list, taken]);
  }
  if (index < lines.length) return false;
  builder.setName(lines[0]);
  builder.describe(lines[1]);
  builder.setServings(Number(servings[1]));
  for (const [list, taken] of lists) for (const line of taken) builder.addLine(list, line);
  return true;
}

/**
 * A recipe as people post it: a title line, then what describes it, then lists under heading words,
 * bullets or step numbers. A list may start without a heading (bullets start the ingredients, step
 * numbers the instructions); a short line ending in a colon inside a list heads a section.
 */
function readPostedText(lines: readonly string[], builder: ReadingBuilder): void {
  let list: ListName | undefined;
  let implicitList = false;
  let titled = false;
  /** A section title seen before any list: it heads the list that follows, or describes. */
  let pendingTitle: string | undefined;
  const describePending = (): void => {
    if (pendingTitle !== undefined) builder.describe(pendingTitle);
    pendingTitle = undefined;
  };

  for (const whole of lines) {
    if (whole.length > LINE_SCAN) builder.noteCut();
    const line = cutText(whole, LINE_SCAN).trim();
    if (isDecoration(line) || line.startsWith(SHARE_LINE_PREFIX)) continue;
    const heading = listHeading(line);
    if (heading) {
      describePending();
      [list, implicitList, titled] = [heading, false, true];
      continue;
    }
    if (list !== undefined && builder.isFull(list)) {
      // Only a heading can place anything more; the rest of a long list is passed over quickly.
      builder.noteCut();
      continue;
    }
    const servings = builder.hasServings() ? undefined : servingsLine(line);
    if (servings) {
      builder.setServings(servings.servings);
      if (servings.saysMore) builder.describe(line);
      continue;
    }
    if (isLinkOnly(line) || isHashtags(line)) {
      builder.describe(line);
      continue;
    }
    const { text, mark } = unmarked(line);
    if (text === '') continue;
    if (!titled) {
      titled = true;
      if (mark === undefined && line.length <= RECEIVED_LIMITS.name) {
        builder.setName(line);
        continue;
      }
    }
    if (list === undefined) {
      if (mark === undefined) {
        describePending();
        if (sectionTitle(line) !== undefined) pendingTitle = line;
        else builder.describe(line);
        continue;
      }
      [list, implicitList] = [mark === 'bullet' ? 'ingredients' : 'instructions', true];
      const title = pendingTitle === undefined ? undefined : sectionTitle(pendingTitle);
      if (title !== undefined) builder.addLine(list, title, LineType.heading);
      pendingTitle = undefined;
    } else if (implicitList && list === 'ingredients' && mark === 'number') {
      // Bullets, then numbered lines, with no headings: the numbers are the steps.
      list = 'instructions';
    }
    const title = mark === 'number' ? undefined : sectionTitle(text);
    if (title !== undefined) builder.addLine(list, title, LineType.heading);
    else builder.addLine(list, text);
  }
  describePending();
}

/**
 * Reads a received recipe into the form's fields. The app's own shared text comes back exactly;
 * a posted recipe is read as well as its shape allows, and whatever cannot be placed goes to the
 * description. Nothing beyond the form's limits is kept, and `cut` says so.
 */
export function readRecipeText({ title = '', text = '', url = '' }: ReceivedText): RecipeReading {
  const builder = new ReadingBuilder();
  const lines = contentLines(text);
  if (!readOwnText(lines, builder)) readPostedText(lines, builder);
  const reading = builder.reading();

  // The subject the app shares with says nothing about the recipe.
  const subject = title.trim();
  if (subject !== '' && subject !== SHARE_SUBJECT && subject !== reading.name) {
    if (reading.name === '' && subject.length <= RECEIVED_LIMITS.name) builder.setName(subject);
    else builder.describeFirst(subject);
  }
  const link = url.trim();
  if (link !== '' && !text.includes(link)) builder.describe(link);
  return builder.reading();
}
