/** Buzzes the device where it has a vibration motor; elsewhere does nothing. */
export function vibrate(pattern: number[]): void {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    // Some browsers throw instead of ignoring a call without a user gesture.
  }
}
