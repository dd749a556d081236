import { useId, useRef, type MouseEvent } from 'react';
import { useActOnce } from '../common/useActOnce';
import './GroceryItemEditor.css';

interface GroceryItemEditorProps {
  /** The item's text when the editor opens. */
  text: string;
  /** Stores the pending text and closes the editor. */
  onUpdate: (text: string) => void;
  /** Closes the editor without a change. */
  onCancel: () => void;
  /** Removes the item and closes the editor: the way to delete without the swipe. */
  onDelete: () => void;
}

/** The popup card that edits one grocery item's text. */
export function GroceryItemEditor({
  text,
  onUpdate,
  onCancel,
  onDelete,
}: GroceryItemEditorProps): React.JSX.Element {
  const pending = useRef(text);
  const labelId = useId();
  const update = useActOnce(() => onUpdate(pending.current));

  // A tap on the card outside its field and buttons closes it, like a tap outside.
  const tapOnCard = (event: MouseEvent<HTMLDivElement>): void => {
    if (!(event.target as Element).closest('textarea, button')) onCancel();
  };

  return (
    <div className="grocery-editor" onClick={tapOnCard}>
      <div className="grocery-editor__card">
        <div className="grocery-editor__frame">
          <div className="grocery-editor__title">Grocery Item</div>
          <hr className="grocery-editor__divider grocery-editor__divider--tall" />
          <div className="grocery-editor__field">
            <span id={labelId} className="grocery-editor__label">
              Item:
            </span>
            <textarea
              className="grocery-editor__input"
              aria-labelledby={labelId}
              defaultValue={text}
              rows={1}
              onChange={(event) => {
                pending.current = event.target.value;
              }}
            />
          </div>
          <hr className="grocery-editor__divider" />
          <div className="grocery-editor__actions">
            <button type="button" onClick={onDelete}>
              Delete
            </button>
            <button type="button" onClick={onCancel}>
              Cancel
            </button>
            <button type="button" onClick={update}>
              Update
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
