import { topOverlay } from './overlayInert';

const TABBABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], ion-button, ion-checkbox, ion-radio, ion-toggle';

/** The controls Tab reaches inside the overlay, in order. */
function tabbables(overlay: Element): HTMLElement[] {
  return [...overlay.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      // Ionic's controls take focus in their shadow unless a tabindex says otherwise.
      (element.tagName.startsWith('ION-')
        ? !element.getAttribute('tabindex')?.startsWith('-')
        : element.tabIndex >= 0) &&
      // The dialog itself takes focus as it opens, but Tab moves between its controls.
      !element.matches('[role="dialog"], [role="alertdialog"]') &&
      !element.matches(':disabled, [disabled]:not([disabled="false"])') &&
      // Ionic's focus sentinels around an alert are hidden from everyone.
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true }) &&
      // A control inside another one's shadow or light DOM counts once, as the outer one.
      !element.parentElement?.closest(TABBABLE.replace('[tabindex], ', '')),
  );
}

/** Tab past the last control goes to the first and Shift+Tab before the first to the last. */
function holdTab(event: KeyboardEvent, overlay: Element): void {
  const controls = tabbables(overlay);
  if (controls.length === 0) return;
  const focused = document.activeElement;
  const at = controls.findIndex((control) => control === focused || control.contains(focused));
  const last = controls.length - 1;
  const next = event.shiftKey ? (at <= 0 ? last : undefined) : at === -1 || at === last ? 0 : undefined;
  if (next === undefined) return;
  event.preventDefault();
  controls[next]?.focus();
}

/** The button Escape presses: the dialog's Cancel or Close (an alert's cancel role), or a notice's lone Ok. */
function escapeButton(overlay: Element): HTMLElement | undefined {
  const buttons = tabbables(overlay).filter((control) => control.matches('button, ion-button'));
  const named = (button: HTMLElement): string =>
    (button.getAttribute('aria-label') ?? button.textContent ?? '').trim().toLowerCase();
  const cancel = buttons.find(
    (button) => button.matches('.alert-button-role-cancel') || ['cancel', 'close'].includes(named(button)),
  );
  if (cancel) return cancel;
  const only = buttons.length === 1 ? buttons[0] : undefined;
  return only && named(only) === 'ok' ? only : undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const overlay = topOverlay();
  if (!overlay || overlay.tagName === 'ION-LOADING') return;
  if (event.key === 'Tab') holdTab(event, overlay);
  // Ionic closes on Escape the overlays a tap outside closes; the others close by their own button.
  else if (event.key === 'Escape' && !(overlay as HTMLIonModalElement).backdropDismiss) {
    const button = escapeButton(overlay);
    if (!button) return;
    event.preventDefault();
    button.click();
  }
}

/** Keyboard rules of the app's dialogs. Returns the uninstaller. */
export function installOverlayKeys(): () => void {
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
