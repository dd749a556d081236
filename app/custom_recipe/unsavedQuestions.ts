import { askAppAlert } from '../common/appAlert';

/** Asks before leaving a form with unsaved changes; "Discard" answers true, anything else keeps editing. */
export async function confirmDiscardChanges(): Promise<boolean> {
  const answer = await askAppAlert({
    header: 'Discard your changes?',
    buttons: [
      { text: 'Keep editing', role: 'cancel' },
      { text: 'Discard', role: 'destructive' },
    ],
  });
  return answer === 'destructive';
}

/**
 * Offers the kept draft as a form opens. Closing the question without a choice (a tap outside it,
 * Escape, the system back) opens nothing and keeps the draft.
 */
export async function offerDraft(): Promise<'continue' | 'discard' | undefined> {
  const answer = await askAppAlert({
    header: 'Continue your unsaved recipe?',
    backdropDismiss: true,
    buttons: [
      { text: 'Discard', role: 'destructive' },
      { text: 'Continue', role: 'confirm' },
    ],
  });
  if (answer === 'confirm') return 'continue';
  return answer === 'destructive' ? 'discard' : undefined;
}
