/** Takes the keyboard focus away (the on-screen keyboard closes) before a button acts. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
