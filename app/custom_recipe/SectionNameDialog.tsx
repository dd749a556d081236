import { useState } from 'react';
import { MaterialDialog } from '../ui/MaterialDialog';
import '../ui/formControls.css';

interface SectionNameDialogProps {
  isOpen: boolean;
  /** A title that is not blank, as typed. */
  onConfirm: (title: string) => void;
  onClosed: () => void;
}

const MESSAGE = 'Please enter a text';

/** Asks for the title of a new section; a blank one is refused when "Confirm" is pressed. */
export function SectionNameDialog({
  isOpen,
  onConfirm,
  onClosed,
}: SectionNameDialogProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [refused, setRefused] = useState(false);
  const confirm = (): void => {
    if (title.trim() === '') {
      setRefused(true);
      return;
    }
    onConfirm(title);
  };
  return (
    <MaterialDialog
      isOpen={isOpen}
      title="Enter section name"
      titleSize={17}
      backdropDismiss={false}
      onClosed={() => {
        setTitle('');
        setRefused(false);
        onClosed();
      }}
      actions={
        <>
          <button type="button" className="text-button" onClick={onClosed}>
            Close
          </button>
          <button type="button" className="text-button text-button--accent" onClick={confirm}>
            Confirm
          </button>
        </>
      }
    >
      <input
        className="section-name-field"
        aria-label="e.g. For Sauce"
        placeholder="e.g. For Sauce"
        aria-invalid={refused}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
      />
      {refused && <div className="form-error section-name-field__error">{MESSAGE}</div>}
    </MaterialDialog>
  );
}
