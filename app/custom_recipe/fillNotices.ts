import { askAppAlert } from '../common/appAlert';
import { showSnackBar } from '../common/snackBar';
import type { RecipeReading } from './recipeReading';

export const CUT_MESSAGE = 'The text was too long: only its beginning was filled in.';

/** Tells the user when part of a received text did not fit the form. */
export function noticeCut(reading: RecipeReading): void {
  if (reading.cut) showSnackBar({ message: CUT_MESSAGE }).catch((error: unknown) => console.error(error));
}

/** Asks before a fill replaces what the form holds; "Yes" answers true. */
export async function confirmReplace(): Promise<boolean> {
  const answer = await askAppAlert({
    header: 'Replace what you typed?',
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'confirm' },
    ],
  });
  return answer === 'confirm';
}
