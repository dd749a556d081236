import { onWriteFailure } from '../data/writeFailures';

export const STORAGE_FULL_MESSAGE = 'Could not save — storage is full';
export const STOPPED_MESSAGE = 'Could not save — Lutora runs in another tab now';
export const SAVE_FAILED_MESSAGE = 'Could not save your change — please try again';

/** What the user is told about a failed write: what happened, in a few words. */
export function saveFailureMessage(error: unknown): string {
  const { name, message } = error instanceof Error ? error : { name: '', message: String(error) };
  if (name === 'QuotaExceededError' || /quota|storage is full/i.test(message)) return STORAGE_FULL_MESSAGE;
  // Writes of a tab that stepped aside: its boxes are closed and its photo writes stopped.
  if (name === 'WritesStoppedError' || /is closed/.test(message)) return STOPPED_MESSAGE;
  return SAVE_FAILED_MESSAGE;
}

/**
 * Tells the user when a change of theirs could not be saved: one snack bar for a run of failed
 * writes (a full storage fails every write after it), not one per write. Returns the unsubscribe.
 */
export function noticeSaveFailures(): () => void {
  let showing = false;
  return onWriteFailure((error) => {
    if (showing) return;
    showing = true;
    // The snack bar's code loads on demand: it is not needed until something goes wrong.
    void import('../common/snackBar')
      .then(({ showSnackBar }) => showSnackBar({ message: saveFailureMessage(error) }))
      .then((toast) => toast.onDidDismiss())
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        showing = false;
      });
  });
}
