import type { MouseEventHandler, ReactNode } from 'react';
import type { IngredientLine } from '../data/records';
import { scaledLineParts } from './scaledLine';
import type { ScaledWords } from './scaledWords';
import './ingredientText.css';

/** What a line's amount needs to be a control that follows the servings. */
export interface AmountControl {
  /** Writes the amount, and the words after it, for the servings shown. */
  words: ScaledWords;
  /** Asks how much of the line the cook has. */
  onAmount: MouseEventHandler<HTMLButtonElement>;
}

/**
 * The words of an ingredient line. With `control` its amount is a button that asks how much of it
 * the cook has; the amount and the words after it are written by `control.words`, so a new servings
 * draws none of the line again. Without, the line is as written: a recipe is scaled only from servings
 * that are a number, and those always give its amounts a control. A plain function, not a component: a
 * list has one component less to run per line; a caller that keeps `onAmount` from one drawing to the
 * next spares the button a new handler.
 */
export function ingredientWords(line: IngredientLine, control?: AmountControl): ReactNode {
  const parts = control && scaledLineParts(line, 1);
  if (!parts) return line.text;
  return (
    <>
      {parts.before !== '' && parts.before}
      <button
        ref={control.words.ref(line, 'amount')}
        type="button"
        className="amount-button"
        aria-haspopup="dialog"
        // A picture of the page draws the amount as the words it holds.
        data-plain-text=""
        onClick={control.onAmount}
      />
      <span ref={control.words.ref(line, 'after')} />
    </>
  );
}
