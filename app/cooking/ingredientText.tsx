import type { MouseEventHandler, ReactNode } from 'react';
import type { IngredientLine } from '../data/records';
import { scaledLineParts } from './scaledLine';
import './ingredientText.css';

/** An ingredient line's words as shown, its leading amount apart from the rest. */
export interface ShownWords {
  before: string;
  /** The amount scaled, with its unit word when that follows at once; none for a line without one. */
  amount?: string;
  after: string;
}

/** The words of `line` with its leading amount multiplied by `factor`. */
export function shownWords(line: IngredientLine, factor: number): ShownWords {
  return scaledLineParts(line, factor) ?? { before: line.text, after: '' };
}

/**
 * The words of an ingredient line. With `onAmount` the amount is a button that asks how much of it
 * the cook has. A plain function, not a component: a scaled list has one component less to run per
 * line; a caller that keeps `onAmount` from one drawing to the next spares the button a new handler.
 */
export function ingredientWords(
  { before, amount, after }: ShownWords,
  onAmount?: MouseEventHandler<HTMLButtonElement>,
): ReactNode {
  if (amount === undefined || !onAmount) return before + (amount ?? '') + after;
  return (
    <>
      {before !== '' && before}
      <button
        type="button"
        className="amount-button"
        aria-haspopup="dialog"
        // A picture of the page draws the amount as the words it holds.
        data-plain-text=""
        onClick={onAmount}
      >
        {amount}
      </button>
      {after}
    </>
  );
}
