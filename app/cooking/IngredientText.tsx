import { scaledAmountParts } from './scaledLine';
import './IngredientText.css';

interface IngredientTextProps {
  text: string;
  /** What the line's leading amount is multiplied by. */
  factor: number;
  /** Makes the amount a button that asks how much of it the cook has. */
  onAmount?: () => void;
}

/** An ingredient line with its leading amount scaled, the amount tappable where it can be matched. */
export function IngredientText({ text, factor, onAmount }: IngredientTextProps): React.JSX.Element {
  const parts = scaledAmountParts(text, factor);
  if (!parts) return <>{text}</>;
  if (!onAmount) return <>{parts.before + parts.amount + parts.after}</>;
  return (
    <>
      {parts.before}
      <button
        type="button"
        className="amount-button"
        aria-haspopup="dialog"
        // A picture of the page draws the amount as the words it holds.
        data-plain-text=""
        onClick={onAmount}
      >
        {parts.amount}
      </button>
      {parts.after}
    </>
  );
}
