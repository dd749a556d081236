/** Overlays that hold the user until they close; snack bars (toasts) do not. */
const MODAL_OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading';
const OVERLAY_EVENTS = ['Alert', 'Modal', 'Popover', 'ActionSheet', 'Loading'].flatMap((kind) => [
  `ion${kind}WillPresent`,
  `ion${kind}DidDismiss`,
]);

/** Elements this module made inert, so it never frees one that someone else made inert. */
const madeInert = new Set<Element>();

/** The overlay on top, leaving out one that has just closed. */
export function topOverlay(closed?: EventTarget | null): Element | undefined {
  return [...document.querySelectorAll(MODAL_OVERLAYS)]
    .filter((overlay) => overlay !== closed && !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}

/**
 * Everything beside the top overlay becomes inert: Tab stays inside the dialog and screen readers
 * see only it. Ionic's own focus trap lets Tab walk out to the page behind.
 */
function update(overlay: Element | undefined): void {
  const keep = new Set<Element>();
  if (overlay) {
    // The overlay and its ancestors stay live; their other children go inert.
    for (let node: Element | null = overlay; node && node !== document.body; node = node.parentElement) {
      keep.add(node);
      for (const sibling of node.parentElement?.children ?? []) {
        if (sibling === node || sibling.tagName === 'ION-TOAST' || sibling.tagName === 'SCRIPT') continue;
        if (!(sibling as HTMLElement).inert) {
          (sibling as HTMLElement).inert = true;
          madeInert.add(sibling);
        }
        keep.add(sibling);
      }
    }
  }
  for (const element of [...madeInert]) {
    const stillBehind = overlay && keep.has(element) && !element.contains(overlay);
    if (!stillBehind) {
      (element as HTMLElement).inert = false;
      madeInert.delete(element);
    }
  }
}

/** Keeps the page behind a dialog out of reach while the dialog is up. Returns the uninstaller. */
export function installOverlayInert(): () => void {
  // At once, so the page is live again before Ionic gives focus back to the dialog's opener.
  // A presenting overlay is still marked hidden, but it is the new top.
  const onOverlayEvent = (event: Event): void =>
    update(event.type.endsWith('DidDismiss') ? topOverlay(event.target) : (event.target as Element));
  for (const name of OVERLAY_EVENTS) document.addEventListener(name, onOverlayEvent);
  return () => {
    for (const name of OVERLAY_EVENTS) document.removeEventListener(name, onOverlayEvent);
  };
}
