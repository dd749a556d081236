import { showAppAlert } from '../../common/appAlert';
import './shareChooser.css';

/**
 * The choice between sharing a recipe as text and as a picture. Neither share closes it: it stays
 * under the share sheet and the progress dialog, so the user can share again, until "Cancel".
 * A tap outside does nothing.
 */
export function ShareChooser(shareImage: () => void, shareText: () => void): Promise<HTMLIonAlertElement> {
  const keepOpen = (action: () => void) => (): false => {
    action();
    return false;
  };
  return showAppAlert({
    header: 'Choose Share Type',
    rounded: true,
    cssClass: 'share-chooser',
    buttons: [
      { text: 'Share', handler: keepOpen(shareText) },
      { text: 'Share with Image', handler: keepOpen(shareImage) },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
}
