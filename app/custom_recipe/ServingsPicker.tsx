import { useState } from 'react';
import { Icon } from '../common/icons';
import { dropFocus } from './dropFocus';
import { MaterialDialog } from '../ui/MaterialDialog';
import { NumberWheel } from '../ui/NumberWheel';
import { SERVINGS_MAX, SERVINGS_MIN } from './servingsRange';
import '../ui/formControls.css';
import './ServingsPicker.css';

/** The entry the wheel opens on: the current value, or the lowest one when that is out of range. */
export function wheelStart(value: number): number {
  return Number.isInteger(value) && value >= SERVINGS_MIN && value <= SERVINGS_MAX ? value : SERVINGS_MIN;
}

/** The servings a form opens with: a recipe's servings read as a whole number, else 1. */
export function initialServings(servings: string | undefined): number {
  const value = Number.parseInt(servings ?? '', 10);
  return Number.isNaN(value) ? SERVINGS_MIN : value;
}

interface ServingsPickerProps {
  value: number;
  onChange: (value: number) => void;
}

/** The servings field: the number with a drop-down arrow; a tap opens a number wheel in a dialog. */
export function ServingsPicker({ value, onChange }: ServingsPickerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(SERVINGS_MIN);
  const [selected, setSelected] = useState(SERVINGS_MIN);

  return (
    <>
      <button
        type="button"
        className="servings-picker"
        // The name carries the number shown, as a voice command says it.
        aria-label={`Servings, ${value}`}
        aria-haspopup="dialog"
        onClick={() => {
          dropFocus();
          setStart(wheelStart(value));
          setSelected(wheelStart(value));
          setOpen(true);
        }}
      >
        <span className="servings-picker__value">{value}</span>
        <Icon name="arrowDropDown" size={24} color="rgba(0, 0, 0, 0.54)" />
      </button>
      <MaterialDialog
        isOpen={open}
        title="Please Select"
        backdropDismiss
        onClosed={() => setOpen(false)}
        actions={
          <>
            <button type="button" className="text-button" onClick={() => setOpen(false)}>
              Cancel
            </button>
            <button
              type="button"
              className="text-button text-button--red"
              onClick={() => {
                setOpen(false);
                onChange(selected);
              }}
            >
              Confirm
            </button>
          </>
        }
      >
        <NumberWheel
          min={SERVINGS_MIN}
          max={SERVINGS_MAX}
          initial={start}
          label="Number of servings"
          onSelect={setSelected}
        />
      </MaterialDialog>
    </>
  );
}
