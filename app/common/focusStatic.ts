/**
 * Focuses what is not a control (a heading, a message) so a screen reader reads it and the next
 * Tab starts there; it becomes focusable by script only, never a Tab stop of its own.
 */
export function focusStatic(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}
