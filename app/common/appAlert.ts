import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** A button of an app dialog; return false from `handler` to keep the dialog open. */
export type AppAlertButton = Pick<AlertButton, 'text' | 'handler' | 'role'>;

export interface AppAlertOptions {
  header?: string;
  message?: string;
  /** Puts the yellow warning icon before the header. */
  warning?: boolean;
  /** Sets the header at 16 instead of the iOS 17 (warning headers always are). */
  smallHeader?: boolean;
  buttons: AppAlertButton[];
  /** Whether a tap on the dimmed barrier closes the dialog (only the exit confirmation does). */
  backdropDismiss?: boolean;
  /** The two larger dialogs round their corners by 10 instead of the iOS default. */
  rounded?: boolean;
  /** Refuses the system back gesture while the dialog is up. */
  refuseBack?: boolean;
  /** A class of the dialog's own look on top of the app's. */
  cssClass?: string;
}

/**
 * Shows one of the app's confirmation dialogs: an iOS-style alert with the app's flat button style.
 * Resolves with the alert once it is on screen; `onDidDismiss()` on it tells when it closes.
 */
export async function showAppAlert(options: AppAlertOptions): Promise<HTMLIonAlertElement> {
  defineCustomElement();
  const cssClass = ['app-alert'];
  if (options.warning) cssClass.push('app-alert--warning');
  if (options.smallHeader) cssClass.push('app-alert--small-header');
  if (options.rounded) cssClass.push('app-alert--rounded');
  if (options.cssClass) cssClass.push(options.cssClass);
  const alert = await alertController.create({
    mode: 'ios',
    header: options.header,
    message: options.message,
    buttons: options.buttons,
    backdropDismiss: options.backdropDismiss ?? false,
    cssClass,
  });
  if (options.refuseBack) alert.setAttribute('data-refuse-back', '');
  await alert.present();
  return alert;
}

/** Shows an app dialog and answers the role of the button that closed it ("backdrop", "back" without one). */
export async function askAppAlert(options: AppAlertOptions): Promise<string | undefined> {
  const alert = await showAppAlert(options);
  return (await alert.onDidDismiss()).role;
}
