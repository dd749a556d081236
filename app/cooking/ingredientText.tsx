import type { ReactNode } from 'react';
import type { IngredientLine } from '../data/records';
import { hasLeadingAmount, scaledLineParts } from './scaledLine';
import './ingredientText.css';

/**
 * An ingredient line with its leading amount scaled by `factor`. With `onAmount` the amount is a
 * button that asks how much of it the cook has (called with the button). A plain function, not a
 * component: a scaled list has one component less to run per line.
 */
export function ingredientText(
  line: IngredientLine,
  factor: number,
  onAmount?: (button: HTMLButtonElement) => void,
): ReactNode {
  const parts = scaledLineParts(line, factor);
  if (!parts) return line.text;
  if (!onAmount) return parts.before + parts.amount + parts.after;
  return (
    <>
      {parts.before !== '' && parts.before}
      <button
        type="button"
        className="amount-button"
        aria-haspopup="dialog"
        // A picture of the page draws the amount as the words it holds.
        data-plain-text=""
        onClick={(event) => onAmount(event.currentTarget)}
      >
        {parts.amount}
      </button>
      {parts.after}
    </>
  );
}

interface ScaledLineProps {
  line: IngredientLine;
  factor: number;
  onAsk?: unknown;
}

/**
 * Whether a line drawn with `next` looks as with `shown`: a new factor changes only a line with an
 * amount (a comparison for `memo`).
 */
export function scalesWith(shown: ScaledLineProps, next: ScaledLineProps): boolean {
  return (
    shown.line === next.line &&
    shown.onAsk === next.onAsk &&
    (shown.factor === next.factor || !hasLeadingAmount(next.line))
  );
}
