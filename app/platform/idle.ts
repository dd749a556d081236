/** Main-thread idle time, for work that must not delay what is on screen. */

/** Longest wait for an idle moment before the task runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the browser is idle (soon after, where there is no idle callback). */
export function whenIdle(task: () => void): void {
  // Older WebKit has no requestIdleCallback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 1);
}
