import { showAppAlert } from '../common/appAlert';
import { flag, setFlag } from '../data/preferences';
import { notificationAccess, requestNotificationAccess } from '../platform/notifications';

/** Set once the user has said no to timer notifications; they are never asked again. */
const DECLINED_KEY = 'TIMER_NOTIFICATIONS_DECLINED';

let asking = false;

/**
 * The first time a timer starts, says why the app would like to show notifications and, if the
 * user agrees, asks the system. Any answer but yes is remembered as a no.
 */
export async function askForTimerNotifications(): Promise<void> {
  if (asking || notificationAccess() !== 'default' || flag(DECLINED_KEY)) return;
  asking = true;
  try {
    const alert = await showAppAlert({
      header: 'Get a notice when a timer ends?',
      message: 'Lutora can tell you a timer is done even when you are in another app or the screen is off.',
      buttons: [
        { text: 'Not now', role: 'cancel' },
        { text: 'Allow', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    const answer = role === 'confirm' ? await requestNotificationAccess() : 'denied';
    if (answer !== 'granted') setFlag(DECLINED_KEY, true);
  } finally {
    asking = false;
  }
}
