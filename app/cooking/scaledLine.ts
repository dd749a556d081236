import type { IngredientLine } from '../data/records';
import { writeAmount } from './amountWriting';
import { readLeadingAmount, type LeadingAmount } from './ingredientAmount';
import { unitForm } from './unitWords';

/** An ingredient line cut around its leading amount, so the amount can be shown as a control. */
export interface AmountParts {
  before: string;
  /** The number or range, with its unit word when the word follows it at once ("2 cups"). */
  amount: string;
  after: string;
}

/**
 * The line with its leading amount multiplied by `factor` and written as a cook writes it; the
 * rest of the line is left as it is. A line without a leading amount gives undefined; a factor of 1
 * gives the line exactly as written.
 */
export function scaledAmountParts(
  line: string,
  factor: number,
  amount: LeadingAmount | undefined = readLeadingAmount(line),
): AmountParts | undefined {
  if (!amount) return undefined;
  const before = line.slice(0, amount.start);
  let number = line.slice(amount.start, amount.end);
  const unit = amount.unit;
  let word = unit ? line.slice(unit.start, unit.end) : '';
  if (factor !== 1) {
    const kind = unit?.unit.kind ?? 'pieces';
    const low = writeAmount(amount.low * factor, kind);
    const high = amount.high === undefined ? undefined : writeAmount(amount.high * factor, kind);
    number =
      high === undefined || high.text === low.text ? low.text : `${low.text}${amount.separator}${high.text}`;
    if (unit && !unit.compound) word = unitForm(unit.unit, word, (high ?? low).value);
  }
  if (!unit) return { before, amount: number, after: line.slice(amount.end) };
  const between = line.slice(amount.end, unit.start);
  const tail = line.slice(unit.end);
  // The unit goes with the number on the control only when nothing stands between them.
  return between.trim() === ''
    ? { before, amount: number + between + word, after: tail }
    : { before, amount: number, after: between + word + tail };
}

/** The line with its leading amount scaled by `factor`; a line without one is left as it is. */
export function scaleIngredientText(line: string, factor: number): string {
  const parts = scaledAmountParts(line, factor);
  return parts ? parts.before + parts.amount + parts.after : line;
}

/** Each line's amount, read once: a page scales the same lines at every step. */
const readAmounts = new WeakMap<IngredientLine, LeadingAmount | undefined>();

function amountOf(line: IngredientLine): LeadingAmount | undefined {
  if (!readAmounts.has(line)) readAmounts.set(line, readLeadingAmount(line.text));
  return readAmounts.get(line);
}

/** `scaledAmountParts` of a recipe's line, reading its text only the first time. */
export function scaledLineParts(line: IngredientLine, factor: number): AmountParts | undefined {
  return scaledAmountParts(line.text, factor, amountOf(line));
}
