import { useRef, useState } from 'react';
import { readClipboardText } from '../platform/clipboard';
import { dropFocus } from './dropFocus';
import { confirmReplace, noticeCut } from './fillNotices';
import { PasteRecipeDialog } from './PasteRecipeDialog';
import { isEmptyReading, type RecipeReading } from './recipeReading';
import { readRecipeText } from './recipeText';
import '../ui/formControls.css';

interface PasteRecipeButtonProps {
  /** Whether the form holds anything a fill would replace. */
  holdsContent: () => boolean;
  onFill: (reading: RecipeReading) => void;
}

/**
 * "Paste recipe": fills the form from the clipboard's text, or from a text pasted into a dialog
 * where the clipboard cannot be read (or holds no recipe). Asks before replacing what is there.
 */
export function PasteRecipeButton({ holdsContent, onFill }: PasteRecipeButtonProps): React.JSX.Element {
  const [asking, setAsking] = useState(false);
  /** Read from the dialog's text; filled in once the dialog has gone. */
  const pasted = useRef<RecipeReading | undefined>(undefined);

  const fill = async (reading: RecipeReading): Promise<void> => {
    if (holdsContent() && !(await confirmReplace())) return;
    onFill(reading);
    noticeCut(reading);
  };

  const paste = async (): Promise<void> => {
    dropFocus();
    const text = await readClipboardText();
    const reading = text === undefined ? undefined : readRecipeText({ text });
    if (reading && !isEmptyReading(reading)) await fill(reading);
    else setAsking(true);
  };

  return (
    <>
      <button
        type="button"
        className="text-button text-button--red"
        onClick={() => void paste().catch((error: unknown) => console.error(error))}
      >
        Paste recipe
      </button>
      <PasteRecipeDialog
        isOpen={asking}
        onFillIn={(text) => {
          const reading = readRecipeText({ text });
          if (isEmptyReading(reading)) return false;
          pasted.current = reading;
          setAsking(false);
          return true;
        }}
        onCancel={() => setAsking(false)}
        onClosed={() => {
          setAsking(false);
          const reading = pasted.current;
          pasted.current = undefined;
          if (reading) void fill(reading).catch((error: unknown) => console.error(error));
        }}
      />
    </>
  );
}
