import { showSnackBar } from './snackBar';

/** How long a removal can be taken back. */
export const UNDO_TIME_MS = 5000;

/**
 * Says what was removed and offers "Undo" for a few seconds; `undo` puts it back. Settles once the
 * offer is over, whether taken, timed out or replaced by another snack bar.
 */
export async function offerUndo(name: string, undo: () => void): Promise<void> {
  const snackBar = await showSnackBar({
    message: `Removed ${name}`,
    action: { text: 'Undo', onTap: undo },
    duration: UNDO_TIME_MS,
  });
  await snackBar.onDidDismiss();
}
