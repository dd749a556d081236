import { useRef, useState, type MouseEvent } from 'react';
import { useActOnce } from '../common/useActOnce';
import { createRoot } from 'react-dom/client';
import { stripWrapperDialog } from '../common/modalWrapper';
import { IonModal } from '@ionic/react';
import { FixedScaleText } from '../common/FixedScaleText';
import type { IngredientLine } from '../data/records';
import { shownTab } from '../common/tabSelection';
import { AddGroceriesDialog, type GroceriesDialogEnd } from './addGroceriesDialog';
import { IngredientChoiceRow } from './IngredientChoiceRow';
import {
  addButtonLabel,
  chosenTexts,
  groceryGroupTitle,
  makeChoices,
  uncheckAll,
  withTicked,
} from './ingredientChoice';
import { sharedGroceryStore } from './sharedGroceryStore';
import './AddToGroceryListDialog.css';

/** Role our own buttons close the modal with; any other role (system back) means no value. */
const OUTCOME_ROLE = 'outcome';

interface AddToGroceryListDialogProps {
  recipeName: string;
  ingredients: readonly IngredientLine[];
  /** Closes the dialog with an outcome. */
  onClose: (end: GroceriesDialogEnd) => void;
}

/**
 * The body of the add-groceries dialog: every ingredient line of a recipe with a checkbox (all
 * ticked at first); the add button copies the ticked ones into the recipe's grocery group.
 */
export function AddToGroceryListDialog({
  recipeName,
  ingredients,
  onClose,
}: AddToGroceryListDialogProps): React.JSX.Element {
  const [choices, setChoices] = useState(() => makeChoices(ingredients));
  const count = chosenTexts(choices).length;

  const add = useActOnce((event: MouseEvent): void => {
    const title = groceryGroupTitle(recipeName, shownTab());
    const store = sharedGroceryStore();
    for (const text of chosenTexts(choices)) store.addGroceryItem(title, text);
    store.refresh();
    onClose({
      outcome: count >= 1 ? AddGroceriesDialog.add : AddGroceriesDialog.none,
      // A click the keyboard made (Enter or Space on the button) counts no presses.
      byKeyboard: event.detail === 0,
    });
  });

  return (
    <div className="add-groceries" role="dialog" aria-modal="true" aria-label="Add to Grocery List">
      <h2 className="add-groceries__title">Add to Grocery List</h2>
      <button type="button" className="add-groceries__uncheck" onClick={() => setChoices(uncheckAll)}>
        Uncheck All
      </button>
      <div className="add-groceries__list">
        <FixedScaleText as="div" size={15} className="add-groceries__basic">
          Basic Ingredients:
        </FixedScaleText>
        {choices.map((choice, index) => (
          <IngredientChoiceRow
            key={choice.line.id}
            choice={choice}
            onChange={(ticked) => setChoices((shown) => withTicked(shown, index, ticked))}
          />
        ))}
      </div>
      <div className="add-groceries__actions">
        <button
          type="button"
          className="add-groceries__cancel"
          onClick={() => onClose({ outcome: AddGroceriesDialog.cancel, byKeyboard: false })}
        >
          Cancel
        </button>
        <button type="button" className="add-groceries__add" onClick={add}>
          {addButtonLabel(count)}
        </button>
      </div>
    </div>
  );
}

interface DialogModalProps {
  recipeName: string;
  ingredients: readonly IngredientLine[];
  onClosed: (end: GroceriesDialogEnd | undefined) => void;
}

/** The dialog as a modal that a tap outside does not close. */
function DialogModal({ recipeName, ingredients, onClosed }: DialogModalProps): React.JSX.Element {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen
      backdropDismiss={false}
      className="add-groceries-modal"
      // Ionic's own wrapper would be a second, unnamed dialog around ours.
      role="presentation"
      onWillPresent={stripWrapperDialog}
      onDidDismiss={(event) =>
        onClosed(event.detail.role === OUTCOME_ROLE ? (event.detail.data as GroceriesDialogEnd) : undefined)
      }
    >
      <AddToGroceryListDialog
        recipeName={recipeName}
        ingredients={ingredients}
        onClose={(end) => void modal.current?.dismiss(end, OUTCOME_ROLE)}
      />
    </IonModal>
  );
}

/**
 * Opens the add-groceries dialog over the current page and resolves with its outcome when it has
 * closed; undefined when the system back gesture closed it.
 */
export function openAddToGroceryListDialog(
  recipeName: string,
  ingredients: readonly IngredientLine[],
): Promise<GroceriesDialogEnd | undefined> {
  // A root of its own, so any page can open the dialog without hosting it.
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClosed = (end: GroceriesDialogEnd | undefined): void => {
      resolve(end);
      // Unmount after the dismiss event has finished its own work.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<DialogModal recipeName={recipeName} ingredients={ingredients} onClosed={onClosed} />);
  });
}
