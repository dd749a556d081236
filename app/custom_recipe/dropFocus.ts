/**
 * Takes the focus out of a text field (the on-screen keyboard closes) before a button acts; a
 * focused button keeps it, so a dialog it opens gives it back on closing.
 */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) focused.blur();
}
