import { useRef, useState, type RefObject } from 'react';
import { useRefresh } from '../common/useRefresh';
import type { GroceryStore } from '../data/groceryStore';
import type { GroceryItem } from '../data/records';
import { AnchoredPopupButton } from './AnchoredPopupButton';
import { GroceryItemEditor } from './GroceryItemEditor';
import type { GroupPanes } from './groupPanes';
import { PointerTriangle } from './PointerTriangle';
import { removeWithUndo } from './removeWithUndo';

/** Where the editor opens, relative to the left of the edit button, so its card meets the tip. */
const EDITOR_OFFSET = { x: 16, y: 0 };

interface GroceryEditButtonProps {
  store: GroceryStore;
  title: string;
  position: number;
  item: GroceryItem;
  panes: GroupPanes;
  buttonRef: RefObject<HTMLButtonElement | null>;
}

/**
 * The end of a grocery row: the edit button with its popup editor, and the pointer drawn while the
 * editor is open. Only this part follows the group's open panes and the row's editing flag.
 */
export function GroceryEditButton({
  store,
  title,
  position,
  item,
  panes,
  buttonRef,
}: GroceryEditButtonProps): React.JSX.Element {
  useRefresh(panes);
  const [editing, setEditing] = useState(false);
  const updated = useRef(false);
  const editable = !item.checked && !panes.anyPaneOpen;

  const entries = (close: () => void) => {
    if (item.checked || panes.anyPaneOpen) return null;
    setEditing(true);
    updated.current = false;
    return (
      <GroceryItemEditor
        text={item.text}
        onCancel={close}
        onUpdate={(text) => {
          store.editGroceryItem(title, position, text);
          updated.current = true;
          close();
        }}
        onDelete={() => {
          removeWithUndo(store, title, position);
          updated.current = true;
          close();
        }}
      />
    );
  };

  return (
    <div className="grocery-row__edit">
      <AnchoredPopupButton
        icon="edit"
        label={`Edit item ${item.text}`}
        popupLabel="Grocery Item"
        enabled={editable}
        entries={entries}
        offset={EDITOR_OFFSET}
        buttonRef={buttonRef}
        keepFocusAs={`${title}\n${position}\nedit`}
        onClose={() => {
          setEditing(false);
          // The tab rebuilds once the popup has finished closing: replacing the row that holds
          // the popup while it closes would tear its element out from under React.
          if (updated.current) setTimeout(() => store.refresh());
        }}
      />
      <PointerTriangle visible={editing} />
    </div>
  );
}
