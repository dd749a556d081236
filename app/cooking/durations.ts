import { NUMBER, NUMBER_WORD, numberValue } from './writtenNumbers';

/** A cooking time written in a step, e.g. "10 minutes", "5 to 7 minutes" or "1 hour 15 minutes". */
export interface WrittenDuration {
  /** Where it starts and ends in the step's text (end exclusive). */
  start: number;
  end: number;
  /** The words as written, e.g. "1–2 hrs". */
  text: string;
  /** The time to count down, in seconds: the lower bound of a range. */
  seconds: number;
}

/** One number and its unit as found, before the parts of a longer time are joined. */
interface FoundDuration extends WrittenDuration {
  /** Seconds in one of its unit. */
  unitSeconds: number;
  /** A range ("5 to 7 minutes"), which is never a part of a longer time. */
  range: boolean;
}

const UNIT_SECONDS: Readonly<Record<string, number>> = { s: 1, m: 60, h: 3600 };

const RANGE_SEPARATOR = String.raw`\s*(?:-|–|—|to|or)\s*`;
const UNIT = String.raw`(?:seconds?|secs?|minutes?|mins?|hours?|hrs?)`;
const AMOUNT = String.raw`(?:${NUMBER}|${NUMBER_WORD})`;
// Not inside a word or another number ("A1", "1,5", "someone"); "more" as in "2 more minutes"; "10-minute".
const DURATION = new RegExp(
  String.raw`(?<![\p{L}\p{N}_.,/])(${AMOUNT})(?:${RANGE_SEPARATOR}(${AMOUNT}))?(?:\s*-\s*|\s+)(?:more\s+)?(${UNIT})(?![\p{L}\p{N}_])`,
  'giu',
);

const BETWEEN_RANGE = new RegExp(String.raw`^${RANGE_SEPARATOR}$`, 'iu');
/** What may stand between the parts of one time, as in "1 hour and 15 minutes". */
const BETWEEN_PARTS = /^\s+(?:and\s+)?$/iu;

/**
 * Every cooking time written in `text`, in order. Lengths, temperatures and weights are not times.
 * Parts in falling units like "1 hour 15 minutes" are one time, and two times joined like
 * "45 minutes to 1 hour" are one range.
 */
export function findDurations(text: string): WrittenDuration[] {
  const times = joinWhere(singleDurations(text), text, false, (previous, next, between) =>
    !previous.range && !next.range && previous.unitSeconds > next.unitSeconds && BETWEEN_PARTS.test(between)
      ? previous.seconds + next.seconds
      : undefined,
  );
  const ranges = joinWhere(times, text, true, (previous, next, between) =>
    BETWEEN_RANGE.test(between) ? Math.min(previous.seconds, next.seconds) : undefined,
  );
  return ranges.map(({ start, end, text: written, seconds }) => ({ start, end, text: written, seconds }));
}

/**
 * Joins each time with the one before it where `join` gives the seconds of the two together; `range`
 * says whether what is joined so is a range.
 */
function joinWhere(
  durations: FoundDuration[],
  text: string,
  range: boolean,
  join: (previous: FoundDuration, next: FoundDuration, between: string) => number | undefined,
): FoundDuration[] {
  const joined: FoundDuration[] = [];
  for (const duration of durations) {
    const previous = joined.at(-1);
    const seconds = previous && join(previous, duration, text.slice(previous.end, duration.start));
    if (previous && seconds !== undefined) {
      joined[joined.length - 1] = {
        start: previous.start,
        end: duration.end,
        text: text.slice(previous.start, duration.end),
        seconds,
        unitSeconds: duration.unitSeconds,
        range,
      };
    } else joined.push(duration);
  }
  return joined;
}

function singleDurations(text: string): FoundDuration[] {
  const found: FoundDuration[] = [];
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
      unitSeconds,
      range: high !== undefined,
    });
  }
  return found;
}
