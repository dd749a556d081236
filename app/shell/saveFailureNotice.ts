import { onWriteFailure } from '../data/writeFailures';

export const SAVE_FAILED_MESSAGE = 'Could not save — storage is full';

/**
 * Tells the user when a change of theirs could not be saved: one snack bar for a run of failed
 * writes (a full storage fails every write after it), not one per write. Returns the unsubscribe.
 */
export function noticeSaveFailures(): () => void {
  let showing = false;
  return onWriteFailure(() => {
    if (showing) return;
    showing = true;
    // The snack bar's code loads on demand: it is not needed until something goes wrong.
    void import('../common/snackBar')
      .then(({ showSnackBar }) => showSnackBar({ message: SAVE_FAILED_MESSAGE }))
      .then((toast) => toast.onDidDismiss())
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        showing = false;
      });
  });
}
