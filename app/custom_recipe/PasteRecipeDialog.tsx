import { useState } from 'react';
import { RefusalMessage, useRefusal } from '../ui/FieldRefusal';
import { MaterialDialog } from '../ui/MaterialDialog';
import '../ui/formControls.css';
import './PasteRecipeDialog.css';

interface PasteRecipeDialogProps {
  isOpen: boolean;
  /**
   * "Fill in" with the text as pasted; answers whether the text held anything to fill in (the
   * dialog then closes), else it stays with its message.
   */
  onFillIn: (text: string) => boolean;
  onCancel: () => void;
  onClosed: () => void;
}

const MESSAGE = 'Please paste a recipe';

/** Where the clipboard cannot be read: a text area to paste the recipe into. */
export function PasteRecipeDialog({
  isOpen,
  onFillIn,
  onCancel,
  onClosed,
}: PasteRecipeDialogProps): React.JSX.Element {
  const [text, setText] = useState('');
  const refusal = useRefusal(MESSAGE);
  return (
    <MaterialDialog
      isOpen={isOpen}
      title="Paste recipe"
      titleSize={17}
      backdropDismiss={false}
      onClosed={() => {
        setText('');
        refusal.clear();
        onClosed();
      }}
      actions={
        <>
          <button type="button" className="text-button" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="text-button text-button--accent"
            onClick={() => {
              if (!onFillIn(text)) refusal.refuse();
            }}
          >
            Fill in
          </button>
        </>
      }
    >
      <textarea
        className="paste-recipe-field"
        aria-label="Recipe text"
        placeholder="Paste the recipe here"
        {...refusal.fieldProps}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          if (refusal.refused) refusal.clear();
        }}
      />
      <RefusalMessage refusal={refusal} className="paste-recipe-field__error" />
    </MaterialDialog>
  );
}
