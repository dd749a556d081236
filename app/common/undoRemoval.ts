import { showSnackBar } from './snackBar';

/** How long a removal can be taken back. */
export const UNDO_TIME_MS = 5000;

/** Says what was removed and offers "Undo" for a few seconds; `undo` puts it back. */
export function offerUndo(name: string, undo: () => void): void {
  void showSnackBar({
    message: `Removed ${name}`,
    action: { text: 'Undo', onTap: undo },
    duration: UNDO_TIME_MS,
  });
}
