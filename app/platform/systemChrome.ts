/** System bars and closing the app. On the web the browser owns its bars, so those calls do nothing. */

let onCloseRefused: () => void = () => undefined;

/** Hides the status bar and keeps the navigation bar (the loading page). No-op on the web. */
export function showOnlyNavigationBar(): void {}

/** Shows the status bar and the navigation bar again. No-op on the web. */
export function showSystemBars(): void {}

/** What the app does when the browser refuses to close its window (it then ends inside it). */
export function setCloseRefusedHandler(handler: () => void): void {
  onCloseRefused = handler;
}

/** Finishes the app. */
export function closeApp(): void {
  window.close();
  // Browsers let a script close only a window that a script opened; an ordinary tab stays open.
  if (!window.closed) onCloseRefused();
}
