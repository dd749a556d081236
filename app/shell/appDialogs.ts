import type { AppAlertOptions } from '../common/appAlert';
import { sharedGroceryStore } from '../groceries/sharedGroceryStore';
import { closeApp } from '../platform/systemChrome';
import { canOpenLink, openLink } from '../platform/linkOpener';
import { STORE_LISTING_LINK } from '../platform/buildSettings';

/** Ionic's alert is a large module no start-up screen needs: it loads apart from the start-up bundle. */
const loadAlerts = (): Promise<typeof import('../common/appAlert')> => import('../common/appAlert');

async function showAppAlert(options: AppAlertOptions): Promise<HTMLIonAlertElement> {
  return (await loadAlerts()).showAppAlert(options);
}

/** Fetches the dialogs' code ahead of the first dialog (call once the first screen is up). */
export function preloadAppDialogs(): Promise<unknown> {
  return loadAlerts().catch(() => undefined);
}

/** Back on the home page: "Yes" closes the app, "No" or a tap outside keeps it. */
export function confirmExit(): Promise<HTMLIonAlertElement> {
  return showAppAlert({
    header: 'Do you want to exit this app?',
    backdropDismiss: true,
    buttons: [
      { text: 'No', role: 'cancel' },
      {
        text: 'Yes',
        handler: () => {
          closeApp();
          return false;
        },
      },
    ],
  });
}

/** Opens the store listing; the dialog closes once the link has been handed over. */
async function rateInStore(alert: HTMLIonAlertElement): Promise<void> {
  if (!(await canOpenLink(STORE_LISTING_LINK))) {
    throw new Error(`Could not launch ${STORE_LISTING_LINK}`);
  }
  await openLink(STORE_LISTING_LINK);
  await alert.dismiss();
}

/** Asks for a rating in the store; a link that cannot be opened leaves the dialog open, silently. */
export async function showRateApp(): Promise<HTMLIonAlertElement> {
  const shown: HTMLIonAlertElement = await showAppAlert({
    header: 'Rate this app',
    message: 'Give 5 stars to support the developer... Thanks!!',
    rounded: true,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'Ok',
        handler: () => {
          rateInStore(shown).catch((error: unknown) => console.error(error));
          return false;
        },
      },
    ],
  });
  return shown;
}

/** Start-up failed: the user confirms, then the app closes. Back is refused meanwhile. */
export async function showFatalError(): Promise<void> {
  const alert = await showAppAlert({
    header: 'An error has occurred',
    message: 'The app will close, please try again.',
    refuseBack: true,
    buttons: [{ text: 'Ok' }],
  });
  await alert.onDidDismiss();
  closeApp();
}

/** Start-up found saved data damaged and repaired it: says so, and what was kept. */
export function showDamagedDataAlert(message: string): Promise<HTMLIonAlertElement> {
  return showAppAlert({
    header: 'Saved data was damaged',
    message,
    warning: true,
    buttons: [{ text: 'Ok' }],
  });
}

/** The groceries action: "Yes" empties the grocery box and redraws the grocery list. */
export function confirmEmptyGroceries(): Promise<HTMLIonAlertElement> {
  return showAppAlert({
    header: 'Empty your grocery list?',
    warning: true,
    buttons: [
      { text: 'No', role: 'cancel' },
      {
        text: 'Yes',
        handler: () => {
          const store = sharedGroceryStore();
          store.clearGroceries();
          store.refresh();
        },
      },
    ],
  });
}
