import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export interface SnackBarOptions {
  message: string;
  /** A text button at the end of the bar, e.g. "See Groceries". */
  action?: { text: string; onTap: () => void };
  /** Milliseconds on screen; 4 s by default, like a material snack bar. */
  duration?: number;
}

/** Shows a snack bar at the bottom, replacing the one on screen. */
export async function showSnackBar(options: SnackBarOptions): Promise<HTMLIonToastElement> {
  defineCustomElement();
  await hideSnackBar();
  const toast = await toastController.create({
    message: options.message,
    duration: options.duration ?? 4000,
    position: 'bottom',
    cssClass: 'app-snack-bar',
    buttons: options.action
      ? [{ text: options.action.text, role: 'action', handler: options.action.onTap }]
      : undefined,
  });
  await toast.present();
  return toast;
}

/** Hides the snack bar on screen, if any. */
export async function hideSnackBar(): Promise<void> {
  const top = await toastController.getTop();
  await top?.dismiss();
}
