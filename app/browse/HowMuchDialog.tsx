import { useId, useState } from 'react';
import { MaterialDialog } from '../ui/MaterialDialog';
import type { IngredientLine, Recipe } from '../data/records';
import {
  readLeadingAmount,
  readNumber,
  scaleIngredientText,
  servingsToMatch,
  wholeServings,
  type ServingsChoice,
} from '../cooking';
import '../ui/formControls.css';
import './HowMuchDialog.css';

const REFUSAL = 'Enter an amount for 0.1 to 100 servings';

interface HowMuchDialogProps {
  recipe: Recipe;
  /** The line as the recipe writes it; it starts with an amount. */
  line: IngredientLine;
  choice: ServingsChoice;
  /** The dialog has gone; the parent unmounts it. */
  onClosed: () => void;
}

/**
 * "How much do you have?" of one ingredient line: the amount the cook has, in the line's own unit,
 * sets the servings that use it all, and so scales every line.
 */
export function HowMuchDialog({ recipe, line, choice, onClosed }: HowMuchDialogProps): React.JSX.Element {
  const [open, setOpen] = useState(true);
  const [have, setHave] = useState('');
  const [refused, setRefused] = useState(false);
  const inputId = useId();
  const unitId = useId();
  const errorId = useId();
  const amount = readLeadingAmount(line.text);
  const unit = amount?.unit?.unit.plural;
  const own = wholeServings(recipe.servings);

  const scale = (): void => {
    const value = readNumber(have);
    const servings =
      value === undefined || amount === undefined || own === undefined
        ? undefined
        : servingsToMatch(own, amount.low, value);
    if (servings === undefined) {
      setRefused(true);
      return;
    }
    choice.choose(recipe, servings);
    setOpen(false);
  };

  return (
    <MaterialDialog
      isOpen={open}
      title="How much do you have?"
      titleSize={17}
      backdropDismiss
      onClosed={onClosed}
      actions={
        <>
          <button type="button" className="text-button" onClick={() => setOpen(false)}>
            Cancel
          </button>
          <button type="button" className="text-button text-button--accent" onClick={scale}>
            Scale
          </button>
        </>
      }
    >
      <p className="how-much__line">{scaleIngredientText(line.text, choice.factor(recipe))}</p>
      <label htmlFor={inputId} className="how-much__label">
        Amount
      </label>
      <div className="how-much__input">
        <input
          id={inputId}
          className="outlined-field"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          aria-invalid={refused}
          aria-describedby={[unit && unitId, refused && errorId].filter(Boolean).join(' ') || undefined}
          value={have}
          onChange={(event) => {
            setHave(event.target.value);
            setRefused(false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') scale();
          }}
        />
        {unit && (
          <span id={unitId} className="how-much__unit">
            {unit}
          </span>
        )}
      </div>
      {refused && (
        <div id={errorId} className="form-error" role="alert">
          {REFUSAL}
        </div>
      )}
    </MaterialDialog>
  );
}
