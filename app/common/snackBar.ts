import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export interface SnackBarOptions {
  message: string;
  /** A text button at the end of the bar, e.g. "See Groceries". */
  action?: { text: string; onTap: () => void };
  /** Milliseconds on screen; 4 s by default, like a material snack bar. */
  duration?: number;
  /** The action takes focus: the bar answers a keyboard action, whose user would not find it below. */
  focusAction?: boolean;
}

/**
 * Shows a snack bar at the bottom, replacing the one on screen. It stays while focus is inside it,
 * so a keyboard user who tabbed to its action is not left on a vanished button.
 */
export async function showSnackBar(options: SnackBarOptions): Promise<HTMLIonToastElement> {
  defineCustomElement();
  await hideSnackBar();
  const toast = await toastController.create({
    message: options.message,
    position: 'bottom',
    cssClass: 'app-snack-bar',
    buttons: options.action
      ? [{ text: options.action.text, role: 'action', handler: options.action.onTap }]
      : undefined,
  });
  // Ionic marks its overlays tabindex="-1", which takes a shadow host's buttons out of the Tab order.
  toast.removeAttribute('tabindex');
  const duration = options.duration ?? 4000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const countDown = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => void toast.dismiss(), duration);
  };
  toast.addEventListener('focusin', () => clearTimeout(timer));
  toast.addEventListener('focusout', (event) => {
    if (!toast.contains(event.relatedTarget as Node | null)) countDown();
  });
  toast.addEventListener('ionToastDidDismiss', () => clearTimeout(timer), { once: true });
  await toast.present();
  if (options.focusAction) toast.shadowRoot?.querySelector<HTMLElement>('.toast-button')?.focus();
  if (!toast.matches(':focus-within')) countDown();
  return toast;
}

/** Hides the snack bar on screen, if any. */
export async function hideSnackBar(): Promise<void> {
  const top = await toastController.getTop();
  await top?.dismiss();
}
