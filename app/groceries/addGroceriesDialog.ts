/** How the add-groceries dialog ended; closing it by the system back gesture gives no value. */
export enum AddGroceriesDialog {
  /** Items were added to the grocery list. */
  add = 'add',
  /** The add button was pressed with nothing ticked; nothing was added. */
  none = 'none',
  /** "Cancel" was pressed; nothing was added. */
  cancel = 'cancel',
}

/** How the dialog closed by one of its buttons, and whether that button was pressed from the keyboard. */
export interface GroceriesDialogEnd {
  outcome: AddGroceriesDialog;
  byKeyboard: boolean;
}
