import { useState } from 'react';
import { RefusalMessage, useRefusal } from '../ui/FieldRefusal';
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
  const refusal = useRefusal(MESSAGE);
  const confirm = (): void => {
    if (title.trim() === '') {
      refusal.refuse();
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
        refusal.clear();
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
        {...refusal.fieldProps}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
      />
      <RefusalMessage refusal={refusal} className="section-name-field__error" />
    </MaterialDialog>
  );
}
