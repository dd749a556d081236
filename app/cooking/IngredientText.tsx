import type { IngredientLine } from '../data/records';
import { scaledLineParts } from './scaledLine';
import './IngredientText.css';

interface IngredientTextProps {
  line: IngredientLine;
  /** What the line's leading amount is multiplied by. */
  factor: number;
  /** Makes the amount a button that asks how much of it the cook has; called with the button. */
  onAmount?: (button: HTMLButtonElement) => void;
}

/** An ingredient line with its leading amount scaled, the amount tappable where it can be matched. */
export function IngredientText({ line, factor, onAmount }: IngredientTextProps): React.JSX.Element {
  const parts = scaledLineParts(line, factor);
  if (!parts) return <>{line.text}</>;
  if (!onAmount) return <>{parts.before + parts.amount + parts.after}</>;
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
    (shown.factor === next.factor || scaledLineParts(next.line, 1) === undefined)
  );
}
