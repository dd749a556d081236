import { NUMBER, numberValue } from './writtenNumbers';

/** A cooking time written in a step, e.g. "10 minutes" or "5 to 7 minutes". */
export interface WrittenDuration {
  /** Where it starts and ends in the step's text (end exclusive). */
  start: number;
  end: number;
  /** The words as written, e.g. "1–2 hrs". */
  text: string;
  /** The time to count down, in seconds: the lower bound of a range. */
  seconds: number;
}

const UNIT_SECONDS: Readonly<Record<string, number>> = { s: 1, m: 60, h: 3600 };

const RANGE_SEPARATOR = String.raw`\s*(?:-|–|—|to|or)\s*`;
const UNIT = String.raw`(?:seconds?|secs?|minutes?|mins?|hours?|hrs?)`;
// Not inside a word or another number ("A1", "1,5"); "more" as in "2 more minutes"; "10-minute".
const DURATION = new RegExp(
  String.raw`(?<![\p{L}\p{N}_.,/])(${NUMBER})(?:${RANGE_SEPARATOR}(${NUMBER}))?(?:\s*-\s*|\s+)(?:more\s+)?(${UNIT})(?![\p{L}\p{N}_])`,
  'giu',
);

const BETWEEN_RANGE = new RegExp(String.raw`^${RANGE_SEPARATOR}$`, 'iu');

/**
 * Every cooking time written in `text`, in order. Lengths, temperatures and weights are not times.
 * Two times joined like "45 minutes to 1 hour" are one range.
 */
export function findDurations(text: string): WrittenDuration[] {
  const found: WrittenDuration[] = [];
  for (const duration of singleDurations(text)) {
    const previous = found.at(-1);
    if (previous && BETWEEN_RANGE.test(text.slice(previous.end, duration.start))) {
      found[found.length - 1] = {
        start: previous.start,
        end: duration.end,
        text: text.slice(previous.start, duration.end),
        seconds: Math.min(previous.seconds, duration.seconds),
      };
    } else found.push(duration);
  }
  return found;
}

function singleDurations(text: string): WrittenDuration[] {
  const found: WrittenDuration[] = [];
  for (const match of text.matchAll(DURATION)) {
    const [written, low, high, unit] = match as unknown as [string, string, string | undefined, string];
    const unitSeconds = UNIT_SECONDS[unit[0].toLowerCase()];
    const values = high === undefined ? [numberValue(low)] : [numberValue(low), numberValue(high)];
    const seconds = Math.round(Math.min(...values) * unitSeconds);
    if (!(seconds > 0) || !Number.isFinite(seconds)) continue;
    found.push({
      start: match.index,
      end: match.index + written.length,
      text: written,
      seconds,
    });
  }
  return found;
}
