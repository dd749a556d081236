/** Entries the app keeps at the bottom of its history: the one that catches back, and home's. */
const OWN_ENTRIES = 2;
/** How long a history step may take before the tab counts as having nowhere to go back to. */
const LEAVE_WAIT_MS = 1000;

/**
 * Goes back past the app's own history entries to the page before it. Resolves true when the
 * browser is leaving, false when there is nothing to go back to (the app was the tab's first page).
 */
export function leaveApp(): Promise<boolean> {
  return new Promise((resolve) => {
    const leaving = (): void => resolve(true);
    window.addEventListener('pagehide', leaving, { once: true });
    history.go(-OWN_ENTRIES);
    setTimeout(() => {
      window.removeEventListener('pagehide', leaving);
      resolve(false);
    }, LEAVE_WAIT_MS);
  });
}
